/*
 * Checks that a worker is kept between tasks, ended on a time limit and then replaced, using
 * message channels on this thread and a log of starts and ends.
 */
import { describe, expect, it } from 'vitest';
import { TaskTimeLimitError } from './background-worker';
import { createEndableComlinkWorker, exposeTasks, type EndableEndpoint } from './comlink-worker';

// A "worker" on a message channel of this thread; ending it closes the channel.
function channelWorker(log: string[]): EndableEndpoint {
  const { port1, port2 } = new MessageChannel();
  // Counts earlier starts: an empty log gives 1, and after 'start 1', 'end 1' the next is 2.
  const n = log.filter((l) => l.startsWith('start')).length + 1;
  log.push(`start ${n}`);
  exposeTasks({ echo: (text: string) => `${text} from ${n}`, hang: () => new Promise(() => undefined) }, port2 as unknown as EndableEndpoint);
  return Object.assign(port1 as unknown as EndableEndpoint, {
    terminate: () => {
      log.push(`end ${n}`);
      port1.close();
      port2.close();
    },
  });
}

describe('createEndableComlinkWorker', () => {
  it('ends a worker whose task overruns its limit, and starts a fresh one for the next task', async () => {
    const log: string[] = [];
    const worker = createEndableComlinkWorker<{ echo: (text: string) => string; hang: () => Promise<void> }>(() => channelWorker(log));
    expect(await worker.run('echo', 'a', 1_000)).toBe('a from 1');
    // `hang` never settles, so only the 20 ms timer can end this call.
    await expect(worker.run('hang', undefined, 20)).rejects.toBeInstanceOf(TaskTimeLimitError);
    expect(await worker.run('echo', 'b', 1_000)).toBe('b from 2');
    // A single 'start 1' shows that the second task reused the first worker.
    expect(log).toEqual(['start 1', 'end 1', 'start 2']);
  });
});
