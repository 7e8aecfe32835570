/** States that compare by value declare `equals`; the others compare by identity. */
export interface ValueEquality {
  equals(other: unknown): boolean;
}

export function hasValueEquality(value: unknown): value is ValueEquality {
  return typeof value === 'object' && value !== null && typeof (value as ValueEquality).equals === 'function';
}

export function statesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  return hasValueEquality(a) ? a.equals(b) : false;
}
