import { JsonFields, type JsonMap } from '../../../common/json-fields';
import { ShoppingQtyModel } from '../../domain/models/shopping-qty-model';

/** The quantity of a shopping item. */
export class ShoppingQtyEntity {
  constructor(
    readonly isRange: boolean,
    readonly qty?: number,
    readonly min?: number,
    readonly max?: number,
  ) {}

  toModel(): ShoppingQtyModel {
    return new ShoppingQtyModel(this.isRange, this.qty, this.min, this.max);
  }

  toJson(): JsonMap {
    return { isRange: this.isRange, qty: this.qty ?? null, min: this.min ?? null, max: this.max ?? null };
  }

  static fromJson(json: JsonMap): ShoppingQtyEntity {
    return new ShoppingQtyEntity(
      JsonFields.bool(json, 'isRange'),
      JsonFields.optNumber(json, 'qty'),
      JsonFields.optNumber(json, 'min'),
      JsonFields.optNumber(json, 'max'),
    );
  }

  static fromModel(model: ShoppingQtyModel): ShoppingQtyEntity {
    return new ShoppingQtyEntity(model.isRange, model.qty, model.min, model.max);
  }
}
