/*
 * Stores files in the browser's origin-private file system. Operations on a single entry first
 * split the path into parent folders and a name, then walk the folder handles; listing walks the
 * whole path. Reads and removals treat a missing entry as an ordinary result, while other errors
 * reach the caller.
 */
import { safeSegments, UnsafePathError } from './safe-path';
import type { AppFolder, FileStore } from './types';

// The app's folders live in the origin-private file system. The SQLite pool
// keeps its own hidden folder, so "databases/" here holds only the files the
// app writes beside the database (the migration dump).

async function folderHandle(folder: AppFolder, path: readonly string[], create: boolean) {
  // The top folder is created even for reads; `create` governs only the segments below it, which
  // callers have already checked.
  let dir = await (await navigator.storage.getDirectory()).getDirectoryHandle(folder, { create: true });
  for (const segment of path) dir = await dir.getDirectoryHandle(segment, { create });
  return dir;
}

function split(path: readonly string[]): [string[], string] {
  const checked = safeSegments(...path);
  const name = checked.at(-1);
  // A file needs a name: an empty path is refused like an empty segment.
  if (name === undefined) throw new UnsafePathError('');
  return [checked.slice(0, -1), name];
}

function isNotFound(error: unknown): boolean {
  // A type mismatch means a file stands where a folder was expected, or the reverse, so the
  // requested entry isn't there either.
  return error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');
}

export const webFileStore: FileStore = {
  async readBytes(folder, path) {
    const [dirs, name] = split(path);
    try {
      const file = await (await (await folderHandle(folder, dirs, false)).getFileHandle(name)).getFile();
      return new Uint8Array(await file.arrayBuffer());
    } catch (error) {
      if (isNotFound(error)) return undefined;
      throw error;
    }
  },
  async writeBytes(folder, path, bytes) {
    const [dirs, name] = split(path);
    const handle = await (await folderHandle(folder, dirs, true)).getFileHandle(name, { create: true });
    const writable = await handle.createWritable();
    await writable.write(bytes as Uint8Array<ArrayBuffer> | Blob);
    // The written content replaces the file only on close; without it the old content would
    // remain.
    await writable.close();
  },
  async exists(folder, path) {
    const [dirs, name] = split(path);
    try {
      const dir = await folderHandle(folder, dirs, false);
      // Comparing names finds files and folders alike, whereas `getFileHandle` would fail on a
      // folder.
      for await (const key of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) if (key === name) return true;
      return false;
    } catch (error) {
      if (isNotFound(error)) return false;
      throw error;
    }
  },
  async remove(folder, path) {
    const [dirs, name] = split(path);
    try {
      // Without `recursive`, removing a folder that still has entries would fail.
      await (await folderHandle(folder, dirs, false)).removeEntry(name, { recursive: true });
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  },
  async list(folder, path) {
    try {
      // An empty path is allowed here, unlike in `split`, and lists the top folder itself.
      const dir = await folderHandle(folder, safeSegments(...path), false);
      const names: string[] = [];
      for await (const key of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(key);
      return names;
    } catch (error) {
      if (isNotFound(error)) return [];
      throw error;
    }
  },
};
