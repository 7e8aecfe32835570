/**
 * Keeps one line of an ingredient list with a tag that tells ingredients from section titles, and
 * converts it to and from a plain record.
 */
export interface ScrapeEntryJson {
  value?: string;
  type: string;
}

/** One ingredient line ("item") or section title ("header") as found on a page. */
export class RecipeScrapeIngredientModel {
  constructor(
    readonly value: string | undefined,
    readonly type: string,
  ) {}

  static item(value: string | undefined): RecipeScrapeIngredientModel {
    return new RecipeScrapeIngredientModel(value, 'item');
  }

  static header(value: string | undefined): RecipeScrapeIngredientModel {
    return new RecipeScrapeIngredientModel(value, 'header');
  }

  equals(other: unknown): boolean {
    return other instanceof RecipeScrapeIngredientModel && other.value === this.value && other.type === this.type;
  }

  toJson(): ScrapeEntryJson {
    return { value: this.value, type: this.type };
  }

  /**
   * `JSON.stringify` looks for this exact name, so nested entries are written through `toJson`.
   */
  toJSON(): ScrapeEntryJson {
    return this.toJson();
  }

  /**
   * A null value becomes undefined, which `equals` needs because it compares with ===.
   */
  static fromJson(json: ScrapeEntryJson): RecipeScrapeIngredientModel {
    return new RecipeScrapeIngredientModel(json.value ?? undefined, json.type);
  }
}
