/**
 * Reads one plain JSON entry of a section into a read-only object and writes it back, with
 * undefined standing for an absent text.
 */
export interface StepJson {
  '@type'?: string;
  text?: string;
}

function optionalText(json: Record<string, unknown>, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  // A present value of another type throws instead of being dropped; an empty string passes as it
  // is.
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

/** One entry of a HowToSection (usually a HowToStep). */
export class ItemListElement {
  constructor(
    readonly type: string | undefined,
    readonly text: string | undefined,
  ) {}

  static fromJson(json: Record<string, unknown>): ItemListElement {
    return new ItemListElement(optionalText(json, '@type'), optionalText(json, 'text'));
  }

  toJson(): StepJson {
    return { '@type': this.type, text: this.text };
  }
}
