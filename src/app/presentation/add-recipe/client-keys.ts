// Rows of the editor's lists are keyed per entry, not by position, so a
// row's edit mode and text stay with their entry after a delete or a move.
// The key lives beside the (read-only) model, never in it, so nothing of it
// is ever stored.
const keys = new WeakMap<object, string>();
let next = 1;

/** The entry's client key, made on first use. */
export function clientKeyOf(entry: object): string {
  let key = keys.get(entry);
  if (key === undefined) {
    key = `k${next++}`;
    keys.set(entry, key);
  }
  return key;
}

/** Gives `to` the key of `from` (an edited or parsed copy of the same entry); returns `to`. */
export function carryKey<T extends object>(from: object, to: T): T {
  keys.set(to, clientKeyOf(from));
  return to;
}

/** Index of the entry with that key, or -1. */
export function indexOfKey(list: readonly object[], key: string): number {
  return list.findIndex((entry) => keys.get(entry) === key);
}
