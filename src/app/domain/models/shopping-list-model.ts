/** A shopping list as the screens see it. */
export class ShoppingListModel {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly isDefault: boolean,
  ) {}

  copyWith(title: string): ShoppingListModel {
    return new ShoppingListModel(this.id, title, this.isDefault);
  }
}
