/** Values the server publishes for the app (version, forced update, app page). */
export interface RemoteConfig {
  fetchAndActivate(): Promise<boolean>;
  getBool(key: string): boolean;
  getString(key: string): string;
}

/** Reads `/version.json`; until a fetch succeeds every value is its default ("" / false). */
export function createHttpRemoteConfig(options: { url?: string; fetch?: typeof fetch } = {}): RemoteConfig {
  const { url = '/version.json', fetch: doFetch = (...args) => fetch(...args) } = options;
  // Starts empty, so lookups before the first successful fetch fall through to the defaults.
  let values: Record<string, unknown> = {};
  return {
    async fetchAndActivate() {
      try {
        // Bypasses the HTTP cache, so a newly published version is seen on the next fetch.
        const response = await doFetch(url, { cache: 'no-store' });
        if (!response.ok) return false;
        const body: unknown = await response.json();
        if (typeof body !== 'object' || body === null) return false;
        // Replaces the whole set: a key missing from the new answer returns to its default, while
        // a failed fetch keeps the earlier values.
        values = body as Record<string, unknown>;
        return true;
      } catch {
        return false;
      }
    },
    // Accepts the text 'true' as well; other values, such as 1, count as false.
    getBool: (key) => values[key] === true || values[key] === 'true',
    getString: (key) => {
      const value = values[key];
      return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
    },
  };
}

export function createFixedRemoteConfig(values: Record<string, string | boolean>): RemoteConfig {
  // Makes a new Response per call, since a body can be read only once.
  return createHttpRemoteConfig({ fetch: async () => new Response(JSON.stringify(values)) });
}
