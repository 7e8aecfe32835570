import { Cubit } from '../../../common/bloc/cubit';
import { AnalysisExt } from '../../../common/analytics/analysis-ext';
import type { Analytics } from '../../../platform/analytics/analytics';
import type { BackupUseCases, GoogleBackupUseCases } from '../../domain/usecases/backup-use-cases';
import { BackupViewState } from './backup-view-state';
import type { SignedInUser } from './signed-in-user';

/**
 * Runs the sync and publishes its progress, outcome and the stored date and
 * provider. What follows a successful sync (the lists loaded again, the
 * usage event) runs here, where the sync ends, so it happens even when the
 * page was left meanwhile.
 */
export class BackupCubit extends Cubit<BackupViewState> {
  private afterSync: () => void = () => undefined;

  constructor(
    private readonly google: GoogleBackupUseCases,
    private readonly backup: BackupUseCases,
    private readonly analytics: Analytics,
    private readonly user: SignedInUser,
  ) {
    super(BackupViewState.initial());
  }

  /** What to refresh after a successful sync (the app-wide lists); given once, where the holder is made. */
  onSynced(refresh: () => void): void {
    this.afterSync = refresh;
  }

  getStarted(): void {
    this.emit(this.state.copWith({ backupProvider: this.backup.getBackupProvider(), backupDate: this.backup.getBackupDate() }));
  }

  /** Does nothing while a sync runs. Call it straight from the tap: the sign-in window opens before the first await. */
  async syncWithGoogleDrive(): Promise<void> {
    if (this.state.progress || this.isClosed) return;
    this.emit(this.state.copWith({ progress: true }));
    let unreadRows: number | undefined;
    const result = await this.google.syncWithGoogleDriveBackup((count) => (unreadRows = count));
    if (result.isLeft) {
      this.emit(this.state.copWith({ progress: false, failure: result.value }));
      return;
    }
    if (result.value) {
      this.afterSync();
      await AnalysisExt.logBackupEvent(this.analytics, this.user.currentUserId()).catch(() => undefined);
    }
    this.emit(
      this.state.copWith({
        progress: false,
        successFull: result.value,
        backupProvider: this.backup.getBackupProvider(),
        backupDate: this.backup.getBackupDate(),
        unreadRows,
      }),
    );
  }
}
