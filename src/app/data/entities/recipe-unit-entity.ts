import { JsonFields, type JsonMap } from '../../../common/json-fields';
import { RecipeUnitModel } from '../../domain/models/recipe-unit-model';

/** A stored unit. */
export class RecipeUnitEntity {
  constructor(
    readonly unit?: string,
    readonly short?: string,
    readonly plural?: string,
  ) {}

  get toRecipeUnitModel(): RecipeUnitModel {
    return new RecipeUnitModel(this.unit, this.short, this.plural);
  }

  toJson(): JsonMap {
    return { unit: this.unit ?? null, short: this.short ?? null, plural: this.plural ?? null };
  }

  static fromJson(json: JsonMap): RecipeUnitEntity {
    return new RecipeUnitEntity(JsonFields.optString(json, 'unit'), JsonFields.optString(json, 'short'), JsonFields.optString(json, 'plural'));
  }
}
