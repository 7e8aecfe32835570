export interface RateLimit {
  /** Requests allowed per client within one window. */
  readonly max: number;
  readonly windowMs: number;
}

/** A fixed-window counter per client; answers how long to wait, or 0 when the request may go. */
export function createRateLimiter(limit: RateLimit, now: () => number = Date.now): (client: string) => number {
  const windows = new Map<string, { start: number; count: number }>();
  return (client) => {
    const time = now();
    if (windows.size > 10_000) {
      for (const [key, window] of windows) if (time - window.start >= limit.windowMs) windows.delete(key);
    }
    let window = windows.get(client);
    if (!window || time - window.start >= limit.windowMs) {
      window = { start: time, count: 0 };
      windows.set(client, window);
    }
    if (window.count >= limit.max) return window.start + limit.windowMs - time;
    window.count++;
    return 0;
  };
}
