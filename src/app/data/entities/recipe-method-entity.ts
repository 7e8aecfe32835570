/*
 * Carries one step of the method between its JSON object in the `methodList` column and the domain
 * model, with the same id, text and type in both.
 */
import { JsonFields, type JsonMap } from '../../../common/json-fields';
import { RecipeStepModel } from '../../domain/models/recipe-step-model';

/** A stored method step or header. */
export class RecipeMethodEntity {
  constructor(
    readonly id: number,
    readonly raw: string,
    readonly type: string,
  ) {}

  toRecipeStepModel(): RecipeStepModel {
    return new RecipeStepModel(this.id, this.raw, this.type);
  }

  toJson(): JsonMap {
    return { id: this.id, raw: this.raw, type: this.type };
  }

  /**
   * The three keys are read as required, unlike the optional fields of an ingredient line.
   */
  static fromJson(json: JsonMap): RecipeMethodEntity {
    return new RecipeMethodEntity(JsonFields.int(json, 'id'), JsonFields.string(json, 'raw'), JsonFields.string(json, 'type'));
  }
}
