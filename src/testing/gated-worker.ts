import { appTasks, type AppTasks } from '../workers/app-tasks';
import { createInlineWorker, type BackgroundWorker } from '../platform/worker/background-worker';

/** The inline worker, except that each answer waits until the test releases it. */
export function createGatedWorker() {
  const inner = createInlineWorker(appTasks);
  const waiting: (() => void)[] = [];
  const worker: BackgroundWorker<AppTasks> = {
    async run<K extends keyof AppTasks & string>(task: K, argument: Parameters<AppTasks[K]>[0]): Promise<Awaited<ReturnType<AppTasks[K]>>> {
      await new Promise<void>((resolve) => waiting.push(resolve));
      return inner.run(task, argument);
    },
  };
  return {
    worker,
    pending: () => waiting.length,
    /** Lets the request made n-th (from 0) among those still waiting answer. */
    release: (n = 0) => waiting.splice(n, 1)[0]?.(),
  };
}
