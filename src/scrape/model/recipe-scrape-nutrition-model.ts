/**
 * Holds the nutrition texts of one page as optional strings and compares, writes and reads them by
 * one shared list of field names. The texts are kept as given; no number or unit is read from them
 * here.
 */
export interface RecipeScrapeNutritionFields {
  servingSize?: string;
  caloriesValue?: string;
  carbohydrateValue?: string;
  cholesterolValue?: string;
  fiberValue?: string;
  proteinValue?: string;
  saturatedFatValue?: string;
  sodiumValue?: string;
  sugarValue?: string;
  fatValue?: string;
  unSaturatedValue?: string;
}

/**
 * Drives both `equals` and `toJson`. The `satisfies` clause rejects a name that is not a field,
 * but does not notice a missing one: a field left out here would be neither compared nor written.
 */
export const NUTRITION_FIELDS = [
  'servingSize',
  'caloriesValue',
  'carbohydrateValue',
  'cholesterolValue',
  'fiberValue',
  'proteinValue',
  'saturatedFatValue',
  'sodiumValue',
  'sugarValue',
  'fatValue',
  'unSaturatedValue',
] as const satisfies readonly (keyof RecipeScrapeNutritionFields)[];

/** Nutrition texts as the page gives them, units included ("320 kcal"). */
export class RecipeScrapeNutritionModel {
  readonly servingSize: string | undefined;
  readonly caloriesValue: string | undefined;
  readonly carbohydrateValue: string | undefined;
  readonly cholesterolValue: string | undefined;
  readonly fiberValue: string | undefined;
  readonly proteinValue: string | undefined;
  readonly saturatedFatValue: string | undefined;
  readonly sodiumValue: string | undefined;
  readonly sugarValue: string | undefined;
  readonly fatValue: string | undefined;
  readonly unSaturatedValue: string | undefined;

  constructor(fields: RecipeScrapeNutritionFields = {}) {
    // Turns a null from JSON into undefined, here and below, so that the === in `equals` sees one
    // kind of absence.
    this.servingSize = fields.servingSize ?? undefined;
    this.caloriesValue = fields.caloriesValue ?? undefined;
    this.carbohydrateValue = fields.carbohydrateValue ?? undefined;
    this.cholesterolValue = fields.cholesterolValue ?? undefined;
    this.fiberValue = fields.fiberValue ?? undefined;
    this.proteinValue = fields.proteinValue ?? undefined;
    this.saturatedFatValue = fields.saturatedFatValue ?? undefined;
    this.sodiumValue = fields.sodiumValue ?? undefined;
    this.sugarValue = fields.sugarValue ?? undefined;
    this.fatValue = fields.fatValue ?? undefined;
    this.unSaturatedValue = fields.unSaturatedValue ?? undefined;
  }

  equals(other: unknown): boolean {
    // Texts must match exactly: "200 kcal" and "200kcal" differ.
    return other instanceof RecipeScrapeNutritionModel && NUTRITION_FIELDS.every((key) => other[key] === this[key]);
  }

  toJson(): RecipeScrapeNutritionFields {
    const json: RecipeScrapeNutritionFields = {};
    // Absent fields are written as keys holding undefined, which `JSON.stringify` then omits.
    for (const key of NUTRITION_FIELDS) json[key] = this[key];
    return json;
  }

  toJSON(): RecipeScrapeNutritionFields {
    return this.toJson();
  }

  /**
   * Values are taken without a type check; the constructor only replaces null with undefined and
   * ignores unknown keys. A live model is accepted too, as it has the same field names.
   */
  static fromJson(json: RecipeScrapeNutritionFields): RecipeScrapeNutritionModel {
    return new RecipeScrapeNutritionModel(json);
  }
}
