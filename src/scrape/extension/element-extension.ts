/** The list, or undefined when it is empty. */
export function emptyNull<T>(list: readonly T[]): readonly T[] | undefined {
  return list.length > 0 ? list : undefined;
}
