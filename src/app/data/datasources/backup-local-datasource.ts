import type { AppFolder, FileStore } from '../../../platform/files/types';
import type { Preferences } from '../../../platform/preferences/types';
import type { LocalDatabases } from '../../../store/local-databases';
import { runSqlTask } from '../../../platform/sql/sql-client';
import type { TableChange } from '../../../store/change-listener';
import { TableNames } from '../../../store/table-names';
import type { AppEntities } from '../entities/rows/entity-codecs';
import { BackupFileError } from './backup-file';
import { photoPlace, type PhotoPlace } from './backup-photos';
import { backupTasks, type BackupTasks, type MergedBackup } from './backup-tasks';

export type { MergedBackup } from './backup-tasks';

export const BackupKeys = { date: 'Backup_Date', provider: 'Backup_Provider' } as const;

/** The data source of backup and sync: the file, the merge, the photos and the stored date and provider. */
export abstract class BackupLocalDatasource {
  abstract getBackupDate(): string;
  abstract getBackupProvider(): string;
  abstract updateBackupDate(date: string): Promise<boolean>;
  abstract updateBackupProvider(provider: string): Promise<boolean>;
  /**
   * The backup file's bytes, read as one snapshot; undefined when no recipe,
   * category or collection is stored, unless `always`.
   */
  abstract sqliteBackupJson(options?: { always?: boolean }): Promise<Blob | undefined>;
  /**
   * Merges a downloaded backup file as one transaction (all of it, or nothing
   * on any error), then gives the file to upload: the merged state, and the
   * rows it could not take as the file held them. An empty file merges
   * nothing.
   */
  abstract mergeBackupFile(file: Blob): Promise<MergedBackup>;
  /** Keeps the downloaded file as "restore.json" in the databases folder. */
  abstract saveRestoreFile(file: Blob): Promise<void>;
  /** The newest journal row's id: the rows up to it are what an upload will carry. */
  abstract journalMark(): Promise<number>;
  /** Forgets the local changes up to `mark`, once an upload has carried them. */
  abstract clearJournalUpTo(mark: number): Promise<void>;
  /** Every photo place that the stored recipes name (newest recipe first, each once). */
  abstract getActiveImagePaths(): Promise<PhotoPlace[]>;
  /** The photo places whose file is missing on this device. */
  abstract getNotActiveImagePaths(): Promise<PhotoPlace[]>;
  abstract readPhoto(place: PhotoPlace): Promise<Uint8Array | undefined>;
  /** Writes a photo whole: the files port commits a file only when it is complete. */
  abstract writePhoto(place: PhotoPlace, bytes: Uint8Array): Promise<void>;
}

const PHOTO_FOLDER: AppFolder = 'support';

/**
 * How long the database worker may take over a task before the sync fails and the connection
 * is given back: a slow phone writes the file of 10,000 recipes in well under a minute; a
 * downloaded file adds time by its size (the largest taken is 100 MiB).
 */
export const BACKUP_TASK_LIMITS = { baseMs: 120_000, msPerMiB: 2_000 };

/** An error of the file's decode keeps its kind when it comes back from the worker as a plain error. */
function ownError(error: unknown): unknown {
  if (error instanceof Error && error.name === 'BackupFileError' && !(error instanceof BackupFileError)) return new BackupFileError(error.message);
  return error;
}

/** Every table a merge can write: announced whole when a merge fails part way through its task. */
const MERGED_TABLES = Object.values(TableNames);

export class BackupLocalDatasourceImpl extends BackupLocalDatasource {
  constructor(
    private readonly preferences: Preferences,
    private readonly database: LocalDatabases<AppEntities>,
    private readonly files: FileStore,
    /** The database worker's time for a task; tests give milliseconds. */
    private readonly limits: typeof BACKUP_TASK_LIMITS = BACKUP_TASK_LIMITS,
  ) {
    super();
  }

  getBackupDate(): string {
    return this.preferences.getString(BackupKeys.date) ?? '';
  }
  getBackupProvider(): string {
    return this.preferences.getString(BackupKeys.provider) ?? '';
  }
  updateBackupDate(date: string): Promise<boolean> {
    return this.preferences.setString(BackupKeys.date, date);
  }
  updateBackupProvider(provider: string): Promise<boolean> {
    return this.preferences.setString(BackupKeys.provider, provider);
  }

  /** Runs one of the backup's tasks beside the database, holding the connection's queue meanwhile. */
  private async task<K extends keyof BackupTasks>(
    task: K,
    argument: Parameters<BackupTasks[K]>[1],
    options: { limitMs?: number } = {},
  ): Promise<Awaited<ReturnType<BackupTasks[K]>>> {
    try {
      return await runSqlTask(this.database.database, backupTasks, task, argument, { limitMs: this.limits.baseMs, ...options });
    } catch (error) {
      throw ownError(error);
    }
  }

  sqliteBackupJson(options: { always?: boolean } = {}): Promise<Blob | undefined> {
    return this.task('backupFile', { always: options.always ?? false });
  }

  async mergeBackupFile(file: Blob): Promise<MergedBackup> {
    const limitMs = this.limits.baseMs + (file.size / (1024 * 1024)) * this.limits.msPerMiB;
    let merged: Awaited<ReturnType<BackupTasks['mergeBackupFile']>>;
    try {
      merged = await this.task('mergeBackupFile', file, { limitMs });
    } catch (error) {
      // The merge may have committed before a later step failed: every list reads its tables again.
      this.announce(MERGED_TABLES.map((table) => ({ table })));
      throw error;
    }
    // The link, recipe-record and item inserts announce nothing of their own; lists of them follow a merge too.
    const follow = merged.restored ? [TableNames.recipeContainer, TableNames.shoppingRecipe, TableNames.shoppingIngredient] : [];
    this.announce([...merged.changes, ...follow.map((table) => ({ table }))]);
    return { restored: merged.restored, unreadCount: merged.unreadCount, file: merged.file };
  }

  private announce(changes: readonly TableChange[]): void {
    for (const change of changes) this.database.changeListener.announce(change.table, change.keys);
  }

  async saveRestoreFile(file: Blob): Promise<void> {
    await this.files.writeBytes('databases', ['restore.json'], file);
  }

  journalMark(): Promise<number> {
    return this.database.operationHistoryDao.lastHistoryId();
  }
  clearJournalUpTo(mark: number): Promise<void> {
    return this.database.operationHistoryDao.deleteHistoryUpTo(mark);
  }

  async getActiveImagePaths(): Promise<PhotoPlace[]> {
    const places = new Map<string, PhotoPlace>();
    for (const path of await this.task('photoPaths', undefined)) {
      const place = photoPlace(path);
      if (place && !places.has(place.segments.join('/'))) places.set(place.segments.join('/'), place);
    }
    return [...places.values()];
  }

  async getNotActiveImagePaths(): Promise<PhotoPlace[]> {
    const missing: PhotoPlace[] = [];
    for (const place of await this.getActiveImagePaths()) {
      if (!(await this.files.exists(PHOTO_FOLDER, place.segments))) missing.push(place);
    }
    return missing;
  }

  readPhoto(place: PhotoPlace): Promise<Uint8Array | undefined> {
    return this.files.readBytes(PHOTO_FOLDER, place.segments);
  }
  writePhoto(place: PhotoPlace, bytes: Uint8Array): Promise<void> {
    return this.files.writeBytes(PHOTO_FOLDER, place.segments, bytes);
  }
}
