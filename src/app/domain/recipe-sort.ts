export const SORT_KEYS = ['nameASC', 'nameDESC', 'dateASC', 'dateDESC'] as const;
export type SortKey = (typeof SORT_KEYS)[number];

export interface Sortable {
  readonly recipeName?: string;
  readonly date?: number;
}

// Code-unit order of the lower-cased names, no locale collation.
function byName(a: Sortable, b: Sortable): number {
  const x = (a.recipeName ?? '').toLowerCase();
  const y = (b.recipeName ?? '').toLowerCase();
  return x < y ? -1 : x > y ? 1 : 0;
}

function byDate(a: Sortable, b: Sortable): number {
  return (a.date ?? 0) - (b.date ?? 0);
}

const COMPARATORS: Record<SortKey, (a: Sortable, b: Sortable) => number> = {
  nameASC: byName,
  nameDESC: (a, b) => byName(b, a),
  dateASC: byDate,
  dateDESC: (a, b) => byDate(b, a),
};

/** Sorts the list in place by the key and returns it; an unknown key leaves it as it was. */
export function sort<T extends Sortable>(recipes: T[], key: string): T[] {
  const compare = COMPARATORS[key as SortKey];
  if (compare) recipes.sort(compare);
  return recipes;
}

/**
 * The worker form: only names and dates cross to the worker, and the new
 * order comes back as positions, so the holder keeps its own model objects.
 */
export function sortOrder(payload: { recipes: Sortable[]; sort: string }): number[] {
  const indexed = payload.recipes.map((recipe, index) => ({ ...recipe, index }));
  return sort(indexed, payload.sort).map((recipe) => recipe.index);
}

export function applyOrder<T>(list: readonly T[], order: readonly number[]): T[] {
  // The positions come from this same list; one it does not hold is left out, not read as undefined.
  return order.flatMap((index) => {
    const item = list[index];
    return item === undefined ? [] : [item];
  });
}
