/*
 * Keeps files in one flat map whose keys join the folder and checked path segments with slashes.
 * Folders have no entries of their own: they exist only as prefixes of file keys.
 */
import { safeSegments } from './safe-path';
import type { AppFolder, FileStore } from './types';

/** Files in a map, for tests and for Node. */
export function createMemoryFileStore(): FileStore & { readonly files: Map<string, Uint8Array> } {
  const files = new Map<string, Uint8Array>();
  const keyOf = (folder: AppFolder, path: readonly string[]) => [folder, ...safeSegments(...path)].join('/');
  return {
    files,
    async readBytes(folder, path) {
      const bytes = files.get(keyOf(folder, path));
      return bytes ? bytes.slice() : undefined;
    },
    async writeBytes(folder, path, bytes) {
      // Bytes are copied, so later changes to the caller's array don't reach the stored file.
      files.set(keyOf(folder, path), bytes instanceof Blob ? new Uint8Array(await bytes.arrayBuffer()) : bytes.slice());
    },
    async exists(folder, path) {
      const key = keyOf(folder, path);
      if (files.has(key)) return true;
      for (const name of files.keys()) if (name.startsWith(key + '/')) return true;
      return false;
    },
    async remove(folder, path) {
      const key = keyOf(folder, path);
      // The added slash keeps removal of `a` from also deleting `ab`.
      for (const name of [...files.keys()]) if (name === key || name.startsWith(key + '/')) files.delete(name);
    },
    async list(folder, path) {
      const base = path.length ? keyOf(folder, path) + '/' : folder + '/';
      const names = new Set<string>();
      // For base `support/`, the key `support/x/y` gives `x`; the set merges repeats.
      for (const name of files.keys()) if (name.startsWith(base)) names.add(name.slice(base.length).split('/')[0] ?? '');
      return [...names];
    },
  };
}
