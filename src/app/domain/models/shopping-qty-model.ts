import { JsonFields, type JsonMap } from '../../../common/json-fields';

/** The quantity of a shopping item. */
export class ShoppingQtyModel {
  constructor(
    readonly isRange: boolean,
    readonly qty?: number,
    readonly min?: number,
    readonly max?: number,
  ) {}

  toJson(): JsonMap {
    return { isRange: this.isRange, qty: this.qty ?? null, min: this.min ?? null, max: this.max ?? null };
  }

  static fromJson(json: JsonMap): ShoppingQtyModel {
    return new ShoppingQtyModel(
      JsonFields.bool(json, 'isRange'),
      JsonFields.optNumber(json, 'qty'),
      JsonFields.optNumber(json, 'min'),
      JsonFields.optNumber(json, 'max'),
    );
  }
}
