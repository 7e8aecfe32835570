import { JsonFields, type JsonMap } from '../../../common/json-fields';

/** The quantity of an ingredient line. `min` and `max` keep their fractions ("½-1 cup" is 0.5 to 1). */
export class RecipeQtyModel {
  constructor(
    readonly isRange: boolean,
    readonly qty?: number,
    readonly min?: number,
    readonly max?: number,
  ) {}

  toJson(): JsonMap {
    return { isRange: this.isRange, qty: this.qty ?? null, min: this.min ?? null, max: this.max ?? null };
  }

  static fromJson(json: JsonMap): RecipeQtyModel {
    return new RecipeQtyModel(
      JsonFields.bool(json, 'isRange'),
      JsonFields.optNumber(json, 'qty'),
      JsonFields.optNumber(json, 'min'),
      JsonFields.optNumber(json, 'max'),
    );
  }
}
