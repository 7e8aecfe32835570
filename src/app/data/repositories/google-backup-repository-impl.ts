import { left, right, type Either } from '../../../common/either';
import { BackupFailure } from '../../../common/failures/backup-failure';
import { FailureSignIn, type Failure } from '../../../common/failures/failure';
import { BackupStoreError, BackupStoreNotConfiguredError, type BackupStore } from '../../../platform/backup-store/types';
import {
  AppleBackupRepository,
  BackupRepository,
  DropboxBackupRepository,
  GoogleBackupRepository,
} from '../../domain/repositories/backup-repository';
import { BackupFileError } from '../datasources/backup-file';
import type { BackupLocalDatasource, MergedBackup } from '../datasources/backup-local-datasource';

/** The stored form of the last sync's time: local "yyyy-MM-dd HH:mm:ss.SSS". */
export function backupDateText(now: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${String(now.getFullYear()).padStart(4, '0')}-${two(now.getMonth() + 1)}-${two(now.getDate())} ` +
    `${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}.${String(now.getMilliseconds()).padStart(3, '0')}`
  );
}

/**
 * One sync: merge the cloud's backup into the database, upload the merged
 * state, then the photos the cloud lacks, then fetch the photos this device
 * lacks. Nothing local is lost at any step: the merge is one transaction that
 * lets local changes win, and the journal of those changes is forgotten only
 * once the upload that carries them has succeeded. Rows of the cloud's file
 * that this device cannot read travel on unchanged in the upload, so the file
 * never loses them. The date of the last sync is stored only when everything
 * has gone through.
 */
export class GoogleBackupRepositoryImpl extends GoogleBackupRepository {
  constructor(
    private readonly local: BackupLocalDatasource,
    private readonly store: BackupStore,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  syncWithGoogleDriveBackup(onUnreadRows?: (count: number) => void): Promise<Either<Failure, boolean>> {
    let authorised: Promise<boolean>;
    try {
      // First, before any await: the sign-in window must open within the tap.
      authorised = this.store.authorise();
    } catch (error) {
      authorised = Promise.reject(error);
    }
    return this.sync(authorised, onUnreadRows).catch((error: unknown) => this.failure(error));
  }

  /** Each failure as its kind; the error's own text never reaches the user. */
  private failure(error: unknown): Either<Failure, boolean> {
    if (error instanceof BackupStoreError) {
      // A token Drive no longer takes, or one without the Drive permission: the next tap asks again.
      if (error.kind === 'signIn' || error.kind === 'permission') this.store.clear();
      return left(error.kind === 'signIn' ? new FailureSignIn() : new BackupFailure(error.kind));
    }
    if (error instanceof BackupFileError) return left(new BackupFailure('unreadable'));
    if (error instanceof BackupStoreNotConfiguredError) return left(new BackupFailure('notConfigured'));
    return left(new BackupFailure('local'));
  }

  private async sync(authorised: Promise<boolean>, onUnreadRows?: (count: number) => void): Promise<Either<Failure, boolean>> {
    if (!(await authorised)) return right(false);
    const mark = await this.local.journalMark();
    const found = await this.store.findBackup();
    let merged: MergedBackup;
    if (found) {
      const content = await this.store.readBackup(found);
      await this.local.saveRestoreFile(content);
      merged = await this.local.mergeBackupFile(content);
    } else {
      merged = { restored: false, unreadCount: 0, file: await this.local.sqliteBackupJson() };
    }
    const { restored, unreadCount, file } = merged;
    if (!file) return right(false);
    await this.store.writeBackup(file, found);
    await this.local.clearJournalUpTo(mark);
    await this.transferPhotos();
    if (restored) {
      await this.local.updateBackupDate(backupDateText(this.now()));
      await this.local.updateBackupProvider(this.store.provider);
    }
    if (unreadCount > 0) onUnreadRows?.(unreadCount);
    return right(found ? restored : true);
  }

  /** Uploads the photos the cloud lacks and downloads those this device lacks, each whole. */
  private async transferPhotos(): Promise<void> {
    const remote = await this.store.listPhotos();
    for (const place of await this.local.getActiveImagePaths()) {
      if (remote.has(place.name)) continue;
      const bytes = await this.local.readPhoto(place);
      if (!bytes) continue;
      await this.store.writePhoto(place.name, bytes);
      remote.set(place.name, bytes.length);
    }
    for (const place of await this.local.getNotActiveImagePaths()) {
      if (!remote.has(place.name)) continue;
      await this.local.writePhoto(place, await this.store.readPhoto(place.name));
    }
  }
}

export class BackupRepositoryImpl extends BackupRepository {
  constructor(private readonly local: BackupLocalDatasource) {
    super();
  }
  getBackupDate(): string {
    return this.local.getBackupDate();
  }
  getBackupProvider(): string {
    return this.local.getBackupProvider();
  }
}

export class DropboxBackupRepositoryImpl extends DropboxBackupRepository {}
export class AppleBackupRepositoryImpl extends AppleBackupRepository {}
