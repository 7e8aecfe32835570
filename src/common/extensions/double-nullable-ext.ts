/** Rounds to two decimals the way fixed-point formatting does (ties away from zero on the stored value). */
export function toRoundDouble(value: number | null | undefined): number {
  if (value == null || !Number.isFinite(value)) return 0;
  const parsed = Number.parseFloat(value.toFixed(2));
  return Number.isNaN(parsed) ? 0 : parsed;
}
