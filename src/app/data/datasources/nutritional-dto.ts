/*
 * Turns the JSON of an answered nutrition line into typed, read-only objects.
 * NutritionalDto.fromJson reads the line and passes a nested food record, when there is one, to
 * IngredientDto.fromJson. Required numbers go through one helper that throws, so a single missing
 * nutrient fails the whole line instead of giving a partial object.
 */
import { JsonFields, type JsonMap } from '../../../common/json-fields';

/**
 * Each name is both a JSON key and a key of the nutrients type, so a name added here becomes a
 * number that every food record must carry.
 */
const NUTRIENTS = [
  'calories',
  'fat_g',
  'protein_g',
  'carbohydrate_g',
  'sugars_g',
  'fiber_g',
  'cholesterol_mg',
  'saturated_fats_g',
  'calcium_mg',
  'iron_mg',
  'potassium_mg',
  'magnesium_mg',
  'vitamin_a_IU',
  'vitamin_a_RAE_mcg',
  'vitamin_c_mg',
  'vitamin_b12_mcg',
  'vitamin_d_mcg',
  'vitamin_e_mg',
  'added_sugar_g',
  'net_carbs_g',
  'water_g',
  'omega_3s_mg',
  'omega_6s_mg',
  'PRAL_score',
  'trans_fats_g',
] as const;
/**
 * Unlike the nutrients, these may be absent; the value is then undefined and parsing goes on.
 */
const OPTIONAL_TEXTS = [
  'USID',
  'EUID',
  'OTHID',
  'name_ar',
  'description',
  'alt',
  'alt_ar',
  'image_small',
  'image_large',
  'category',
  'type',
  'MFDID',
] as const;

function number(json: JsonMap, key: string): number {
  const value = JsonFields.optNumber(json, key);
  // The test is against undefined and not for a falsy value, so a nutrient of 0 is kept.
  if (value === undefined) throw new TypeError(`"${key}" is required`);
  return value;
}

/** The matched food record of one answered line. */
export class IngredientDto {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly foodGroup: string,
    readonly nutrients: Readonly<Record<(typeof NUTRIENTS)[number], number>>,
    readonly texts: Readonly<Partial<Record<(typeof OPTIONAL_TEXTS)[number], string>>>,
  ) {}

  static fromJson(json: JsonMap): IngredientDto {
    // The cast holds only once the loop below has filled in every nutrient; the object must not be
    // used before that.
    const nutrients = {} as Record<(typeof NUTRIENTS)[number], number>;
    for (const key of NUTRIENTS) nutrients[key] = number(json, key);
    const texts: Partial<Record<(typeof OPTIONAL_TEXTS)[number], string>> = {};
    for (const key of OPTIONAL_TEXTS) texts[key] = JsonFields.optString(json, key);
    return new IngredientDto(JsonFields.int(json, 'id'), JsonFields.string(json, 'name'), JsonFields.string(json, 'food_group'), nutrients, texts);
  }
}

/** One answered line of a nutrition request. */
export class NutritionalDto {
  constructor(
    readonly id: number,
    readonly lang: string,
    readonly raw: string,
    readonly parser: string,
    readonly selection: boolean,
    readonly qty: { isRange: boolean; qty: number; min: number; max: number },
    readonly units: { unit: string; short?: string; plural?: string },
    readonly leftOver: string,
    readonly newParser?: string,
    readonly ingredient?: IngredientDto,
  ) {}

  static fromJson(json: JsonMap): NutritionalDto {
    const qty = JsonFields.map(json['qty'], 'qty');
    const units = JsonFields.map(json['units'], 'units');
    // A line without a food record is valid and leaves ingredient undefined, whereas qty and units
    // are read as required maps.
    const ingredient = JsonFields.optMap(json, 'ingredient');
    return new NutritionalDto(
      JsonFields.int(json, 'id'),
      JsonFields.string(json, 'lang'),
      JsonFields.string(json, 'raw'),
      JsonFields.string(json, 'parser'),
      JsonFields.bool(json, 'selection'),
      { isRange: JsonFields.bool(qty, 'isRange'), qty: number(qty, 'qty'), min: number(qty, 'min'), max: number(qty, 'max') },
      { unit: JsonFields.string(units, 'unit'), short: JsonFields.optString(units, 'short'), plural: JsonFields.optString(units, 'plural') },
      JsonFields.string(json, 'leftOver'),
      JsonFields.optString(json, 'new_parser'),
      ingredient ? IngredientDto.fromJson(ingredient) : undefined,
    );
  }
}
