/** A JSON object as `JSON.parse` gives it. */
export type JsonMap = Record<string, unknown>;

/** A JSON value that a reader cannot take: a missing required key or a value of another JSON type. */
export class JsonFieldError extends TypeError {
  /**
   * Replaces the inherited "TypeError", so logs and checks by name can tell this error apart.
   */
  override readonly name = 'JsonFieldError';
}

/**
 * Names the JSON type for the error message and leaves the value itself out. Null and arrays are
 * tested first because typeof calls both "object".
 */
function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

/**
 * Returning never lets a call stand as the last branch of a ternary or after ??, where the
 * reader's own type is still inferred. A number under "uid" gives: "uid" must be a text, not a
 * number.
 */
function fail(key: string, expected: string, value: unknown): never {
  throw new JsonFieldError(`"${key}" must be ${expected}, not ${describe(value)}`);
}

/**
 * Arrays are refused as well as null, since typeof alone would let both through as objects.
 */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Readers of one key of a JSON object. A missing key and null read alike. */
export const JsonFields = {
  // Takes the value itself rather than a key; what is just the label used in the error message.
  map(value: unknown, what: string): JsonMap {
    return isJsonMap(value) ? value : fail(what, 'an object', value);
  },
  optString(json: JsonMap, key: string): string | undefined {
    const value = json[key];
    if (value == null) return undefined;
    return typeof value === 'string' ? value : fail(key, 'a text', value);
  },
  string(json: JsonMap, key: string): string {
    // With ?? an empty text is a valid value and is returned; || would refuse it. A missing key is
    // turned into null, so the message says "not null" in both cases.
    return JsonFields.optString(json, key) ?? fail(key, 'a text', json[key] ?? null);
  },
  optInt(json: JsonMap, key: string): number | undefined {
    const value = json[key];
    if (value == null) return undefined;
    // 3 and 3.0 are the same number after parsing and pass; 2.5 and the text "3" throw, as nothing
    // is converted.
    return typeof value === 'number' && Number.isInteger(value) ? value : fail(key, 'a whole number', value);
  },
  int(json: JsonMap, key: string): number {
    // 0 passes, because ?? reacts to undefined and not to falsy values.
    return JsonFields.optInt(json, key) ?? fail(key, 'a whole number', json[key] ?? null);
  },
  optNumber(json: JsonMap, key: string): number | undefined {
    const value = json[key];
    if (value == null) return undefined;
    // Refuses Infinity, which JSON.parse yields for a literal too large for a number, such as
    // 1e999.
    return typeof value === 'number' && Number.isFinite(value) ? value : fail(key, 'a number', value);
  },
  optBool(json: JsonMap, key: string): boolean | undefined {
    const value = json[key];
    if (value == null) return undefined;
    // 0, 1 and "true" are not taken as booleans; they throw.
    return typeof value === 'boolean' ? value : fail(key, 'true or false', value);
  },
  bool(json: JsonMap, key: string): boolean {
    // A stored false is returned as false and does not count as missing.
    return JsonFields.optBool(json, key) ?? fail(key, 'true or false', json[key] ?? null);
  },
  optMap(json: JsonMap, key: string): JsonMap | undefined {
    const value = json[key];
    if (value == null) return undefined;
    return isJsonMap(value) ? value : fail(key, 'an object', value);
  },
  optList(json: JsonMap, key: string): unknown[] | undefined {
    const value = json[key];
    if (value == null) return undefined;
    // Hands back the array inside the parsed object, not a copy, with its items unchecked.
    return Array.isArray(value) ? value : fail(key, 'an array', value);
  },
  /** An array of objects, each read by `read`. */
  optMaps<T>(json: JsonMap, key: string, read: (item: JsonMap) => T): T[] | undefined {
    // A missing list stays undefined, while an empty one gives an empty array. One item that is
    // not an object makes the whole read throw, with the list's key in the message.
    return JsonFields.optList(json, key)?.map((item) => read(JsonFields.map(item, key)));
  },
  optStrings(json: JsonMap, key: string): string[] | undefined {
    // A null item throws here, although a null under the key itself reads as missing.
    return JsonFields.optList(json, key)?.map((item) => (typeof item === 'string' ? item : fail(key, 'an array of texts', item)));
  },
};
