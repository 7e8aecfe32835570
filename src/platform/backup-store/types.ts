/** The backup file as the store lists it. */
export interface BackupFileInfo {
  readonly id: string;
  /** RFC 3339 time of the last change, when the store gives one. */
  readonly modifiedTime?: string;
  /** Its length in bytes, when the store gives one. */
  readonly size?: number;
}

/**
 * Where the backup file and the photos live in the cloud. For every adapter:
 * a write replaces or creates the remote file whole, in one step (never a
 * delete first, never an append, never a partial file left visible); a read
 * answers all the bytes or fails (a body shorter than the listed size is an
 * error); a listing is read to its end or fails.
 */
export interface BackupStore {
  /** The provider's name as the backup page shows it. */
  readonly provider: string;
  /**
   * Gets the user's permission. Call it first in a tap's handler, before any
   * other await, so the browser lets its window open. False when the user
   * dismissed it.
   */
  authorise(): Promise<boolean>;
  /** The newest backup file, or undefined when the whole listing holds none. */
  findBackup(): Promise<BackupFileInfo | undefined>;
  /** The file's content, whole, as a Blob: its bytes are not gathered on this thread. */
  readBackup(file: BackupFileInfo): Promise<Blob>;
  /**
   * Replaces the content of `file`, or creates the backup file when it is undefined. The
   * content is a Blob, made where the file was written, so its bytes never pass through here.
   */
  writeBackup(content: Blob, file?: BackupFileInfo): Promise<BackupFileInfo>;
  /** Every photo of the photo folder: its name and size in bytes. */
  listPhotos(): Promise<Map<string, number>>;
  /** A photo that `listPhotos` of this run found. */
  readPhoto(name: string): Promise<Uint8Array>;
  writePhoto(name: string, bytes: Uint8Array): Promise<void>;
  /** Forgets the authorisation (at sign-out, and after a refused one). */
  clear(): void;
}

/**
 * Why a store request failed, as the user is told: no connection, no answer in time, a
 * refusal by the store, a token it no longer takes, a permission the user did not grant,
 * a backup file over the size the app reads.
 */
export type BackupStoreFailureKind = 'offline' | 'timeout' | 'refused' | 'signIn' | 'permission' | 'tooLarge';

/** The kind a status says: 401 for the token, any other answer a refusal, none a lost connection. */
function kindOfStatus(status: number | undefined): BackupStoreFailureKind {
  if (status === undefined) return 'offline';
  return status === 401 ? 'signIn' : 'refused';
}

/** A request the store refused or could not finish; `status` is the HTTP status when there was an answer. */
export class BackupStoreError extends Error {
  override readonly name = 'BackupStoreError';
  readonly kind: BackupStoreFailureKind;
  constructor(
    message: string,
    readonly status?: number,
    kind?: BackupStoreFailureKind,
  ) {
    super(message);
    this.kind = kind ?? kindOfStatus(status);
  }
}

/** The build carries no settings for this store, so nothing is requested. */
export class BackupStoreNotConfiguredError extends Error {
  override readonly name = 'BackupStoreNotConfiguredError';
}

/** The backup file's name in the cloud; other devices look for it. */
export const BACKUP_FILE_NAME = 'tastora_kit_app_backup';
/** The folder that holds the photos. */
export const PHOTO_FOLDER_NAME = 'images';
