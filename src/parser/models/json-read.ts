/**
 * Readers for the parser's JSON forms: a missing key and null read alike (as the fallback),
 * a value of another JSON type is an error.
 */
export type JsonMap = Readonly<Record<string, unknown>>;

export class ParserJsonError extends Error {
  override name = 'ParserJsonError';
}

function fail(key: string, expected: string, value: unknown): never {
  throw new ParserJsonError(`"${key}" should be ${expected}, got ${typeof value}`);
}

export const JsonRead = {
  map(json: JsonMap, key: string): JsonMap | undefined {
    const value = json[key];
    if (value == null) return undefined;
    if (typeof value !== 'object' || Array.isArray(value)) fail(key, 'an object', value);
    return value as JsonMap;
  },
  list(json: JsonMap, key: string): readonly unknown[] | undefined {
    const value = json[key];
    if (value == null) return undefined;
    if (!Array.isArray(value)) fail(key, 'a list', value);
    return value;
  },
  string(json: JsonMap, key: string): string | undefined {
    const value = json[key];
    if (value == null) return undefined;
    if (typeof value !== 'string') fail(key, 'a text', value);
    return value;
  },
  number(json: JsonMap, key: string): number | undefined {
    const value = json[key];
    if (value == null) return undefined;
    if (typeof value !== 'number') fail(key, 'a number', value);
    return value;
  },
  boolean(json: JsonMap, key: string): boolean | undefined {
    const value = json[key];
    if (value == null) return undefined;
    if (typeof value !== 'boolean') fail(key, 'true or false', value);
    return value;
  },
  /** A list of values kept as their text forms (table rows may hold numbers among words). */
  stringSet(json: JsonMap, key: string): ReadonlySet<string> | undefined {
    const list = JsonRead.list(json, key);
    return list && new Set(list.map((item) => String(item)));
  },
  /** An object inside a list. */
  item(value: unknown, key: string): JsonMap {
    if (value == null || typeof value !== 'object' || Array.isArray(value)) fail(key, 'a list of objects', value);
    return value as JsonMap;
  },
};
