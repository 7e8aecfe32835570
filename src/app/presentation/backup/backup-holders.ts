import type { AppHolder } from '../../../services/app-holders';
import { BackupCubit } from './backup-cubit';

/** The sync; after one that merged a backup, the app-wide holders already made load again. */
export const backupHolder: AppHolder<BackupCubit> = {
  name: 'backup',
  make: ({ services, holders }) => {
    const cubit = services.get(BackupCubit);
    cubit.onSynced(() => holders.reloadAll());
    cubit.getStarted();
    return cubit;
  },
};
