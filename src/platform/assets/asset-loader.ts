/** The app's bundled assets by path ("assets/data/recipes.json"). */
export interface AssetLoader {
  loadString(path: string): Promise<string>;
  loadBytes(path: string): Promise<Uint8Array>;
}

export class MissingAssetError extends Error {
  override readonly name = 'MissingAssetError';
  constructor(path: string, status?: number) {
    super(`The asset ${path} could not be loaded${status ? ` (${status})` : ''}.`);
  }
}

/** Assets served beside the app, fetched from its own origin. */
export function createFetchAssetLoader(fetch: typeof globalThis.fetch, base = '/'): AssetLoader {
  const get = async (path: string) => {
    const response = await fetch(base + path);
    if (!response.ok) throw new MissingAssetError(path, response.status);
    return response;
  };
  return {
    loadString: async (path) => (await get(path)).text(),
    loadBytes: async (path) => new Uint8Array(await (await get(path)).arrayBuffer()),
  };
}
