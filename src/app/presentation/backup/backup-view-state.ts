import type { Failure } from '../../../common/failures/failure';

/**
 * The backup page's state. Compared by identity: every emit is a new object,
 * so each outcome reaches the page even when it equals the last one.
 */
export class BackupViewState {
  constructor(
    readonly progress: boolean,
    readonly successFull?: boolean,
    readonly failure?: Failure,
    readonly backupDate?: string,
    readonly backupProvider?: string,
    /** Rows of the cloud's file that the last sync could not read here (kept in the cloud unchanged). */
    readonly unreadRows?: number,
  ) {}

  static initial(): BackupViewState {
    return new BackupViewState(false);
  }

  /** An omitted progress, date or provider is kept; the outcome, failure and unread count are cleared unless given. */
  copWith(changes: {
    progress?: boolean;
    successFull?: boolean;
    failure?: Failure;
    backupDate?: string;
    backupProvider?: string;
    unreadRows?: number;
  }): BackupViewState {
    return new BackupViewState(
      changes.progress ?? this.progress,
      changes.successFull,
      changes.failure,
      changes.backupDate ?? this.backupDate,
      changes.backupProvider ?? this.backupProvider,
      changes.unreadRows,
    );
  }
}
