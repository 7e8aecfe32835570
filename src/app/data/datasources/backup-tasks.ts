import { createLocalCrashReporter } from '../../../platform/crash-reporter/local-crash-reporter';
import type { SqlDirect, SqlTaskMap } from '../../../platform/sql/types';
import type { TableChange } from '../../../store/change-listener';
import { directTransaction, type TransactionDaos } from '../../../store/local-databases';
import { FileUtils } from '../../../common/utils/file-utils';
import { entityCodecs, type AppEntities } from '../entities/rows/entity-codecs';
import { countUnread, decodeBackup, encodeBackup, isEmptyBackup, parseBackupText, readBackupTables, type UnreadRows } from './backup-file';
import { mergeBackup } from './backup-merge';

/** What a merge of a downloaded file gives back. */
export interface MergedBackup {
  /** False when the file was empty: nothing was merged. */
  readonly restored: boolean;
  /** How many rows of the file this device could not take; `file` carries them on unchanged. */
  readonly unreadCount: number;
  /** The file to upload; undefined when nothing was merged and nothing worth a backup is stored. */
  readonly file: Blob | undefined;
}

// The objects here never open a stream, the one thing their reporter serves.
const reporter = createLocalCrashReporter({ log: () => undefined });

const inTransaction = <R>(db: SqlDirect, work: (daos: TransactionDaos<AppEntities>) => Promise<R>) =>
  directTransaction(db, entityCodecs.tables, reporter, work);

/**
 * The nine tables read as one snapshot and encoded; undefined when the snapshot is empty, unless
 * `always`. A Blob: it leaves the worker as a handle, and the upload sends it as it is.
 */
async function writeFile(db: SqlDirect, always: boolean, unread?: UnreadRows): Promise<Blob | undefined> {
  const { result: tables } = await inTransaction(db, readBackupTables);
  if (!always && isEmptyBackup(tables)) return undefined;
  return new Blob([FileUtils.encode(encodeBackup(tables, unread)) as Uint8Array<ArrayBuffer>], { type: 'application/json' });
}

/**
 * The backup's work on the whole database, beside it (in the database worker in the browser):
 * a Blob in, a Blob out, so neither the file's bytes, its text nor the rows are handled on the
 * UI thread (a Blob crosses to the worker as a handle).
 */
export const backupTasks = {
  backupFile: (db: SqlDirect, options: { always: boolean }): Promise<Blob | undefined> => writeFile(db, options.always),

  /**
   * Decodes the downloaded file, merges it as one transaction (all of it, or nothing on any
   * error), then writes the file to upload: the merged state, then the rows it could not take.
   */
  mergeBackupFile: async (db: SqlDirect, file: Blob): Promise<MergedBackup & { changes: TableChange[] }> => {
    // Read before any statement: from here on the task waits only for the database.
    const text = await file.text();
    if (text.trim() === '') return { restored: false, unreadCount: 0, changes: [], file: await writeFile(db, false) };
    const { tables, unread } = decodeBackup(parseBackupText(text));
    const { changes } = await inTransaction(db, (t) => mergeBackup(t, tables));
    // After a merge the upload always runs, so an emptied cookbook reaches the cloud too.
    return { restored: true, unreadCount: countUnread(unread), changes, file: await writeFile(db, true, unread) };
  },

  /** The photo paths the stored recipes name, newest recipe first, each once. */
  photoPaths: async (db: SqlDirect): Promise<string[]> => {
    const { result } = await inTransaction(db, async (t) => {
      const paths = new Set<string>();
      for (const recipe of await t.recipeDao.getRecipes()) for (const path of recipe.photos ?? []) paths.add(path);
      return [...paths];
    });
    return result;
  },
} satisfies SqlTaskMap;

export type BackupTasks = typeof backupTasks;
