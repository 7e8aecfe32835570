/*
 * Carries a list between its stored form, its JSON and the domain model. Writing JSON turns an
 * absent id into null, whereas the model gets 0.
 */
import { JsonFields, type JsonMap } from '../../../common/json-fields';
import { ShoppingListModel } from '../../domain/models/shopping-list-model';

/** A shopping list (table "shopping_list"). */
export class ShoppingListEntity {
  constructor(
    readonly title: string,
    readonly isDefault: boolean,
    readonly id?: number,
  ) {}

  toModel(): ShoppingListModel {
    return new ShoppingListModel(this.id ?? 0, this.title, this.isDefault);
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, title: this.title, isDefault: this.isDefault };
  }

  static fromJson(json: JsonMap): ShoppingListEntity {
    return new ShoppingListEntity(JsonFields.string(json, 'title'), JsonFields.bool(json, 'isDefault'), JsonFields.optInt(json, 'id'));
  }

  /**
   * The model's id is taken as it stands: 0 stays 0 and does not become undefined.
   */
  static fromModel(model: ShoppingListModel): ShoppingListEntity {
    return new ShoppingListEntity(model.title, model.isDefault, model.id);
  }
}
