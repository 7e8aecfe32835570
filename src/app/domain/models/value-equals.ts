import { hasValueEquality } from '../../../common/bloc/equality';

/**
 * Deep value equality for model fields: lists and maps element by element,
 * nested models by their own `equals`.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a == null || b == null) return false;
  if (hasValueEquality(a)) return a.equals(b);
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => valueEquals(item, b[i]));
  }
  if (typeof a === 'object' && typeof b === 'object' && !Array.isArray(b)) {
    const ka = Object.keys(a as object);
    const kb = Object.keys(b as object);
    return ka.length === kb.length && ka.every((key) => valueEquals((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]));
  }
  return false;
}

/** Equality over a declared list of fields. */
export function fieldsEqual(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, i) => valueEquals(value, b[i]));
}

/** A model that compares by value over its `props`. */
export interface ValueModel {
  props(): readonly unknown[];
  equals(other: unknown): boolean;
}

function isValueModel(value: unknown): value is ValueModel {
  return hasValueEquality(value) && typeof (value as Partial<ValueModel>).props === 'function';
}

/** A hash that agrees with `fieldsEqual` over the same fields. */
export function fieldsHash(values: readonly unknown[]): number {
  const text = JSON.stringify(values, (_key, value: unknown) => (isValueModel(value) ? value.props() : value)) ?? '';
  let hash = 17;
  for (let i = 0; i < text.length; i++) hash = (hash * 31 + text.charCodeAt(i)) | 0;
  return hash;
}
