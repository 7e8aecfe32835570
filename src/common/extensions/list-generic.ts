export function toMap<T, K, V>(list: readonly T[], entry: (item: T) => readonly [K, V]): Map<K, V> {
  const map = new Map<K, V>();
  for (const item of list) {
    const [key, value] = entry(item);
    map.set(key, value);
  }
  return map;
}

export function getDataOrNull<T>(list: readonly T[], index: number): T | undefined {
  return index >= 0 && index < list.length ? list[index] : undefined;
}

/** Runs `action` on the first element that passes `test`, then stops. */
export function forEachIndexedBreakAndReturn<T>(
  list: T[],
  action: (index: number, item: T) => void,
  test: (index: number, item: T) => boolean,
): T[] {
  for (let i = 0; i < list.length; i++) {
    if (test(i, list[i])) {
      action(i, list[i]);
      break;
    }
  }
  return list;
}
