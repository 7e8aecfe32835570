import { driveOptions } from '../../../build-settings';
import { GoogleDriveBackupStore, type DriveLimits } from '../../../platform/backup-store/google-drive';
import { GoogleIdentityAuthProvider } from '../../../platform/backup-store/google-identity';
import type { BackupStore } from '../../../platform/backup-store/types';

/**
 * The production store: Google Drive with the build's client id; without one, every sync says
 * it is not configured. `limits` and `baseUrl` are Drive's own unless a test page gives others.
 */
export function createDriveBackupStore(limits?: Partial<DriveLimits>, baseUrl = driveOptions.baseUrl): BackupStore {
  const { clientId } = driveOptions;
  const auth = clientId ? new GoogleIdentityAuthProvider({ clientId }) : { getAuthHeaders: () => Promise.resolve(null), clear: () => undefined };
  return new GoogleDriveBackupStore({ configured: clientId !== '', auth, baseUrl, limits });
}
