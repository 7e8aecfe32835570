import type { AppFolder, FileStore } from '../../../platform/files/types';
import type { Preferences } from '../../../platform/preferences/types';
import type { LocalDatabases } from '../../../store/local-databases';
import { TableNames } from '../../../store/table-names';
import { FileUtils } from '../../../common/utils/file-utils';
import type { AppEntities } from '../entities/rows/entity-codecs';
import { decodeBackup, encodeBackup, isEmptyBackup, readBackupTables, type UnreadRows } from './backup-file';
import { mergeBackup } from './backup-merge';
import { photoPlace, type PhotoPlace } from './backup-photos';

export const BackupKeys = { date: 'Backup_Date', provider: 'Backup_Provider' } as const;

/** The data source of backup and sync: the file, the merge, the photos and the stored date and provider. */
export abstract class BackupLocalDatasource {
  abstract getBackupDate(): string;
  abstract getBackupProvider(): string;
  abstract updateBackupDate(date: string): Promise<boolean>;
  abstract updateBackupProvider(provider: string): Promise<boolean>;
  /**
   * The backup file's bytes, read as one snapshot; undefined when no recipe,
   * category or collection is stored, unless `always` (after a merge, an
   * emptied cookbook is uploaded too). `unread` rows of the downloaded file
   * go in as they came.
   */
  abstract sqliteBackupJson(options?: { always?: boolean; unread?: UnreadRows }): Promise<Uint8Array | undefined>;
  /**
   * Merges a parsed backup file as one transaction: all of it, or nothing on
   * any error. Answers the rows it could not take, as the file held them.
   */
  abstract restoreSqliteBackupJson(file: unknown): Promise<UnreadRows>;
  /** Keeps the downloaded file as "restore.json" in the databases folder and gives its text. */
  abstract saveRestoreFile(bytes: Uint8Array): Promise<string>;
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

export class BackupLocalDatasourceImpl extends BackupLocalDatasource {
  constructor(
    private readonly preferences: Preferences,
    private readonly database: LocalDatabases<AppEntities>,
    private readonly files: FileStore,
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

  async sqliteBackupJson(options: { always?: boolean; unread?: UnreadRows } = {}): Promise<Uint8Array | undefined> {
    const tables = await this.database.transaction((t) => readBackupTables(t));
    if (!options.always && isEmptyBackup(tables)) return undefined;
    return FileUtils.encode(encodeBackup(tables, options.unread));
  }

  async restoreSqliteBackupJson(file: unknown): Promise<UnreadRows> {
    const { tables, unread } = decodeBackup(file);
    await this.database.transaction((t) => mergeBackup(t, tables));
    // These inserts announce nothing of their own; lists of them follow the merge too.
    for (const table of [TableNames.recipeContainer, TableNames.shoppingRecipe, TableNames.shoppingIngredient]) {
      this.database.changeListener.announce(table);
    }
    return unread;
  }

  saveRestoreFile(bytes: Uint8Array): Promise<string> {
    return new FileUtils(this.files).streamToJson(
      (async function* () {
        yield bytes;
      })(),
      'databases',
    );
  }

  journalMark(): Promise<number> {
    return this.database.operationHistoryDao.lastHistoryId();
  }
  clearJournalUpTo(mark: number): Promise<void> {
    return this.database.operationHistoryDao.deleteHistoryUpTo(mark);
  }

  async getActiveImagePaths(): Promise<PhotoPlace[]> {
    const recipes = await this.database.recipeDao.getRecipes();
    const places = new Map<string, PhotoPlace>();
    for (const recipe of recipes) {
      for (const path of recipe.photos ?? []) {
        const place = photoPlace(path);
        if (place && !places.has(place.segments.join('/'))) places.set(place.segments.join('/'), place);
      }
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
