/** The entry at `index` (negative counts from the end); a test fails with a clear message when there is none. */
export function at<T>(list: readonly T[], index: number): T {
  const entry = list.at(index);
  if (entry === undefined) throw new Error(`Expected an entry at ${index}, but the list has ${list.length}.`);
  return entry;
}
