/*
 * Holds a shopping item that came from a recipe and converts it to the screen model and to backup
 * JSON. The shared item fields are read by readShoppingItemFields, which accepts backup and table
 * values alike; this class adds recipeUid, the link to the recipe. The fields are read-only, so a
 * change means building a new instance from a field object.
 */
import { JsonFields, type JsonMap } from '../../../common/json-fields';
import { ShoppingIngredientModel } from '../../domain/models/shopping-ingredient-model';
import type { ShoppingQtyEntity } from './shopping-qty-entity';
import type { ShoppingUnitEntity } from './shopping-unit-entity';
import { readShoppingItemFields, type ShoppingItemFields } from './shopping-item-fields';

export interface ShoppingIngredientEntityFields extends ShoppingItemFields {
  recipeUid: string;
}

/** A recipe item of a shopping list (table "shopping_ingredient"). */
export class ShoppingIngredientEntity {
  readonly id?: number;
  readonly raw: string;
  readonly parsed?: string;
  readonly qty?: ShoppingQtyEntity;
  readonly measurement?: ShoppingUnitEntity;
  readonly comment: string;
  readonly leftOver?: string;
  readonly checked: boolean;
  readonly shoppingListId: number;
  readonly recipeUid: string;

  constructor(fields: ShoppingIngredientEntityFields) {
    this.id = fields.id;
    this.raw = fields.raw;
    this.parsed = fields.parsed;
    this.qty = fields.qty;
    this.measurement = fields.measurement;
    this.comment = fields.comment;
    this.leftOver = fields.leftOver;
    this.checked = fields.checked;
    this.shoppingListId = fields.shoppingListId;
    this.recipeUid = fields.recipeUid;
  }

  /** The item as the screens see it, in the list that was asked for. */
  toModel(shoppingListId: number): ShoppingIngredientModel {
    // Some names change on the way: raw becomes title, measurement becomes unit and checked
    // becomes selection. The argument fills shoppingListId, not the stored field, and an item
    // without id gets 0.
    return new ShoppingIngredientModel({
      type: 'recipe',
      id: this.id ?? 0,
      title: this.raw,
      parsed: this.parsed,
      leftOver: this.leftOver,
      comment: this.comment,
      qty: this.qty,
      unit: this.measurement,
      selection: this.checked,
      shoppingListId,
      recipeUid: this.recipeUid,
    });
  }

  /**
   * Absent optional values are written as null, so their keys are still present; checked stays a
   * boolean here, unlike the 1 or 0 of a table row.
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
      recipeUid: this.recipeUid,
    };
  }

  static fromJson(json: JsonMap): ShoppingIngredientEntity {
    return new ShoppingIngredientEntity({ ...readShoppingItemFields(json), recipeUid: JsonFields.string(json, 'recipeUid') });
  }
}
