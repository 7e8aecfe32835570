import type { ShoppingIngredientModel } from '../../domain/models/shopping-ingredient-model';
import type { ShoppingRecipeIngredientModel } from '../../domain/models/shopping-recipe-ingredient-model';
import type { ShoppingDetailsState } from './shopping-details-state';

/** Which parts of the page are folded away; kept by the page while it lives. */
export interface ShoppingFolds {
  readonly collapsedRecipes: ReadonlySet<string>;
  readonly isMyItemsExpanded: boolean;
  readonly isClearedExpanded: boolean;
}

export const OPEN_FOLDS: ShoppingFolds = { collapsedRecipes: new Set(), isMyItemsExpanded: true, isClearedExpanded: true };

export type ShoppingSection = 'mine' | 'recipe' | 'cleared';

/** One row of the page's single scrolling list. */
export type ShoppingRow =
  | { readonly kind: 'mine-header'; readonly key: string; readonly expanded: boolean }
  | { readonly kind: 'recipe-header'; readonly key: string; readonly group: ShoppingRecipeIngredientModel; readonly expanded: boolean }
  | { readonly kind: 'cleared-header'; readonly key: string; readonly expanded: boolean }
  | {
      readonly kind: 'item';
      readonly key: string;
      readonly section: ShoppingSection;
      readonly item: ShoppingIngredientModel;
      /** Position inside its section or group: the shading starts again in each. */
      readonly index: number;
      readonly group?: ShoppingRecipeIngredientModel;
      /** The last row of a recipe group closes its box. */
      readonly last: boolean;
    };

/** A group is keyed by its recipe's uid; a recipe without one counts as "". */
export const recipeKey = (group: ShoppingRecipeIngredientModel): string => group.recipe.recipeUid ?? '';

/** True when the list has nothing to show at all. */
export function isShoppingListEmpty(state: ShoppingDetailsState): boolean {
  return !state.shoppingLists?.length && !state.myItemsInShoppingList?.length && !state.clearItemsInShoppingList?.length;
}

/**
 * Appends one row per item. A loop rather than `push(...rows)`: spreading a
 * list of some hundred thousand items into one call overflows the stack.
 */
function pushItemRows(
  rows: ShoppingRow[],
  section: ShoppingSection,
  items: readonly ShoppingIngredientModel[],
  keyOf: (item: ShoppingIngredientModel, index: number) => string,
  group?: ShoppingRecipeIngredientModel,
): void {
  const last = items.length - 1;
  items.forEach((item, index) => rows.push({ kind: 'item', key: keyOf(item, index), section, item, index, group, last: index === last }));
}

/**
 * The page as a flat list of rows, in screen order: the own items, each
 * recipe group that still has unticked items, then the cleared items. A
 * section or group without items has no header either.
 */
export function shoppingRows(state: ShoppingDetailsState, folds: ShoppingFolds): ShoppingRow[] {
  const rows: ShoppingRow[] = [];
  const mine = state.myItemsInShoppingList ?? [];
  if (mine.length > 0) {
    rows.push({ kind: 'mine-header', key: 'mine', expanded: folds.isMyItemsExpanded });
    if (folds.isMyItemsExpanded) pushItemRows(rows, 'mine', mine, (item, i) => `m:${item.id ?? `#${i}`}`);
  }
  (state.shoppingLists ?? []).forEach((group, position) => {
    if (group.ingredients.length === 0) return;
    const uid = recipeKey(group);
    const expanded = !folds.collapsedRecipes.has(uid);
    rows.push({ kind: 'recipe-header', key: `g:${position}:${uid}`, group, expanded });
    if (expanded) pushItemRows(rows, 'recipe', group.ingredients, (item, i) => `r:${uid}:${item.id ?? `#${i}`}`, group);
  });
  const cleared = state.clearItemsInShoppingList ?? [];
  if (cleared.length > 0) {
    rows.push({ kind: 'cleared-header', key: 'cleared', expanded: folds.isClearedExpanded });
    // The cleared list holds both kinds of item, whose ids repeat across their tables.
    if (folds.isClearedExpanded) pushItemRows(rows, 'cleared', cleared, (item, i) => `c:${item.type}:${item.id ?? `#${i}`}`);
  }
  return rows;
}

/** The set with the uid added when absent, removed when present. */
export function toggled(set: ReadonlySet<string>, uid: string): ReadonlySet<string> {
  const next = new Set(set);
  if (!next.delete(uid)) next.add(uid);
  return next;
}
