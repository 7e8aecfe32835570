/** The unit of a shopping item. */
export class ShoppingUnitModel {
  constructor(
    readonly unit?: string,
    readonly short?: string,
    readonly plural?: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { unit: this.unit ?? null, short: this.short ?? null, plural: this.plural ?? null };
  }
}
