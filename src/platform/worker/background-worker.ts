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

/** A task ran past its time limit; the worker that ran it has been ended. */
export class TaskTimeLimitError extends Error {
  override readonly name = 'TaskTimeLimitError';

  constructor(
    readonly task: string,
    readonly limitMs: number,
  ) {
    super(`The background task "${task}" took longer than ${Math.round(limitMs / 1000)} s`);
  }
}

/** A worker whose tasks each get a time limit: one that overruns it ends the worker, and the next task starts a fresh one. */
export interface EndableWorker<T extends TaskMap> {
  run<K extends keyof T & string>(task: K, argument: Parameters<T[K]>[0], limitMs: number): Promise<Awaited<ReturnType<T[K]>>>;
}

/** Rejects with `TaskTimeLimitError` when `work` has not settled within `limitMs`, after calling `onLimit`. */
export function withinLimit<R>(work: Promise<R>, task: string, limitMs: number, onLimit: () => void = () => undefined): Promise<R> {
  return new Promise<R>((resolve, reject) => {
    const timer = setTimeout(() => {
      onLimit();
      reject(new TaskTimeLimitError(task, limitMs));
    }, limitMs);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/** The main-thread fallback: the limit is kept, though a task on this thread cannot be stopped. */
export function createInlineEndableWorker<T extends TaskMap>(tasks: T): EndableWorker<T> {
  const inline = createInlineWorker(tasks);
  return {
    run: (task, argument, limitMs) => withinLimit(inline.run(task, argument), task, limitMs),
  };
}
