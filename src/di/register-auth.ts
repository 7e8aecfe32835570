/*
 * Describes how the account's objects are built, as functions the locator runs on request, so the
 * order of the lines below does not matter. Calls pass from the use cases to the repository, and
 * from there to the remote source over the given client or to the local source. The session is
 * built on the same remote source as the repository, so both work with one client.
 */
import { AuthLocalDatasource, AuthLocalDatasourceImpl } from '../app/data/datasources/auth-local-datasource';
import { AuthRemoteDataSource, AuthRemoteDataSourceImpl } from '../app/data/datasources/auth-remote-datasource';
import { AuthRepositoryImpl } from '../app/data/repositories/auth-repository-impl';
import { AuthSessionImpl } from '../app/data/repositories/auth-session-impl';
import { AuthRepository } from '../app/domain/repositories/auth-repository';
import { AuthUseCases } from '../app/domain/usecases/auth-use-cases';
import { NetworkInfo } from '../common/network/network-info';
import type { AuthClient } from '../platform/auth/types';
import { AuthSessionKey, SignOutCleaners } from '../app/domain/repositories/auth-session';
import { AuthClientKey } from '../services/auth-tokens';
import type { ServiceLocator } from '../services/service-locator';
import { CrashReporterKey } from '../services/tokens';

/** The account's data path: sign-in client, data sources, repository and use cases. */
export function registerAuth(locator: ServiceLocator, client: AuthClient): void {
  locator.registerLazySingleton(AuthClientKey, () => client);
  locator.registerLazySingleton(SignOutCleaners, () => new SignOutCleaners());
  locator.registerLazySingleton(AuthRemoteDataSource, () => new AuthRemoteDataSourceImpl(locator.get(AuthClientKey)));
  // The cleaners are handed over as a function, so the list is read at the time of the call. A
  // cleaner added after this data source was built is still included.
  locator.registerLazySingleton(AuthLocalDatasource, () => new AuthLocalDatasourceImpl(() => locator.get(SignOutCleaners).all()));
  // Errors passed to the callback are recorded as non-fatal. The reporter is looked up for each
  // error, so building the repository does not need it yet.
  locator.registerLazySingleton(
    AuthRepository,
    () =>
      new AuthRepositoryImpl(locator.get(AuthRemoteDataSource), locator.get(AuthLocalDatasource), locator.get(NetworkInfo), (error) =>
        locator.get(CrashReporterKey).recordError(error, { fatal: false }),
      ),
  );
  locator.registerFactory(AuthUseCases, () => new AuthUseCases(locator.get(AuthRepository)));
  locator.registerLazySingleton(AuthSessionKey, () => new AuthSessionImpl(locator.get(AuthRemoteDataSource)));
}
