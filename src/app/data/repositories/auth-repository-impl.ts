import { ReplaySubject, type Observable } from 'rxjs';
import { left, right, type Either } from '../../../common/either';
import {
  Failure,
  FailureWithText,
  OfflineFailure,
  ServerFailure,
  ServerInvalidEmailFailure,
  ServerUserNotFoundFailure,
  ServerWrongPasswordFailure,
} from '../../../common/failures/failure';
import type { NetworkInfo } from '../../../common/network/network-info';
import { errorCode } from '../../../platform/auth/types';
import { AuthenticationModel } from '../../domain/models/authentication-model';
import { AuthRepository } from '../../domain/repositories/auth-repository';
import type { AuthLocalDatasource } from '../datasources/auth-local-datasource';
import type { AuthRemoteDataSource } from '../datasources/auth-remote-datasource';
import { toUserModel, type UserEntity } from '../entities/user-entity';

// The service's codes come as "auth/invalid-email" or "invalid-email".
const CODE_FAILURES: Readonly<Record<string, () => Failure>> = {
  'invalid-email': () => new ServerInvalidEmailFailure(),
  'wrong-password': () => new ServerWrongPasswordFailure(),
  'user-not-found': () => new ServerUserNotFoundFailure(),
};

/** A failure of the sign-in service, by its code; `undefined` for an error that has no code. */
function serviceFailure(error: unknown, byCode: boolean): Failure | undefined {
  const code = errorCode(error);
  if (code === undefined) return undefined;
  const known = byCode ? CODE_FAILURES[code.replace(/^auth\//, '')] : undefined;
  return known ? known() : new ServerFailure();
}

export class AuthRepositoryImpl extends AuthRepository {
  // Many listeners (the state holder, the backup page), the last model replayed.
  private readonly statusController = new ReplaySubject<AuthenticationModel>(1);
  private started = false;
  private added = false;

  constructor(
    private readonly remote: AuthRemoteDataSource,
    private readonly local: AuthLocalDatasource,
    private readonly networkInfo: NetworkInfo,
    /** Where errors that do not undo a sign-out are reported, as non-fatal. */
    private readonly reportError: (error: unknown) => void,
  ) {
    super();
  }

  get signInAvailable(): boolean {
    return this.remote.configured;
  }

  // Delivered after the step that added it has returned its result.
  private add(model: AuthenticationModel): void {
    this.added = true;
    setTimeout(() => this.statusController.next(model), 0);
  }

  getAuthenticationStatus(): Observable<AuthenticationModel> {
    if (!this.started) {
      this.started = true;
      void this.remote.currentUser().then(
        (user) => {
          // A sign-in or sign-out that ended first already told the newer status.
          if (!this.added) this.statusController.next(user ? AuthenticationModel.authenticated(user) : AuthenticationModel.unauthenticated);
        },
        (error: unknown) => {
          this.reportError(error);
          if (!this.added) this.statusController.next(AuthenticationModel.unauthenticated);
        },
      );
    }
    return this.statusController.asObservable();
  }

  loginWithGoogle(): Promise<Either<Failure, void>> {
    return this.signIn(() => this.remote.loginWithGoogle(), true);
  }

  loginWithFacebook(): Promise<Either<Failure, void>> {
    return this.signIn(() => this.remote.loginWithFacebook(), false);
  }

  private async signIn(remoteSignIn: () => Promise<UserEntity | undefined>, byCode: boolean): Promise<Either<Failure, void>> {
    try {
      if (!(await this.networkInfo.isConnected())) return left(new OfflineFailure());
      const entity = await remoteSignIn();
      if (!entity) return left(new FailureWithText('signInCancelled'));
      // The entity's ID token stops here: the service keeps its own session.
      this.add(AuthenticationModel.authenticated(toUserModel(entity)));
      return right(undefined);
    } catch (error) {
      if (error instanceof Failure) return left(error);
      return left(serviceFailure(error, byCode) ?? new FailureWithText('signInCancelled'));
    }
  }

  async logout(): Promise<Either<Failure, void>> {
    try {
      await this.remote.logout();
    } catch (error) {
      if (error instanceof Failure) return left(error);
      return left(serviceFailure(error, true) ?? new ServerFailure());
    }
    // Signed out from here on: what is left to clear cannot undo it.
    try {
      await this.local.clearAccountData();
    } catch (error) {
      this.reportError(error);
    }
    this.add(AuthenticationModel.unauthenticated);
    return right(undefined);
  }
}
