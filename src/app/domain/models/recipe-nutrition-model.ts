/*
 * Holds a recipe's nutrition values as an immutable set of optional texts, with conversion to and
 * from JSON, value equality and a second view under display keys. Values enter through the
 * constructor or `fromJson`, and a change goes through `copyWith`, which builds a new instance.
 * `KEYS` drives both JSON directions while `props` feeds `equals` and `hashCode`, so a new field
 * has to be added to both, as well as to the constructor, `copyWith` and `asMap`.
 */
import { JsonFields, type JsonMap } from '../../../common/json-fields';
import { fieldsEqual, fieldsHash } from './value-equals';

export interface RecipeNutritionFields {
  caloriesValue?: string;
  carbohydrateValue?: string;
  cholesterolValue?: string;
  fiberValue?: string;
  fatValue?: string;
  servingSize?: string;
  proteinValue?: string;
  saturatedFatValue?: string;
  sodiumValue?: string;
  sugarValue?: string;
  unSaturatedValue?: string;
}

/**
 * These names serve both as JSON keys and as property names. A field left out here still compiles,
 * because the fields are optional, but its value would be lost on a round trip through JSON.
 */
const KEYS = [
  'caloriesValue',
  'carbohydrateValue',
  'cholesterolValue',
  'fiberValue',
  'fatValue',
  'servingSize',
  'proteinValue',
  'saturatedFatValue',
  'sodiumValue',
  'sugarValue',
  'unSaturatedValue',
] as const;

/** Nutrition values per serving, each a number written as text. */
export class RecipeNutritionModel {
  readonly caloriesValue?: string;
  readonly carbohydrateValue?: string;
  readonly cholesterolValue?: string;
  readonly fiberValue?: string;
  readonly fatValue?: string;
  readonly servingSize?: string;
  readonly proteinValue?: string;
  readonly saturatedFatValue?: string;
  readonly sodiumValue?: string;
  readonly sugarValue?: string;
  readonly unSaturatedValue?: string;

  constructor(fields: RecipeNutritionFields = {}) {
    this.caloriesValue = fields.caloriesValue;
    this.carbohydrateValue = fields.carbohydrateValue;
    this.cholesterolValue = fields.cholesterolValue;
    this.fiberValue = fields.fiberValue;
    this.fatValue = fields.fatValue;
    this.servingSize = fields.servingSize;
    this.proteinValue = fields.proteinValue;
    this.saturatedFatValue = fields.saturatedFatValue;
    this.sodiumValue = fields.sodiumValue;
    this.sugarValue = fields.sugarValue;
    this.unSaturatedValue = fields.unSaturatedValue;
  }

  /** `servingSize` and `sodiumValue` are always kept. */
  copyWith(changes: Omit<RecipeNutritionFields, 'servingSize' | 'sodiumValue'>): RecipeNutritionModel {
    // `??` passes over only null and undefined, so an absent change keeps the old value and cannot
    // clear it, while an empty text does overwrite. With fat "3", `{ fatValue: '' }` gives "" and
    // `{}` gives "3".
    return new RecipeNutritionModel({
      caloriesValue: changes.caloriesValue ?? this.caloriesValue,
      carbohydrateValue: changes.carbohydrateValue ?? this.carbohydrateValue,
      cholesterolValue: changes.cholesterolValue ?? this.cholesterolValue,
      fiberValue: changes.fiberValue ?? this.fiberValue,
      fatValue: changes.fatValue ?? this.fatValue,
      servingSize: this.servingSize,
      proteinValue: changes.proteinValue ?? this.proteinValue,
      saturatedFatValue: changes.saturatedFatValue ?? this.saturatedFatValue,
      sodiumValue: this.sodiumValue,
      sugarValue: changes.sugarValue ?? this.sugarValue,
      unSaturatedValue: changes.unSaturatedValue ?? this.unSaturatedValue,
    });
  }

  /** The values under their display keys. */
  get asMap(): Record<string, string | undefined> {
    // The keys must match the row keys of the display table, which reads this map by plain string;
    // a misspelled key compiles and just yields undefined.
    return {
      servingSize: this.servingSize,
      calories: this.caloriesValue,
      carbohydrate: this.carbohydrateValue,
      protein: this.proteinValue,
      sugar: this.sugarValue,
      sodium: this.sodiumValue,
      fat: this.fatValue,
      cholesterol: this.cholesterolValue,
      fiber: this.fiberValue,
      saturated_fat: this.saturatedFatValue,
      unsaturated_fat: this.unSaturatedValue,
    };
  }

  props(): readonly unknown[] {
    return [
      this.caloriesValue,
      this.carbohydrateValue,
      this.proteinValue,
      this.fatValue,
      this.sugarValue,
      this.sodiumValue,
      this.servingSize,
      this.cholesterolValue,
      this.fiberValue,
      this.saturatedFatValue,
      this.unSaturatedValue,
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof RecipeNutritionModel && fieldsEqual(this.props(), other.props());
  }

  /**
   * Built from the same `props` as `equals`, so equal models give equal hashes.
   */
  get hashCode(): number {
    return fieldsHash(this.props());
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    // Absent values are written as null, so the object has the same eleven keys whatever is set.
    for (const key of KEYS) json[key] = this[key] ?? null;
    return json;
  }

  static fromJson(json: JsonMap): RecipeNutritionModel {
    const fields: RecipeNutritionFields = {};
    for (const key of KEYS) fields[key] = JsonFields.optString(json, key);
    return new RecipeNutritionModel(fields);
  }
}
