import type { RecipeSorter } from './recipe-sorter';

type Sortable = { readonly recipeName?: string; readonly date?: number };

/**
 * Keeps a shown recipe list in the order the user chose. Before any choice a
 * list is shown as it came; after one, every list that arrives is shown
 * sorted by that key. A sort of a list that has since been replaced is
 * dropped (the sorter answers only its newest request).
 */
export class ChosenOrder<T extends Sortable> {
  private latest: readonly T[] | undefined;
  private chosen: string | undefined;

  constructor(
    private readonly sorter: RecipeSorter,
    private readonly show: (list: readonly T[], key: string | undefined) => void,
  ) {}

  /** The key applied to new lists; none before the first choice. */
  get key(): string | undefined {
    return this.chosen;
  }

  /** A new list replaces the shown one. */
  async arrive(list: readonly T[]): Promise<void> {
    this.latest = list;
    const key = this.chosen;
    if (key === undefined || list.length === 0) {
      this.sorter.invalidate();
      this.show(list, undefined);
      return;
    }
    const sorted = await this.sorter.sort(list, key);
    if (sorted) this.show(sorted, key);
  }

  /** Sorts the newest list by the key and keeps it for later lists; nothing while there is no list. */
  async choose(key: string): Promise<void> {
    const list = this.latest;
    if (!list || list.length === 0) return;
    const previous = this.chosen;
    this.chosen = key;
    try {
      const sorted = await this.sorter.sort(list, key);
      if (sorted) this.show(sorted, key);
    } catch (error) {
      this.chosen = previous;
      throw error;
    }
  }

  /** Drops the list (another one is coming) and any sort under way. */
  reset(): void {
    this.latest = undefined;
    this.sorter.invalidate();
  }
}
