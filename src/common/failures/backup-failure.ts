import { Failure } from './failure';

/**
 * Why a sync ended, as the user is told: no connection, no answer in time, Drive refused,
 * a Drive permission the user did not grant, a backup file that cannot be read or is over
 * the size the app reads, Drive not set up in this build, or a failure on this device.
 */
export type BackupFailureKind = 'offline' | 'timeout' | 'refused' | 'permission' | 'unreadable' | 'tooLarge' | 'notConfigured' | 'local';

export class BackupFailure extends Failure {
  constructor(readonly kind: BackupFailureKind) {
    super();
  }

  override equals(other: unknown): boolean {
    return other instanceof BackupFailure && other.kind === this.kind;
  }
}
