/** A value of an attribute map: absent when missing, the first entry of a list, else its text. */
export function get(map: Readonly<Record<string, unknown>>, key: string): string | undefined {
  if (!Object.prototype.hasOwnProperty.call(map, key)) return undefined;
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (Array.isArray(value)) return value.length > 0 ? String(value[0]) : undefined;
  return String(value);
}
