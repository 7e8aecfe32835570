/*
 * Checks how the grouped shopping items become one flat list of rows. Small builders make the
 * items and groups, and a text picture of the rows lets a table of cases compare order, folding
 * and shade positions at a glance. The remaining cases cover unique keys, very long lists and the
 * fold toggle.
 */
import { describe, expect, it } from 'vitest';
import { RecipeModel } from '../../domain/models/recipe-model';
import { ShoppingIngredientModel } from '../../domain/models/shopping-ingredient-model';
import { ShoppingRecipeIngredientModel } from '../../domain/models/shopping-recipe-ingredient-model';
import { ShoppingDetailsState } from './shopping-details-state';
import { isShoppingListEmpty, OPEN_FOLDS, shoppingRows, toggled, type ShoppingFolds, type ShoppingRow } from './shopping-rows';

/**
 * Shared by all items the helper builds, so their ids never repeat and the key check in the table
 * is not disturbed by the test data.
 */
let nextId = 1;
/**
 * The type also sets the tick: only 'cleared' gives a selected item.
 */
const item = (title: string, type = 'recipe') =>
  new ShoppingIngredientModel({ type, id: nextId++, title, comment: '', shoppingListId: 1, recipeUid: '', selection: type === 'cleared' });
/**
 * The uid doubles as the name. Called without titles it gives a group with no ingredients, as when
 * everything in a recipe is ticked off.
 */
const group = (uid: string, ...titles: string[]) =>
  new ShoppingRecipeIngredientModel(
    new RecipeModel({ recipeUid: uid, recipeName: uid }),
    titles.map((t) => item(t)),
  );

// Each row as text: headers by name, items as "title@index" (the shade's position).
const picture = (rows: ShoppingRow[]) =>
  rows.map((row) => {
    // The item's index restarts in each section, so the second own item reads "eggs@1" and the
    // first one of a following group "rice@0".
    if (row.kind === 'item') return `${row.item.title}@${row.index}`;
    if (row.kind === 'recipe-header') return `[${row.group.recipe.recipeUid}${row.expanded ? '' : ' folded'}]`;
    return `[${row.kind}${row.expanded ? '' : ' folded'}]`;
  });

const mine = [item('milk', 'my-item'), item('eggs', 'my-item')];
const cleared = [item('salt', 'cleared'), item('oil', 'cleared')];

describe('shoppingRows', () => {
  // Each case gives its name, the state, the folds that differ from fully open, the expected
  // picture and, only where the list counts as empty, true.
  it.each<[string, ShoppingDetailsState, Partial<ShoppingFolds>, string[], boolean?]>([
    ['nothing delivered yet', new ShoppingDetailsState(), {}, [], true],
    ['a list without items', new ShoppingDetailsState([], [], []), {}, [], true],
    ['only cleared items', new ShoppingDetailsState([], [], cleared), {}, ['[cleared-header]', 'salt@0', 'oil@1']],
    [
      'a group whose items are all ticked takes no space',
      new ShoppingDetailsState([group('soup'), group('cake', 'flour')], [], []),
      {},
      ['[cake]', 'flour@0'],
    ],
    [
      'all three sections, the shade starting again in each section and group',
      new ShoppingDetailsState([group('soup', 'rice', 'leek', 'stock'), group('cake', 'flour')], mine, cleared),
      {},
      ['[mine-header]', 'milk@0', 'eggs@1', '[soup]', 'rice@0', 'leek@1', 'stock@2', '[cake]', 'flour@0', '[cleared-header]', 'salt@0', 'oil@1'],
    ],
    [
      'a collapsed group hides only its own rows',
      new ShoppingDetailsState([group('soup', 'rice'), group('cake', 'flour')], mine, []),
      { collapsedRecipes: new Set(['soup']) },
      ['[mine-header]', 'milk@0', 'eggs@1', '[soup folded]', '[cake]', 'flour@0'],
    ],
    [
      'folded own and cleared sections keep their headers',
      new ShoppingDetailsState([], mine, cleared),
      { isMyItemsExpanded: false, isClearedExpanded: false },
      ['[mine-header folded]', '[cleared-header folded]'],
    ],
  ])('%s', (_, state, folds, expected, empty = false) => {
    // The case's folds are spread last, so they override the open defaults and the others stay
    // unfolded.
    const rows = shoppingRows(state, { ...OPEN_FOLDS, ...folds });
    expect(picture(rows)).toEqual(expected);
    // Only a list with nothing at all shows the empty state.
    expect(isShoppingListEmpty(state)).toBe(empty);
    // Keys stay unique, so rows keep their measured heights as the list changes.
    expect(new Set(rows.map((r) => r.key)).size).toBe(rows.length);
  });

  it('keys an item of the cleared list by its kind, as own and recipe ids repeat', () => {
    const own = new ShoppingIngredientModel({ type: 'my-item', id: 7, title: 'a', comment: '', shoppingListId: 1, recipeUid: '', selection: true });
    const fromRecipe = new ShoppingIngredientModel({
      type: 'recipe',
      id: 7,
      title: 'b',
      comment: '',
      shoppingListId: 1,
      recipeUid: 'r',
      selection: true,
    });
    // Both items have id 7, so the keys are c:my-item:7 and c:recipe:7; with the header's key that
    // makes three. Without the type in the key the two items would collide and leave two.
    const keys = shoppingRows(new ShoppingDetailsState([], [], [own, fromRecipe]), OPEN_FOLDS).map((r) => r.key);
    expect(new Set(keys).size).toBe(3);
  });

  it('lays out a list of 200,000 items in each section without overflowing the stack', () => {
    // Ids start at 0 for each type, so they repeat across the sections.
    const many = (type: string) =>
      Array.from(
        { length: 200_000 },
        (_, i) =>
          new ShoppingIngredientModel({ type, id: i, title: `t${i}`, comment: '', shoppingListId: 1, recipeUid: '', selection: type === 'cleared' }),
      );
    const big = new ShoppingRecipeIngredientModel(new RecipeModel({ recipeUid: 'big' }), many('recipe'));
    const rows = shoppingRows(new ShoppingDetailsState([big], many('my-item'), many('cleared')), OPEN_FOLDS);
    // Three sections of 200,000 items plus one header each give 600,003 rows.
    expect(rows).toHaveLength(3 * 200_000 + 3);
    const items = rows.filter((row) => row.kind === 'item');
    // Exactly one row per section may be marked last, the one at index length minus one, which is
    // 199,999 here.
    expect(items.filter((row) => row.last).map((row) => [row.section, row.index])).toEqual([
      ['mine', 199_999],
      ['recipe', 199_999],
      ['cleared', 199_999],
    ]);
  });

  it('folds a recipe and unfolds it again', () => {
    // The first toggle gives a set with soup and the second an empty one, so the two spread
    // together hold soup once.
    const once = toggled(new Set(), 'soup');
    expect([...once, ...toggled(once, 'soup')]).toEqual(['soup']);
  });
});
