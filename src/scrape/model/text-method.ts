/*
 * Holds a single step and leaves its parsing to ItemListElement, so it accepts the same input as a
 * step inside a section and keeps its type and text.
 */
import { ItemListElement, type StepJson } from './item-list-element';

/** A schema.org HowToStep standing on its own in "recipeInstructions". */
export class TextMethod {
  constructor(
    readonly type: string | undefined,
    readonly text: string | undefined,
  ) {}

  static fromJson(json: Record<string, unknown>): TextMethod {
    const read = ItemListElement.fromJson(json);
    return new TextMethod(read.type, read.text);
  }

  toJson(): StepJson {
    return { '@type': this.type, text: this.text };
  }
}
