export interface RateLimit {
  /** Requests allowed per client within one window. */
  readonly max: number;
  readonly windowMs: number;
}

/** Clients counted one by one in a window; past this, new ones share one count, so memory stays bounded. */
export const MAX_COUNTED_CLIENTS = 100_000;
const OTHERS = '\u0000others';

/**
 * A fixed-window counter per client; answers how long to wait, or 0 when the request may go.
 * Windows are aligned to the clock, so when one ends its whole count table is dropped at once:
 * each call costs the same however many clients the window holds.
 */
export function createRateLimiter(
  limit: RateLimit,
  now: () => number = Date.now,
  maxClients: number = MAX_COUNTED_CLIENTS,
): (client: string) => number {
  let window = Number.NaN;
  let counts = new Map<string, number>();
  return (client) => {
    const time = now();
    const current = Math.floor(time / limit.windowMs);
    if (current !== window) {
      window = current;
      counts = new Map();
    }
    const key = counts.has(client) || counts.size < maxClients ? client : OTHERS;
    const count = counts.get(key) ?? 0;
    if (count >= limit.max) return (window + 1) * limit.windowMs - time;
    counts.set(key, count + 1);
    return 0;
  };
}
