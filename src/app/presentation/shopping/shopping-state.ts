import type { ShoppingListModel } from '../../domain/models/shopping-list-model';

/** Every shopping list and the active one. No value equality: every state reaches the screens. */
export class ShoppingState {
  constructor(
    readonly shoppingLists?: readonly ShoppingListModel[],
    readonly currentShoppingList?: ShoppingListModel,
  ) {}

  /** Always replaces the current list (absent clears it); keeps the lists unless given. */
  copyWith(currentShoppingList: ShoppingListModel | undefined, changes: { shoppingLists?: readonly ShoppingListModel[] } = {}): ShoppingState {
    return new ShoppingState(changes.shoppingLists ?? this.shoppingLists, currentShoppingList);
  }
}
