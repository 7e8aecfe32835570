/**
 * The container as the live list has it now, by id. Until the list has
 * arrived the copy at hand stands in; one that the list no longer holds is gone.
 */
export function liveById<T extends { readonly id?: number }>(copy: T | undefined, list: readonly T[] | undefined): T | undefined {
  if (!copy) return undefined;
  if (!list) return copy;
  return list.find((item) => item.id === copy.id);
}

/** `liveById` of each, leaving out the ones that are gone. */
export function liveAllById<T extends { readonly id?: number }>(copies: readonly T[] | undefined, list: readonly T[] | undefined): T[] {
  return (copies ?? []).flatMap((copy) => liveById(copy, list) ?? []);
}
