import type { Either } from '../../../common/either';
import type { Failure } from '../../../common/failures/failure';

/** Synchronisation with the cloud: merge the remote backup, then upload the merged state. */
export abstract class GoogleBackupRepository {
  /**
   * True when the restore (if one ran) and the upload completed; false when there was nothing
   * to do or it was dismissed. `onUnreadRows` hears how many rows of the cloud's file this
   * device could not read (kept in the cloud unchanged), when there were any.
   */
  abstract syncWithGoogleDriveBackup(onUnreadRows?: (count: number) => void): Promise<Either<Failure, boolean>>;
}

/** The stored date and provider of the last sync that merged a backup. */
export abstract class BackupRepository {
  abstract getBackupDate(): string;
  abstract getBackupProvider(): string;
}

/** Providers that are not offered: registered, with no operations. */
export abstract class DropboxBackupRepository {
  protected readonly provider = 'dropbox';
}
export abstract class AppleBackupRepository {
  protected readonly provider = 'apple';
}
