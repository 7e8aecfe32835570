export interface ParserQtyJson {
  isRange: boolean;
  qty: number;
  min: number;
  max: number;
}

/** A quantity: a single value, or a range (then `qty` is 0 and `min`/`max` hold the ends). */
export class ParserQtyModel {
  constructor(
    readonly isRange: boolean,
    readonly qty: number,
    readonly min: number,
    readonly max: number,
  ) {}

  static readonly zero = new ParserQtyModel(false, 0, 0, 0);

  static single(qty: number): ParserQtyModel {
    return new ParserQtyModel(false, qty, 0, 0);
  }

  toJson(): ParserQtyJson {
    return { isRange: this.isRange, qty: this.qty, min: this.min, max: this.max };
  }
}
