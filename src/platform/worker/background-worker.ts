/** Functions that run off the UI thread: plain data in, plain data out. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- task signatures vary
export type TaskMap = Record<string, (argument: any) => unknown>;

export interface BackgroundWorker<T extends TaskMap> {
  run<K extends keyof T & string>(task: K, argument: Parameters<T[K]>[0]): Promise<Awaited<ReturnType<T[K]>>>;
}

/**
 * Runs tasks on this thread, on a copy of the argument and of the result, just
 * as a worker would: the fallback for tests and for browsers without workers.
 */
export function createInlineWorker<T extends TaskMap>(tasks: T): BackgroundWorker<T> {
  return {
    async run<K extends keyof T & string>(task: K, argument: Parameters<T[K]>[0]): Promise<Awaited<ReturnType<T[K]>>> {
      const fn = tasks[task];
      if (!fn) throw new Error(`Unknown background task: ${task}`);
      const result = await fn(structuredClone(argument));
      return structuredClone(result) as Awaited<ReturnType<T[K]>>;
    },
  };
}
