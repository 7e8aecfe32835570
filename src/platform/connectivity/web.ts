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
      try {
        const response = await doFetch(probeUrl, { cache: 'no-store', signal: AbortSignal.timeout(timeoutMs) });
        return response.ok;
      } catch {
        return false;
      }
    },
  };
}

export function createFixedConnectivityChecker(connected: boolean): ConnectivityChecker {
  return { hasConnection: async () => connected };
}
