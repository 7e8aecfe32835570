/*
 * Exercises the picking of several recipes through the bloc alone, without its page: the order of
 * the picks, the sorting of lists that arrive later and a sort overtaken by a search. Each bloc
 * case seeds three recipes, starts the list and waits for it, since a card can be picked only from
 * a list that has arrived. The footer cases need no bloc and check the label's plural by language.
 */
import { lookupAppLocalizations } from '../../../l10n/lookup-app-localizations';
import { describe, expect, it } from 'vitest';
import { BackgroundWorkerKey } from '../../../services/tokens';
import { createGatedWorker } from '../../../testing/gated-worker';
import { openHolderRegistry } from '../../../testing/holder-registry';
import { recipe } from '../../../testing/recipe-fixtures';
import { settle } from '../../../testing/test-database';
import { RecipeUseCases } from '../../domain/usecases/recipe-use-cases';
import { SelectionRecipeBloc } from './selection-recipe-bloc';
import { selectionFooterLabel } from './selection-footer-label';

/**
 * The options go straight to the registry, which lets a case put in its own worker and so decide
 * when a sort finishes.
 */
async function setUp(options: Parameters<typeof openHolderRegistry>[0] = {}) {
  const { locator } = await openHolderRegistry(options);
  const recipes = locator.get(RecipeUseCases);
  await recipes.addRecipe(recipe('a', { recipeName: 'Apple pie', date: 1 }));
  await recipes.addRecipe(recipe('b', { recipeName: 'Bread', date: 2 }));
  await recipes.addRecipe(recipe('c', { recipeName: 'Curry', date: 3 }));
  const bloc = new SelectionRecipeBloc(recipes, locator.get(BackgroundWorkerKey));
  bloc.getAllRecipes();
  await settle();
  // Looks in the list shown at the moment of the call, so it finds a recipe only while no search
  // hides it.
  const card = (uid: string) => bloc.state.recipes!.find((r) => r.recipeUid === uid)!;
  return { bloc, recipes, card };
}

const names = (bloc: SelectionRecipeBloc) => bloc.state.recipes?.map((r) => r.recipeName);

describe('SelectionRecipeBloc', () => {
  it('opens newest first and keeps the picks in the order picked through a search, a sort and a new list', async () => {
    const { bloc, recipes, card } = await setUp();
    expect(names(bloc)).toEqual(['Curry', 'Bread', 'Apple pie']);
    // Traced: c, then c a, then c a b; the second "a" removes it, leaving c b, and the third adds
    // it at the end.
    for (const uid of ['c', 'a', 'b', 'a', 'a']) bloc.selectionItem(card(uid));
    // Picked again, "a" moves to the end.
    expect(bloc.state.selectedUids).toEqual(['c', 'b', 'a']);

    // No name holds "zzz", so the list empties while the picks have to stay. "Dal", written later,
    // does not match either and must not appear.
    bloc.searchForRecipe('zzz');
    await settle();
    await bloc.sortRecipes('nameASC');
    await recipes.addRecipe(recipe('d', { recipeName: 'Dal', date: 4 }));
    await settle();
    expect([names(bloc), bloc.state.selectedUids]).toEqual([[], ['c', 'b', 'a']]);
  });

  it('sorts every later list by the key chosen, search hits included', async () => {
    const { bloc, recipes } = await setUp();
    await bloc.sortRecipes('nameASC');
    expect([names(bloc), bloc.state.sortField]).toEqual([['Apple pie', 'Bread', 'Curry'], 'nameASC']);
    // "Anchovy toast" would lead both by date and by name; the order of the other three shows that
    // the whole list was sorted again.
    await recipes.addRecipe(recipe('d', { recipeName: 'Anchovy toast', date: 4 }));
    await settle();
    expect(names(bloc)).toEqual(['Anchovy toast', 'Apple pie', 'Bread', 'Curry']);
    // Newest first, the hits would be "Curry", "Bread"; the expected reverse shows that the chosen
    // key also applies to a search.
    bloc.searchForRecipe('r');
    await settle();
    expect(names(bloc)).toEqual(['Bread', 'Curry']);
  });

  it('drops a sort of a list that was replaced meanwhile, and sorts the new one', async () => {
    const gate = createGatedWorker();
    const { bloc } = await setUp({ worker: gate.worker });
    // Not awaited, because the gate holds the sort back. That leaves time for the search to
    // replace the list while the sort is still under way.
    const sorting = bloc.sortRecipes('nameDESC');
    bloc.searchForRecipe('e');
    await settle();
    // Lets the first sort finish. Its list has been replaced, so the names from the set-up are
    // still the ones shown.
    gate.release();
    await sorting;
    expect(names(bloc)).toEqual(['Curry', 'Bread', 'Apple pie']);
    // Lets the sort of the new hits through: "Bread" and "Apple pie" hold an "e", "Curry" does
    // not.
    gate.release();
    await settle();
    expect([names(bloc), bloc.state.sortField]).toEqual([['Bread', 'Apple pie'], 'nameDESC']);
  });
});

// Zero takes the plain "Add" label and skips the plural. Arabic is tried at 1, 2, 3 and 11 because
// its wording changes at each of them, while the Turkish noun stays the same after any number.
describe('the selection footer', () => {
  it.each([
    ['en', 0, 'Add'],
    ['en', 1, 'Add 1 recipe'],
    ['en', 3, 'Add 3 recipes'],
    ['tr', 1, '1 tarif ekle'],
    ['tr', 3, '3 tarif ekle'],
    ['ar', 1, 'أضف وصفة واحدة'],
    ['ar', 2, 'أضف وصفتين'],
    ['ar', 3, 'أضف 3 وصفات'],
    ['ar', 11, 'أضف 11 وصفة'],
    ['fr', 1, 'Ajouter 1 recette'],
    ['fr', 2, 'Ajouter 2 recettes'],
  ])('%s, %d picked: "%s"', (language, count, label) => expect(selectionFooterLabel(lookupAppLocalizations(language), count)).toBe(label));
});
