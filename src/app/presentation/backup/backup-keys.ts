import { createToken } from '../../../services/service-locator';
import type { BackupStore } from '../../../platform/backup-store/types';
import type { SignedInUser } from './signed-in-user';

/** Where the sync keeps the backup: Google Drive unless a test registers another store. */
export const BackupStoreKey = createToken<BackupStore>('BackupStore');
/** Who is signed in to the app (the account feature registers the real one). */
export const SignedInUserKey = createToken<SignedInUser>('SignedInUser');
