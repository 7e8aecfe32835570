import { BackupStoreError, type BackupFileInfo, type BackupStore, type BackupStoreFailureKind } from './types';

/** One call of a store, by its operation's name and its place in the whole run (0 first). */
export interface StoreCall {
  readonly name: 'authorise' | 'findBackup' | 'readBackup' | 'writeBackup' | 'listPhotos' | 'readPhoto' | 'writePhoto';
  readonly index: number;
}

/**
 * A fault at one call: an HTTP status, or none for a lost connection;
 * `applied` means the store did the work before the answer was lost.
 */
export interface StoreFault {
  readonly status?: number;
  readonly applied: boolean;
  /** The failure's kind when the status alone does not say it (a time-out, a missing permission). */
  readonly kind?: BackupStoreFailureKind;
}

/** The cloud, in memory: backup files by id and a photo folder, with faults on demand. */
export class MemoryBackupStore implements BackupStore {
  readonly provider = 'Google Drive';
  readonly files = new Map<string, { bytes: Uint8Array; modifiedTime: string }>();
  readonly photos = new Map<string, Uint8Array>();
  readonly calls: StoreCall[] = [];
  /** What the user answers at the authorisation. */
  allow = true;
  fault?: (call: StoreCall) => StoreFault | undefined;
  private clock = 0;
  private nextId = 1;
  cleared = 0;

  private async run<T>(name: StoreCall['name'], work: () => T): Promise<T> {
    const call = { name, index: this.calls.length };
    this.calls.push(call);
    await Promise.resolve();
    const fault = this.fault?.(call);
    if (!fault) return work();
    if (fault.applied) work();
    throw new BackupStoreError(fault.status ? `The store answered ${fault.status}` : 'Failed to fetch', fault.status, fault.kind);
  }

  private stamp(): string {
    return new Date(Date.UTC(2026, 0, 1, 0, 0, this.clock++)).toISOString();
  }

  authorise(): Promise<boolean> {
    return this.run('authorise', () => this.allow);
  }

  findBackup(): Promise<BackupFileInfo | undefined> {
    return this.run('findBackup', () => {
      const newest = [...this.files].sort((a, b) => b[1].modifiedTime.localeCompare(a[1].modifiedTime))[0];
      return newest && { id: newest[0], modifiedTime: newest[1].modifiedTime, size: newest[1].bytes.length };
    });
  }

  readBackup(file: BackupFileInfo): Promise<Blob> {
    return this.run('readBackup', () => {
      const found = this.files.get(file.id);
      if (!found) throw new BackupStoreError('File not found', 404);
      return new Blob([found.bytes.slice()]);
    });
  }

  async writeBackup(content: Blob, file?: BackupFileInfo): Promise<BackupFileInfo> {
    const bytes = new Uint8Array(await content.arrayBuffer());
    return this.run('writeBackup', () => {
      const id = file?.id ?? `file${this.nextId++}`;
      if (file && !this.files.has(id)) throw new BackupStoreError('File not found', 404);
      const modifiedTime = this.stamp();
      this.files.set(id, { bytes, modifiedTime });
      return { id, modifiedTime, size: bytes.length };
    });
  }

  listPhotos(): Promise<Map<string, number>> {
    return this.run('listPhotos', () => new Map([...this.photos].map(([name, bytes]) => [name, bytes.length])));
  }

  readPhoto(name: string): Promise<Uint8Array> {
    return this.run('readPhoto', () => {
      const bytes = this.photos.get(name);
      if (!bytes) throw new BackupStoreError('File not found', 404);
      return bytes.slice();
    });
  }

  writePhoto(name: string, bytes: Uint8Array): Promise<void> {
    return this.run('writePhoto', () => {
      this.photos.set(name, bytes.slice());
    });
  }

  clear(): void {
    this.cleared++;
  }
}
