import { JsonFieldError, isJsonMap, type JsonMap } from '../../../common/json-fields';

/**
 * JSON held in a TEXT column. An absent value is the exact text "null"; any
 * other text must parse to the expected kind.
 */
export const JsonText = {
  encode(value: unknown): string {
    return value === undefined ? 'null' : JSON.stringify(value);
  },
  decodeList(text: string | null | undefined, what: string): unknown[] | undefined {
    const value = parse(text);
    if (value === undefined) return undefined;
    if (!Array.isArray(value)) throw new JsonFieldError(`"${what}" must hold a JSON array`);
    return value;
  },
  decodeMap(text: string | null | undefined, what: string): JsonMap | undefined {
    const value = parse(text);
    if (value === undefined) return undefined;
    if (!isJsonMap(value)) throw new JsonFieldError(`"${what}" must hold a JSON object`);
    return value;
  },
};

function parse(text: string | null | undefined): unknown {
  if (text == null || text === 'null') return undefined;
  // Throws on text that is not JSON; a JSON null other than the exact marker fails the kind check.
  return JSON.parse(text) as unknown;
}
