/*
 * Plugs backup and sync into the app: it declares the route and its lazily loaded page, lists the
 * holder and registers what the cubit is built from. The store and the signed-in user are shared
 * singletons made on first use, while the use cases and the cubit are made anew for each request.
 */
import { SignOutCleaners } from '../../domain/repositories/auth-session';
import { AnalyticsKey } from '../../../services/tokens';
import { RouteNames } from '../../../router/route-names';
import type { Feature } from '../../../router/feature';
import { backupHolder } from './backup-holders';
import { lazyPage } from '../../../ui/lazy-page';
import {
  AppleBackupRepository,
  BackupRepository,
  DropboxBackupRepository,
  GoogleBackupRepository,
} from '../../domain/repositories/backup-repository';
import { AppleBackupUseCases, BackupUseCases, DropboxBackupUseCases, GoogleBackupUseCases } from '../../domain/usecases/backup-use-cases';
import { BackupCubit } from './backup-cubit';
import { BackupStoreKey, SignedInUserKey } from './backup-keys';
import { createDriveBackupStore } from './drive-backup-store';
import { nobodySignedIn, signedInUserFrom } from './signed-in-user';
import { AuthRepository } from '../../domain/repositories/auth-repository';

/**
 * Adds the route to the router's argument table; undefined means it is opened without arguments.
 */
declare module '../../../router/route-arguments' {
  interface RouteArguments {
    [RouteNames.backupPage]: undefined;
  }
}

const BackupPage = lazyPage(() => import('./backup-page').then((m) => m.BackupPage));

/** Backup and sync: "/backup-page". */
export const backupFeature: Feature = {
  name: 'backup',
  routes: { [RouteNames.backupPage]: () => <BackupPage /> },
  holders: [backupHolder],
  // An earlier registration of the store or the user wins. The sign-out cleaner is added only if
  // SignOutCleaners is already registered at this moment, but it looks up the store only when it
  // runs.
  register: (locator) => {
    if (!locator.isRegistered(BackupStoreKey)) locator.registerLazySingleton(BackupStoreKey, () => createDriveBackupStore());
    // The check for AuthRepository sits inside the factory, so it happens at first use and that
    // repository may be registered after this feature. Without it, nobody counts as signed in.
    if (!locator.isRegistered(SignedInUserKey)) {
      locator.registerLazySingleton(SignedInUserKey, () =>
        locator.isRegistered(AuthRepository) ? signedInUserFrom(locator.get(AuthRepository).getAuthenticationStatus()) : nobodySignedIn,
      );
    }
    // The Drive authorisation belongs to the account: a sign-out ends it.
    if (locator.isRegistered(SignOutCleaners)) locator.get(SignOutCleaners).add(() => ({ clear: async () => locator.get(BackupStoreKey).clear() }));
    locator.registerFactory(GoogleBackupUseCases, () => new GoogleBackupUseCases(locator.get(GoogleBackupRepository)));
    locator.registerFactory(BackupUseCases, () => new BackupUseCases(locator.get(BackupRepository)));
    locator.registerFactory(DropboxBackupUseCases, () => new DropboxBackupUseCases(locator.get(DropboxBackupRepository)));
    locator.registerFactory(AppleBackupUseCases, () => new AppleBackupUseCases(locator.get(AppleBackupRepository)));
    // The backup store is not passed in here; the cubit reaches the cloud through the Google use
    // cases.
    locator.registerFactory(BackupCubit, () => {
      locator.get(AppleBackupUseCases);
      locator.get(DropboxBackupUseCases);
      return new BackupCubit(locator.get(GoogleBackupUseCases), locator.get(BackupUseCases), locator.get(AnalyticsKey), locator.get(SignedInUserKey));
    });
  },
};
