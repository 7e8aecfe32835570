/**
 * Moves an entry as Ionic's reorder group reports it: `to` counts after the
 * entry was taken out, so it is inserted there as it stands.
 */
export function moveEntry<T>(list: readonly T[], from: number, to: number): T[] {
  if (from < 0 || from >= list.length) return [...list];
  const next = [...list];
  // `from` is in range, so exactly one entry comes out.
  const moved = next.splice(from, 1);
  next.splice(Math.max(0, Math.min(to, next.length)), 0, ...moved);
  return next;
}

export function removeAt<T>(list: readonly T[], at: number): T[] {
  return list.filter((_, i) => i !== at);
}

export function replaceAt<T>(list: readonly T[], at: number, entry: T): T[] {
  return list.map((e, i) => (i === at ? entry : e));
}

/** The lines of a pasted text, cut at "\r\n", "\r" or "\n"; empty lines stay. */
export function splitPastedLines(text: string): string[] {
  return text.split(/\r\n|\r|\n/);
}

/**
 * Whether a paste would make up the whole field: the field's text around the
 * selection is empty, so the pasted text (without line breaks, as a
 * one-line field shows it) would be all the field holds.
 */
export function pasteFillsField(fieldText: string, selectionStart: number, selectionEnd: number): boolean {
  return fieldText.slice(0, selectionStart) + fieldText.slice(selectionEnd) === '';
}
