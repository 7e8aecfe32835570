/*
 * Holds one line of a recipe's ingredient list in stored form, with readonly fields. Data arrives
 * either from `toIngredientEntity` or from `fromJson`, and leaves through
 * `toRecipeIngredientModel` for the domain or `toJson` for the column text. Quantity and unit are
 * nested objects that handle their own JSON.
 */
import { JsonFields, type JsonMap } from '../../../common/json-fields';
import { RecipeIngredientModel } from '../../domain/models/recipe-ingredient-model';
import { RecipeQtyEntity } from './recipe-qty-entity';
import { RecipeUnitEntity } from './recipe-unit-entity';

export interface RecipeIngredientEntityFields {
  id: number;
  raw: string;
  type: string;
  parser?: string;
  tmp?: string;
  /**
   * Travels through JSON but not through the model: `toRecipeIngredientModel` does not pass it on.
   */
  ingredientId?: string;
  qty?: RecipeQtyEntity;
  units?: RecipeUnitEntity;
  imageId?: number;
}

/** A stored ingredient line or header; `tmp` holds the left-over text. */
export class RecipeIngredientEntity {
  readonly id: number;
  readonly raw: string;
  readonly type: string;
  readonly parser?: string;
  readonly tmp?: string;
  readonly ingredientId?: string;
  readonly qty?: RecipeQtyEntity;
  readonly units?: RecipeUnitEntity;
  readonly imageId?: number;

  constructor(fields: RecipeIngredientEntityFields) {
    this.id = fields.id;
    this.raw = fields.raw;
    this.type = fields.type;
    this.parser = fields.parser;
    this.tmp = fields.tmp;
    this.ingredientId = fields.ingredientId;
    this.qty = fields.qty;
    this.units = fields.units;
    this.imageId = fields.imageId;
  }

  /**
   * Selection is not stored, so a line starts unselected. `qty` and `units` pass over unconverted
   * because their entity classes are the model classes under another name.
   */
  toRecipeIngredientModel(): RecipeIngredientModel {
    return new RecipeIngredientModel({
      id: this.id,
      raw: this.raw,
      type: this.type,
      parser: this.parser,
      imageId: this.imageId,
      leftOver: this.tmp,
      qty: this.qty,
      units: this.units,
      selection: false,
    });
  }

  /**
   * Absent values are written as null, so the same nine keys appear for a header as for a full
   * item.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      raw: this.raw,
      type: this.type,
      tmp: this.tmp ?? null,
      parser: this.parser ?? null,
      ingredientId: this.ingredientId ?? null,
      qty: this.qty?.toJson() ?? null,
      units: this.units?.toJson() ?? null,
      imageId: this.imageId ?? null,
    };
  }

  /**
   * `id`, `raw` and `type` are read as required, the rest as optional. A null `qty` or `units`
   * stays undefined, and its own `fromJson` is not called.
   */
  static fromJson(json: JsonMap): RecipeIngredientEntity {
    const qty = JsonFields.optMap(json, 'qty');
    const units = JsonFields.optMap(json, 'units');
    return new RecipeIngredientEntity({
      id: JsonFields.int(json, 'id'),
      raw: JsonFields.string(json, 'raw'),
      type: JsonFields.string(json, 'type'),
      tmp: JsonFields.optString(json, 'tmp'),
      parser: JsonFields.optString(json, 'parser'),
      ingredientId: JsonFields.optString(json, 'ingredientId'),
      qty: qty ? RecipeQtyEntity.fromJson(qty) : undefined,
      units: units ? RecipeUnitEntity.fromJson(units) : undefined,
      imageId: JsonFields.optInt(json, 'imageId'),
    });
  }
}
