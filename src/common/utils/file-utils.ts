import { safeSegments } from '../../platform/files/safe-path';
import type { AppFolder, FileStore } from '../../platform/files/types';

const encoder = new TextEncoder();
const decoder = new TextDecoder();

async function collect(chunks: AsyncIterable<Uint8Array>): Promise<Uint8Array> {
  const parts: Uint8Array[] = [];
  let size = 0;
  for await (const chunk of chunks) {
    parts.push(chunk);
    size += chunk.length;
  }
  const all = new Uint8Array(size);
  let at = 0;
  for (const part of parts) {
    all.set(part, at);
    at += part.length;
  }
  return all;
}

/** File helpers over the app's folders. Folder paths are segment lists inside an app folder. */
export class FileUtils {
  static readonly dumpName = 'sql_backup.json';

  constructor(private readonly files: FileStore) {}

  /** The dump's path inside a folder path. */
  static getFullPath(folderPath: readonly string[]): string[] {
    return [...safeSegments(...folderPath), 'sql_backup.json'];
  }

  /** The whole migration dump of the folder, or undefined when there is none. */
  async readFileAsJson(folder: AppFolder, folderPath: readonly string[] = []): Promise<string | undefined> {
    const bytes = await this.files.readBytes(folder, FileUtils.getFullPath(folderPath));
    return bytes ? decoder.decode(bytes) : undefined;
  }

  /** Collects a byte stream (nothing is written if it fails) and stores it at the path. */
  async saveToFile(chunks: AsyncIterable<Uint8Array>, folder: AppFolder, path: readonly string[]): Promise<string[]> {
    const bytes = await collect(chunks);
    await this.files.writeBytes(folder, safeSegments(...path), bytes);
    return [...path];
  }

  /** Stores a byte stream as "restore.json" in the folder and reads it back as text. */
  async streamToJson(chunks: AsyncIterable<Uint8Array>, folder: AppFolder, folderPath: readonly string[] = []): Promise<string> {
    const path = [...safeSegments(...folderPath), 'restore.json'];
    await this.files.writeBytes(folder, path, await collect(chunks));
    return decoder.decode((await this.files.readBytes(folder, path)) ?? new Uint8Array());
  }

  static encode(text: string): Uint8Array {
    return encoder.encode(text);
  }
}
