/*
 * Stores a recipe's nutrition values as optional texts and converts them to the domain model and
 * to and from JSON. One key list drives both JSON directions, while the constructor and the model
 * conversion name the fields by hand. Values stay strings throughout, so no number is parsed or
 * rounded here.
 */
import { JsonFields, type JsonMap } from '../../../common/json-fields';
import { RecipeNutritionModel } from '../../domain/models/recipe-nutrition-model';

/**
 * A new field has to be added here, in `KEYS`, in the class and its constructor, and in both model
 * conversions. One left out of `KEYS` would be dropped from the JSON without a type error.
 */
export interface RecipeNutritionEntityFields {
  calories?: string;
  carbohydrate?: string;
  fat?: string;
  protein?: string;
  sugar?: string;
  sodium?: string;
  cholesterol?: string;
  fiber?: string;
  servingSize?: string;
  saturatedFat?: string;
  unSaturated?: string;
}

// The writer's key order ("servingSize" seventh).
const KEYS = [
  'calories',
  'carbohydrate',
  'fat',
  'protein',
  'sugar',
  'sodium',
  'servingSize',
  'cholesterol',
  'fiber',
  'saturatedFat',
  'unSaturated',
] as const;

/** Stored nutrition values per serving. */
export class RecipeNutritionEntity {
  readonly calories?: string;
  readonly carbohydrate?: string;
  readonly fat?: string;
  readonly protein?: string;
  readonly sugar?: string;
  readonly sodium?: string;
  readonly cholesterol?: string;
  readonly fiber?: string;
  readonly servingSize?: string;
  readonly saturatedFat?: string;
  readonly unSaturated?: string;

  constructor(fields: RecipeNutritionEntityFields = {}) {
    this.calories = fields.calories;
    this.carbohydrate = fields.carbohydrate;
    this.fat = fields.fat;
    this.protein = fields.protein;
    this.sugar = fields.sugar;
    this.sodium = fields.sodium;
    this.cholesterol = fields.cholesterol;
    this.fiber = fields.fiber;
    this.servingSize = fields.servingSize;
    this.saturatedFat = fields.saturatedFat;
    this.unSaturated = fields.unSaturated;
  }

  toRecipeNutritionModel(): RecipeNutritionModel {
    return new RecipeNutritionModel({
      caloriesValue: this.calories,
      carbohydrateValue: this.carbohydrate,
      fatValue: this.fat,
      proteinValue: this.protein,
      sugarValue: this.sugar,
      sodiumValue: this.sodium,
      cholesterolValue: this.cholesterol,
      fiberValue: this.fiber,
      servingSize: this.servingSize,
      saturatedFatValue: this.saturatedFat,
      unSaturatedValue: this.unSaturated,
    });
  }

  /**
   * Keys are inserted in `KEYS` order. An absent value is written as null, so the object has the
   * same eleven keys whatever is known.
   */
  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const key of KEYS) json[key] = this[key] ?? null;
    return json;
  }

  /**
   * Fills a mutable fields object first, because the entity's own properties are readonly.
   */
  static fromJson(json: JsonMap): RecipeNutritionEntity {
    const fields: RecipeNutritionEntityFields = {};
    for (const key of KEYS) fields[key] = JsonFields.optString(json, key);
    return new RecipeNutritionEntity(fields);
  }
}
