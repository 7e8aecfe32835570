/*
 * Holds one line of an ingredient list as a value that is replaced, not edited: `copyWith` builds
 * a new line. The text as written stays in `raw`, and what a parse found sits beside it in
 * optional fields. Equality looks at part of the fields only, while the JSON form carries all of
 * them, so two equal lines can still be stored differently.
 */
import { JsonFields, type JsonMap } from '../../../common/json-fields';
import { RecipeQtyModel } from './recipe-qty-model';
import { RecipeUnitModel } from './recipe-unit-model';
import { fieldsEqual, fieldsHash } from './value-equals';

export interface RecipeIngredientFields {
  id: number;
  imageId?: number;
  raw: string;
  type: string;
  parser?: string;
  selection?: boolean;
  qty?: RecipeQtyModel;
  units?: RecipeUnitModel;
  leftOver?: string;
}

/**
 * Leaving `type` out lets the compiler reject an attempt to turn an item into a header through
 * `copyWith`.
 */
export type RecipeIngredientChanges = Partial<Omit<RecipeIngredientFields, 'type'>>;

/** One ingredient line ("item") or section header ("separator", "header"). */
export class RecipeIngredientModel {
  readonly id: number;
  readonly imageId?: number;
  readonly raw: string;
  readonly type: string;
  /** The line with the recognised words in "<b>" tags; shown only through the allow-list renderer. */
  readonly parser?: string;
  readonly selection: boolean;
  readonly qty?: RecipeQtyModel;
  readonly units?: RecipeUnitModel;
  readonly leftOver?: string;

  constructor(fields: RecipeIngredientFields) {
    this.id = fields.id;
    this.imageId = fields.imageId;
    this.raw = fields.raw;
    this.type = fields.type;
    this.parser = fields.parser;
    this.selection = fields.selection ?? false;
    this.qty = fields.qty;
    this.units = fields.units;
    this.leftOver = fields.leftOver;
  }

  /** `type` always stays. */
  copyWith(changes: RecipeIngredientChanges): RecipeIngredientModel {
    // With `??`, an undefined change means "keep", so a copy cannot clear a quantity or unit. A
    // false `selection` does replace a true one.
    return new RecipeIngredientModel({
      id: changes.id ?? this.id,
      imageId: changes.imageId ?? this.imageId,
      raw: changes.raw ?? this.raw,
      type: this.type,
      parser: changes.parser ?? this.parser,
      selection: changes.selection ?? this.selection,
      qty: changes.qty ?? this.qty,
      units: changes.units ?? this.units,
      leftOver: changes.leftOver ?? this.leftOver,
    });
  }

  props(): readonly unknown[] {
    // Selection, quantity, unit and left-over text are left out, so a line that differs only in
    // those equals the old one. A changed `parser` text does count.
    return [this.imageId, this.id, this.raw, this.type, this.parser];
  }

  equals(other: unknown): boolean {
    return other instanceof RecipeIngredientModel && fieldsEqual(this.props(), other.props());
  }

  get hashCode(): number {
    return fieldsHash(this.props());
  }

  toJson(): JsonMap {
    // Absent values become null, because `JSON.stringify` would drop a key whose value is
    // undefined.
    return {
      id: this.id,
      imageId: this.imageId ?? null,
      raw: this.raw,
      type: this.type,
      parser: this.parser ?? null,
      selection: this.selection,
      qty: this.qty?.toJson() ?? null,
      units: this.units?.toJson() ?? null,
      leftOver: this.leftOver ?? null,
    };
  }

  static fromJson(json: JsonMap): RecipeIngredientModel {
    const qty = JsonFields.optMap(json, 'qty');
    const units = JsonFields.optMap(json, 'units');
    // A missing quantity or unit stays undefined and is not turned into an empty model.
    return new RecipeIngredientModel({
      id: JsonFields.int(json, 'id'),
      imageId: JsonFields.optInt(json, 'imageId'),
      raw: JsonFields.string(json, 'raw'),
      type: JsonFields.string(json, 'type'),
      parser: JsonFields.optString(json, 'parser'),
      selection: JsonFields.optBool(json, 'selection') ?? false,
      qty: qty ? RecipeQtyModel.fromJson(qty) : undefined,
      units: units ? RecipeUnitModel.fromJson(units) : undefined,
      leftOver: JsonFields.optString(json, 'leftOver'),
    });
  }
}
