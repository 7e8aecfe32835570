import type { Observable } from 'rxjs';
import type { Either } from '../../../common/either';
import type { Failure } from '../../../common/failures/failure';
import type { AuthenticationModel } from '../models/authentication-model';

export abstract class AuthRepository {
  /** False in a build without sign-in settings: every sign-in would fail, so screens say so at once. */
  abstract readonly signInAvailable: boolean;
  abstract logout(): Promise<Either<Failure, void>>;
  abstract loginWithGoogle(): Promise<Either<Failure, void>>;
  abstract loginWithFacebook(): Promise<Either<Failure, void>>;
  /** The current status first (once the saved session is restored), then every change; any number of listeners. */
  abstract getAuthenticationStatus(): Observable<AuthenticationModel>;
}
