import type { ScrapeTasks } from './scrape-tasks';
import type { EndableWorker } from '../platform/worker/background-worker';
import { createEndableComlinkWorker } from '../platform/worker/comlink-worker';

/** The import's worker, its own chunk, started at the first import or page shown. */
export function createWebScrapeWorker(): EndableWorker<ScrapeTasks> {
  return createEndableComlinkWorker<ScrapeTasks>(
    () => new Worker(new URL('./scrape-worker.ts', import.meta.url), { type: 'module', name: 'scrape' }),
  );
}
