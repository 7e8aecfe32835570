import * as Comlink from 'comlink';
import type { BackgroundWorker, TaskMap } from './background-worker';

/** Exposes a task map from inside a worker. */
export function exposeTasks(tasks: TaskMap): void {
  Comlink.expose({
    run: (task: string, argument: unknown) => {
      const fn = tasks[task];
      if (!fn) throw new Error(`Unknown background task: ${task}`);
      return fn(argument);
    },
  });
}

/** A background worker over a module Web Worker, started at its first task. */
export function createComlinkWorker<T extends TaskMap>(start: () => Worker): BackgroundWorker<T> {
  let remote: Comlink.Remote<{ run(task: string, argument: unknown): unknown }> | undefined;
  return {
    async run<K extends keyof T & string>(task: K, argument: Parameters<T[K]>[0]): Promise<Awaited<ReturnType<T[K]>>> {
      remote ??= Comlink.wrap(start());
      return (await remote.run(task, argument)) as Awaited<ReturnType<T[K]>>;
    },
  };
}
