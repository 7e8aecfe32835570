import type { Page } from 'playwright-core';

/**
 * The test's own fault: while switched on, statements that write the given
 * table are made to fail on their way to the database worker. Install before
 * the app loads; `set` switches it.
 */
export async function faultWrites(page: Page, table: string) {
  await page.addInitScript((table) => {
    const w = window as unknown as { failWrites_?: boolean };
    const writes = new RegExp(`^\\s*(insert|update|replace|delete)[^;]*${table}`, 'i');
    const send = Worker.prototype.postMessage;
    const spoil = (value: unknown): unknown => {
      if (typeof value === 'string') return writes.test(value) ? 'INSERT INTO no_such_table VALUES (1)' : value;
      if (Array.isArray(value)) return value.map(spoil);
      if (value && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
        return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, spoil(v)]));
      }
      return value;
    };
    Worker.prototype.postMessage = function (this: Worker, message: unknown, ...rest: unknown[]) {
      return (send as (...args: unknown[]) => void).call(this, w.failWrites_ ? spoil(message) : message, ...rest);
    } as typeof Worker.prototype.postMessage;
  }, table);
  return {
    set: (on: boolean) => page.evaluate((on) => ((window as unknown as { failWrites_: boolean }).failWrites_ = on), on),
  };
}
