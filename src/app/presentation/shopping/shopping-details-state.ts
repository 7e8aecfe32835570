import type { ShoppingIngredientModel } from '../../domain/models/shopping-ingredient-model';
import type { ShoppingRecipeIngredientModel } from '../../domain/models/shopping-recipe-ingredient-model';

export interface ShoppingDetailsChanges {
  shoppingLists?: readonly ShoppingRecipeIngredientModel[];
  myItemsInShoppingList?: readonly ShoppingIngredientModel[];
  clearItemsInShoppingList?: readonly ShoppingIngredientModel[];
}

/**
 * The items of the active list in the shopping page's three groups: recipes
 * with their unchecked items, own unchecked items, and checked items. No
 * value equality: every state reaches the screens.
 */
export class ShoppingDetailsState {
  constructor(
    readonly shoppingLists?: readonly ShoppingRecipeIngredientModel[],
    readonly myItemsInShoppingList?: readonly ShoppingIngredientModel[],
    readonly clearItemsInShoppingList?: readonly ShoppingIngredientModel[],
  ) {}

  /** Keeps every group that is not given. */
  copyWith(changes: ShoppingDetailsChanges): ShoppingDetailsState {
    return new ShoppingDetailsState(
      changes.shoppingLists ?? this.shoppingLists,
      changes.myItemsInShoppingList ?? this.myItemsInShoppingList,
      changes.clearItemsInShoppingList ?? this.clearItemsInShoppingList,
    );
  }
}
