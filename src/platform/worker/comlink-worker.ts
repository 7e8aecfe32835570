import * as Comlink from 'comlink';
import { withinLimit, type BackgroundWorker, type EndableWorker, type TaskMap } from './background-worker';

/** Exposes a task map from inside a worker (or on a test's message port). */
export function exposeTasks(tasks: TaskMap, endpoint?: Comlink.Endpoint): void {
  Comlink.expose(
    {
      run: (task: string, argument: unknown) => {
        const fn = tasks[task];
        if (!fn) throw new Error(`Unknown background task: ${task}`);
        return fn(argument);
      },
    },
    endpoint,
  );
}

type RemoteTasks = Comlink.Remote<{ run(task: string, argument: unknown): unknown }>;

/** A background worker over a module Web Worker, started at its first task. */
export function createComlinkWorker<T extends TaskMap>(start: () => Worker): BackgroundWorker<T> {
  let remote: RemoteTasks | undefined;
  return {
    async run<K extends keyof T & string>(task: K, argument: Parameters<T[K]>[0]): Promise<Awaited<ReturnType<T[K]>>> {
      remote ??= Comlink.wrap(start());
      return (await remote.run(task, argument)) as Awaited<ReturnType<T[K]>>;
    },
  };
}

/** What an endable worker needs of a Web Worker: a message endpoint that can be ended. */
export type EndableEndpoint = Comlink.Endpoint & { terminate(): void };

/**
 * A background worker that is ended when a task overruns its limit: a hung
 * parse cannot hold the app, and the next task starts a fresh worker.
 */
export function createEndableComlinkWorker<T extends TaskMap>(start: () => EndableEndpoint): EndableWorker<T> {
  let current: { endpoint: EndableEndpoint; remote: RemoteTasks } | undefined;
  return {
    async run<K extends keyof T & string>(task: K, argument: Parameters<T[K]>[0], limitMs: number): Promise<Awaited<ReturnType<T[K]>>> {
      if (!current) {
        const endpoint = start();
        current = { endpoint, remote: Comlink.wrap(endpoint) };
      }
      const running = current;
      const end = () => {
        running.endpoint.terminate();
        if (current === running) current = undefined;
      };
      return (await withinLimit(Promise.resolve(running.remote.run(task, argument)), task, limitMs, end)) as Awaited<ReturnType<T[K]>>;
    },
  };
}
