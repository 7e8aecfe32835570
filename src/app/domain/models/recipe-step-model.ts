/*
 * Holds one line of a recipe's method as an immutable value with a JSON form. `equals` and
 * `hashCode` both work from `props`, so they stay in agreement.
 */
import { JsonFields, type JsonMap } from '../../../common/json-fields';
import { fieldsEqual, fieldsHash } from './value-equals';

/** One method step ("item") or section header ("separator", "header"). */
export class RecipeStepModel {
  constructor(
    readonly id: number,
    readonly raw: string,
    readonly type: string,
  ) {}

  copyWith(raw: string): RecipeStepModel {
    // Only the text changes, and an empty text is taken as given; id and type stay.
    return new RecipeStepModel(this.id, raw, this.type);
  }

  props(): readonly unknown[] {
    // The id counts too, so two steps with the same text but different ids are not equal.
    return [this.id, this.raw, this.type];
  }

  equals(other: unknown): boolean {
    return other instanceof RecipeStepModel && fieldsEqual(this.props(), other.props());
  }

  get hashCode(): number {
    return fieldsHash(this.props());
  }

  toJson(): JsonMap {
    return { id: this.id, raw: this.raw, type: this.type };
  }

  static fromJson(json: JsonMap): RecipeStepModel {
    return new RecipeStepModel(JsonFields.int(json, 'id'), JsonFields.string(json, 'raw'), JsonFields.string(json, 'type'));
  }
}
