/*
 * Carries an ingredient unit's three optional texts to and from JSON, writing absent ones as null.
 */
import { JsonFields, type JsonMap } from '../../../common/json-fields';

/** The unit of an ingredient line: name, short form, plural. */
export class RecipeUnitModel {
  constructor(
    readonly unit?: string,
    readonly short?: string,
    readonly plural?: string,
  ) {}

  toJson(): JsonMap {
    return { unit: this.unit ?? null, short: this.short ?? null, plural: this.plural ?? null };
  }

  static fromJson(json: JsonMap): RecipeUnitModel {
    // The arguments are positional and of one type, so a swapped pair would compile and mix up the
    // texts.
    return new RecipeUnitModel(JsonFields.optString(json, 'unit'), JsonFields.optString(json, 'short'), JsonFields.optString(json, 'plural'));
  }
}
