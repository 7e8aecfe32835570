export function toMap<T, K, V>(list: readonly T[], entry: (item: T) => readonly [K, V]): Map<K, V> {
  const map = new Map<K, V>();
  for (const item of list) {
    const [key, value] = entry(item);
    map.set(key, value);
  }
  return map;
}

/** The entry of a list that holds exactly one, else undefined. */
export function singleOrUndefined<T>(list: readonly T[]): T | undefined {
  return list.length === 1 ? list[0] : undefined;
}

export function getDataOrNull<T>(list: readonly T[], index: number): T | undefined {
  return index >= 0 && index < list.length ? list[index] : undefined;
}

/** Runs `action` on the first element that passes `test`, then stops. */
export function forEachIndexedBreakAndReturn<T>(list: T[], action: (index: number, item: T) => void, test: (index: number, item: T) => boolean): T[] {
  for (const [i, item] of list.entries()) {
    if (test(i, item)) {
      action(i, item);
      break;
    }
  }
  return list;
}
