/** The quantity of a shopping item. */
export class ShoppingQtyModel {
  constructor(
    readonly isRange: boolean,
    readonly qty?: number,
    readonly min?: number,
    readonly max?: number,
  ) {}

  toJson(): Record<string, unknown> {
    return { isRange: this.isRange, qty: this.qty ?? null, min: this.min ?? null, max: this.max ?? null };
  }
}
