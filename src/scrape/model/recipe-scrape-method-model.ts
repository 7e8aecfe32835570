/*
 * Keeps one line of a recipe's method with its kind, in the same plain record that ingredient
 * lines use, so both lists share one JSON shape.
 */
import type { ScrapeEntryJson } from './recipe-scrape-ingredient-model';

/** One step ("item") or section title ("header") as found on a page. */
export class RecipeScrapeMethodModel {
  constructor(
    readonly value: string | undefined,
    readonly type: string,
  ) {}

  static item(value: string | undefined): RecipeScrapeMethodModel {
    return new RecipeScrapeMethodModel(value, 'item');
  }

  static header(value: string | undefined): RecipeScrapeMethodModel {
    return new RecipeScrapeMethodModel(value, 'header');
  }

  equals(other: unknown): boolean {
    // The class test comes first, so an ingredient entry with the same value and type is not equal
    // to a step.
    return other instanceof RecipeScrapeMethodModel && other.value === this.value && other.type === this.type;
  }

  toJson(): ScrapeEntryJson {
    return { value: this.value, type: this.type };
  }

  /**
   * Called by `JSON.stringify` when a step is nested in a larger record.
   */
  toJSON(): ScrapeEntryJson {
    return this.toJson();
  }

  static fromJson(json: ScrapeEntryJson): RecipeScrapeMethodModel {
    return new RecipeScrapeMethodModel(json.value ?? undefined, json.type);
  }
}
