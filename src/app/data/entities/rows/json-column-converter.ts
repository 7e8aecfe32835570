import { JsonFieldError, JsonFields, type JsonMap } from '../../../../common/json-fields';
import { JsonText } from '../json-text';

/** Turns a list or record into the JSON text of its column and back; absent is the text "null". */
export interface ColumnConverter<T> {
  encode(value: T | undefined): string;
  decode(text: string | null | undefined): T | undefined;
}

/** A record stored as one JSON object. */
export function recordConverter<T>(what: string, toJson: (value: T) => JsonMap, fromJson: (json: JsonMap) => T): ColumnConverter<T> {
  return {
    encode: (value) => JsonText.encode(value === undefined ? undefined : toJson(value)),
    decode: (text) => {
      const map = JsonText.decodeMap(text, what);
      return map ? fromJson(map) : undefined;
    },
  };
}

/** A list stored as one JSON array of objects, in list order. */
export function listConverter<T>(what: string, toJson: (value: T) => JsonMap, fromJson: (json: JsonMap) => T): ColumnConverter<T[]> {
  return {
    encode: (value) => JsonText.encode(value?.map(toJson)),
    decode: (text) => JsonText.decodeList(text, what)?.map((item) => fromJson(JsonFields.map(item, what))),
  };
}

/** A list of texts (photo paths). */
export function textListConverter(what: string): ColumnConverter<string[]> {
  return {
    encode: (value) => JsonText.encode(value),
    decode: (text) =>
      JsonText.decodeList(text, what)?.map((item) => {
        if (typeof item !== 'string') throw new JsonFieldError(`"${what}" must hold texts only`);
        return item;
      }),
  };
}
