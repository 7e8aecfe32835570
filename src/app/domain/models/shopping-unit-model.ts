/*
 * Carries a shopping item's unit texts to and from JSON, under the same three keys as
 * `RecipeUnitModel`.
 */
import { JsonFields, type JsonMap } from '../../../common/json-fields';

/** The unit of a shopping item. */
export class ShoppingUnitModel {
  constructor(
    readonly unit?: string,
    readonly short?: string,
    readonly plural?: string,
  ) {}

  toJson(): JsonMap {
    // Absent texts become null, so the three keys are present in the output.
    return { unit: this.unit ?? null, short: this.short ?? null, plural: this.plural ?? null };
  }

  static fromJson(json: JsonMap): ShoppingUnitModel {
    return new ShoppingUnitModel(JsonFields.optString(json, 'unit'), JsonFields.optString(json, 'short'), JsonFields.optString(json, 'plural'));
  }
}
