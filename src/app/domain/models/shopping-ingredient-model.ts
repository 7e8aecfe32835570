/*
 * Holds one item of a shopping list as an immutable record; changes to title or selection go
 * through `copyWith`, which returns a new instance and leaves the old one as it was.
 */
import type { ShoppingQtyModel } from './shopping-qty-model';
import type { ShoppingUnitModel } from './shopping-unit-model';

export interface ShoppingIngredientFields {
  type: string;
  id?: number;
  title: string;
  parsed?: string;
  leftOver?: string;
  qty?: ShoppingQtyModel;
  unit?: ShoppingUnitModel;
  comment: string;
  shoppingListId: number;
  recipeUid: string;
  selection: boolean;
}

/** One shopping item, a recipe item ("recipe") or an own item ("my-item"). */
export class ShoppingIngredientModel {
  readonly type: string;
  readonly id?: number;
  readonly title: string;
  readonly parsed?: string;
  readonly leftOver?: string;
  readonly qty?: ShoppingQtyModel;
  readonly unit?: ShoppingUnitModel;
  readonly comment: string;
  readonly shoppingListId: number;
  readonly recipeUid: string;
  readonly selection: boolean;

  constructor(fields: ShoppingIngredientFields) {
    this.type = fields.type;
    this.id = fields.id;
    this.title = fields.title;
    this.parsed = fields.parsed;
    this.leftOver = fields.leftOver;
    this.qty = fields.qty;
    this.unit = fields.unit;
    this.comment = fields.comment;
    this.shoppingListId = fields.shoppingListId;
    this.recipeUid = fields.recipeUid;
    this.selection = fields.selection;
  }

  /** The copy's comment is always "". */
  copyWith(changes: { title?: string; selection?: boolean } = {}): ShoppingIngredientModel {
    // The spread has to come first so that the lines after it override the old values. `??` lets a
    // false selection through: a selected item with `{ selection: false }` becomes unselected,
    // where `||` would keep it selected. The quantity and unit objects are shared with the
    // original, not cloned.
    return new ShoppingIngredientModel({
      ...this,
      title: changes.title ?? this.title,
      selection: changes.selection ?? this.selection,
      comment: '',
    });
  }
}
