/** The entry at `index` (negative counts from the end); a test fails with a clear message when there is none. */
export function at<T>(list: readonly T[], index: number): T {
  const entry = list.at(index);
  if (entry === undefined) throw new Error(`Expected an entry at ${index}, but the list has ${list.length}.`);
  return entry;
}

type Tuple<T, N extends number, R extends T[] = []> = R['length'] extends N ? R : Tuple<T, N, [T, ...R]>;

/** The first `count` entries, to destructure; a test fails with a clear message when the list is shorter. */
export function firstEntries<T, N extends number>(list: readonly T[], count: N): Tuple<T, N> {
  if (list.length < count) throw new Error(`Expected at least ${count} entries, but the list has ${list.length}.`);
  return list.slice(0, count) as Tuple<T, N>;
}
