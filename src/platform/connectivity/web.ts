import type { ConnectivityChecker } from './types';

/**
 * The browser's own flag first (cheap and definite when false), then a probe
 * of the app server's health endpoint, which every look-up goes through.
 */
export function createWebConnectivityChecker(options: { probeUrl?: string; timeoutMs?: number; fetch?: typeof fetch } = {}): ConnectivityChecker {
  const { probeUrl = '/api/health', timeoutMs = 5000, fetch: doFetch = (...args) => fetch(...args) } = options;
  return {
    async hasConnection() {
      if (typeof navigator !== 'undefined' && navigator.onLine === false) return false;
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), timeoutMs);
      try {
        const response = await doFetch(probeUrl, { cache: 'no-store', signal: controller.signal });
        // Read to the end, so the exchange is complete: a body left unread
        // keeps the request open until the time-out aborts it.
        await response.arrayBuffer();
        return response.ok;
      } catch {
        return false;
      } finally {
        clearTimeout(timer);
      }
    },
  };
}

export function createFixedConnectivityChecker(connected: boolean): ConnectivityChecker {
  return { hasConnection: async () => connected };
}
