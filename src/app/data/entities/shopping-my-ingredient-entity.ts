/*
 * Holds a shopping item that belongs to no recipe and converts it to the same screen model as
 * recipe items, and to backup JSON. Its fields are exactly ShoppingItemFields, so reading JSON is
 * left wholly to readShoppingItemFields.
 */
import type { JsonMap } from '../../../common/json-fields';
import { ShoppingIngredientModel } from '../../domain/models/shopping-ingredient-model';
import type { ShoppingQtyEntity } from './shopping-qty-entity';
import type { ShoppingUnitEntity } from './shopping-unit-entity';
import { readShoppingItemFields, type ShoppingItemFields } from './shopping-item-fields';

/** An own item of a shopping list (table "shopping_my_ingredient"). */
export class ShoppingMyIngredientEntity {
  readonly id?: number;
  readonly raw: string;
  readonly parsed?: string;
  readonly qty?: ShoppingQtyEntity;
  readonly measurement?: ShoppingUnitEntity;
  readonly comment: string;
  readonly leftOver?: string;
  readonly checked: boolean;
  readonly shoppingListId: number;

  constructor(fields: ShoppingItemFields) {
    this.id = fields.id;
    this.raw = fields.raw;
    this.parsed = fields.parsed;
    this.qty = fields.qty;
    this.measurement = fields.measurement;
    this.comment = fields.comment;
    this.leftOver = fields.leftOver;
    this.checked = fields.checked;
    this.shoppingListId = fields.shoppingListId;
  }

  /**
   * The caller's list id goes into the model in place of the stored one. Ids come from a separate
   * table, so an own item and a recipe item can share an id; type is needed to tell them apart.
   */
  toModel(shoppingListId: number): ShoppingIngredientModel {
    return new ShoppingIngredientModel({
      type: 'my-item',
      id: this.id ?? 0,
      title: this.raw,
      parsed: this.parsed,
      leftOver: this.leftOver,
      comment: this.comment,
      qty: this.qty,
      unit: this.measurement,
      selection: this.checked,
      shoppingListId,
      recipeUid: '',
    });
  }

  /**
   * No recipeUid key is written, which keeps this JSON to the shared item fields.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      raw: this.raw,
      parsed: this.parsed ?? null,
      qty: this.qty?.toJson() ?? null,
      measurement: this.measurement?.toJson() ?? null,
      comment: this.comment,
      leftOver: this.leftOver ?? null,
      checked: this.checked,
      shoppingListId: this.shoppingListId,
    };
  }

  static fromJson(json: JsonMap): ShoppingMyIngredientEntity {
    return new ShoppingMyIngredientEntity(readShoppingItemFields(json));
  }
}
