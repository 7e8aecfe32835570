/*
 * Runs `app-worker.ts` as a module worker behind a Comlink wrapper, importing only the task types,
 * not their code.
 */
import type { AppTasks } from './app-tasks';
import type { BackgroundWorker } from '../platform/worker/background-worker';
import { createComlinkWorker } from '../platform/worker/comlink-worker';

export function createWebBackgroundWorker(): BackgroundWorker<AppTasks> {
  return createComlinkWorker<AppTasks>(() => new Worker(new URL('./app-worker.ts', import.meta.url), { type: 'module', name: 'background' }));
}
