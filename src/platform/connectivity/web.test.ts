/*
 * Checks the connectivity probe through an injected fetch, so no request leaves the test.
 */
import { describe, expect, it } from 'vitest';
import { createWebConnectivityChecker } from './web';

describe('web connectivity checker', () => {
  it.each([
    [200, true],
    [503, false],
  ])('reads the whole answer of the probe (status %i means %s)', async (status, connected) => {
    // Created outside the fake fetch so that its `bodyUsed` flag can still be inspected after the
    // check.
    const response = new Response(JSON.stringify({ status: 'ok' }), { status });
    const checker = createWebConnectivityChecker({ fetch: async () => response });
    expect(await checker.hasConnection()).toBe(connected);
    expect(response.bodyUsed).toBe(true);
  });

  it('answers false when the probe fails', async () => {
    const checker = createWebConnectivityChecker({
      // A rejected fetch must become false, not an error for the caller.
      fetch: async () => {
        throw new TypeError('Failed to fetch');
      },
    });
    expect(await checker.hasConnection()).toBe(false);
  });
});
