/*
 * Converts a titled group of recipe steps between JSON-LD and a typed object. Reading checks the
 * shape first, so a value of the wrong kind raises a TypeError, and the single steps are handed to
 * ItemListElement in both directions.
 */
import { ItemListElement, type StepJson } from './item-list-element';

type JsonObject = Record<string, unknown>;

/**
 * Null counts as absent and an empty string is kept; a number such as 5 throws.
 */
function optionalText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

/** A schema.org HowToSection of a JSON-LD recipe: a titled group of steps. */
export class SectionMethod {
  constructor(
    readonly type: string | undefined,
    readonly name: string | undefined,
    readonly itemListElement: readonly ItemListElement[] | undefined,
  ) {}

  static fromJson(json: JsonObject): SectionMethod {
    const list = json.itemListElement;
    // Stays undefined when the list is missing, while an empty list stays an empty array; toJson
    // keeps that difference.
    let elements: ItemListElement[] | undefined;
    if (list !== undefined && list !== null) {
      if (!Array.isArray(list)) throw new TypeError('"itemListElement" is not a list');
      elements = list.map((entry: unknown) => {
        // The typeof of null and of an array is also 'object', so both must be ruled out
        // separately.
        if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) {
          throw new TypeError('an "itemListElement" entry is not an object');
        }
        return ItemListElement.fromJson(entry as JsonObject);
      });
    }
    return new SectionMethod(optionalText(json, '@type'), optionalText(json, 'name'), elements);
  }

  toJson(): JsonObject {
    const json: JsonObject = { '@type': this.type, name: this.name };
    if (this.itemListElement) json.itemListElement = this.itemListElement.map((e): StepJson => e.toJson());
    return json;
  }
}
