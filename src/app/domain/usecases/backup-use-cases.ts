/*
 * Puts thin classes over the backup repositories: one starts a cloud sync, another reads back the
 * stored date and provider, and the rest only hold their repository.
 */
import type { Either } from '../../../common/either';
import type { Failure } from '../../../common/failures/failure';
import type { AppleBackupRepository, BackupRepository, DropboxBackupRepository, GoogleBackupRepository } from '../repositories/backup-repository';

export class GoogleBackupUseCases {
  constructor(readonly repository: GoogleBackupRepository) {}

  /** Call it first in a tap's handler: the sign-in window opens before its first await. */
  syncWithGoogleDriveBackup(onUnreadRows?: (count: number) => void): Promise<Either<Failure, boolean>> {
    // No await comes before this call, so the repository starts inside the tap itself; a browser
    // may block a window opened later than that.
    return this.repository.syncWithGoogleDriveBackup(onUnreadRows);
  }
}

export class BackupUseCases {
  constructor(readonly repository: BackupRepository) {}

  getBackupDate(): string {
    return this.repository.getBackupDate();
  }
  getBackupProvider(): string {
    return this.repository.getBackupProvider();
  }
}

/** Not offered: no operations. */
export class DropboxBackupUseCases {
  constructor(readonly repository: DropboxBackupRepository) {}
}
export class AppleBackupUseCases {
  constructor(readonly repository: AppleBackupRepository) {}
}
