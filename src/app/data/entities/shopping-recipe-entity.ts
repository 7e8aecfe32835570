import { JsonFields, type JsonMap } from '../../../common/json-fields';

/** The record that a recipe's lines were added to a list (table "shopping_recipe"). */
export class ShoppingRecipeEntity {
  constructor(
    readonly shoppingListId: number,
    readonly recipeUid: string,
    readonly id?: number,
  ) {}

  toJson(): JsonMap {
    return { id: this.id ?? null, shoppingListId: this.shoppingListId, recipeUid: this.recipeUid };
  }

  static fromJson(json: JsonMap): ShoppingRecipeEntity {
    return new ShoppingRecipeEntity(JsonFields.int(json, 'shoppingListId'), JsonFields.string(json, 'recipeUid'), JsonFields.optInt(json, 'id'));
  }
}
