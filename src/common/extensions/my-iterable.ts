/**
 * Lookups over an iterable that stop reading at the first hit and give `undefined` when there is
 * none.
 */
export function firstWhereOrNull<T>(items: Iterable<T>, test: (item: T) => boolean): T | undefined {
  for (const item of items) if (test(item)) return item;
  return undefined;
}

export function firstOrNull<T>(items: Iterable<T>): T | undefined {
  for (const item of items) return item;
  return undefined;
}
