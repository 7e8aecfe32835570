/** Lazily maps each element with its index; the length is fixed at the call. */
export function* mapIndexed<T, R>(items: Iterable<T>, fn: (index: number, item: T) => R): Iterable<R> {
  const snapshot = Array.from(items);
  for (const [i, item] of snapshot.entries()) yield fn(i, item);
}
