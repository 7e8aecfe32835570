/*
 * Prepares a shopping scenario through the app's own use cases and cubits, and reduces the details
 * state to plain values that are easy to compare.
 */
import { settle } from './test-database';
import { recipe } from './recipe-fixtures';
import { ShoppingIngredientModel } from '../app/domain/models/shopping-ingredient-model';
import { RecipeUseCases } from '../app/domain/usecases/recipe-use-cases';
import { openHolderRegistry } from './holder-registry';
import { ShoppingCubit } from '../app/presentation/shopping/shopping-cubit';
import { ShoppingDetailsCubit } from '../app/presentation/shopping/shopping-details-cubit';
import type { ShoppingDetailsState } from '../app/presentation/shopping/shopping-details-state';

export const myItem = (listId: number, title: string) =>
  new ShoppingIngredientModel({ type: 'my-item', title, comment: '', shoppingListId: listId, recipeUid: '', selection: false });

/**
 * Keeps uids and titles only, in the state's order. A part of the state that is not set stays
 * undefined, so a test can tell it from an empty list.
 */
export const groups = (state: ShoppingDetailsState) => ({
  recipes: state.shoppingLists?.map((g) => [g.recipe.recipeUid, g.ingredients.map((i) => i.title)]),
  mine: state.myItemsInShoppingList?.map((i) => i.title),
  cleared: state.clearItemsInShoppingList?.map((i) => i.title),
});

/** A store with one recipe and two lists: the default one (id 1) and "Party" (id 2). */
export async function setUpShopping() {
  const { locator, analytics } = await openHolderRegistry();
  await locator.get(RecipeUseCases).addRecipe(recipe('r1', { recipeName: 'Soup' }));
  const shopping = locator.get(ShoppingCubit);
  shopping.reloadShoppingList();
  await shopping.shoppingGetStart();
  await shopping.addShoppingList('Party');
  // Lets the announcements queued by the writes above run out before the details holder is fetched
  // and the test begins.
  await settle();
  return { shopping, details: locator.get(ShoppingDetailsCubit), analytics };
}
