import type { AppTasks } from '../../../workers/app-tasks';
import type { BackgroundWorker } from '../../../platform/worker/background-worker';
import { applyOrder } from '../../domain/recipe-sort';

/**
 * Sorts recipe lists in the background worker and keeps only the newest
 * answer: a result that returns after a later request, or after `invalidate`,
 * is stale and comes back as undefined (even when it failed), so an old list
 * never replaces a newer one.
 */
export class RecipeSorter {
  private generation = 0;

  constructor(private readonly worker: BackgroundWorker<AppTasks>) {}

  /** Makes every answer still under way stale. */
  invalidate(): void {
    this.generation++;
  }

  async sort<T extends { readonly recipeName?: string; readonly date?: number }>(recipes: readonly T[], key: string): Promise<T[] | undefined> {
    const ticket = ++this.generation;
    // Only what the order depends on crosses to the worker; the models stay here.
    const plain = recipes.map((recipe) => ({ recipeName: recipe.recipeName, date: recipe.date }));
    const current = () => ticket === this.generation;
    try {
      const order = await this.worker.run('sortOrder', { recipes: plain, sort: key });
      return current() ? applyOrder(recipes, order) : undefined;
    } catch (error) {
      // A stale request's failure no longer matters to anyone.
      if (current()) throw error;
      return undefined;
    }
  }
}
