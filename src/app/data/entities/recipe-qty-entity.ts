import { JsonFields, type JsonMap } from '../../../common/json-fields';
import { RecipeQtyModel } from '../../domain/models/recipe-qty-model';

/** A stored quantity. The range ends are numbers with their fractions kept. */
export class RecipeQtyEntity {
  constructor(
    readonly isRange: boolean,
    readonly qty?: number,
    readonly min?: number,
    readonly max?: number,
  ) {}

  get toRecipeQtyModel(): RecipeQtyModel {
    return new RecipeQtyModel(this.isRange, this.qty, this.min, this.max);
  }

  toJson(): JsonMap {
    return { isRange: this.isRange, qty: this.qty ?? null, min: this.min ?? null, max: this.max ?? null };
  }

  static fromJson(json: JsonMap): RecipeQtyEntity {
    return new RecipeQtyEntity(
      JsonFields.bool(json, 'isRange'),
      JsonFields.optNumber(json, 'qty'),
      JsonFields.optNumber(json, 'min'),
      JsonFields.optNumber(json, 'max'),
    );
  }
}
