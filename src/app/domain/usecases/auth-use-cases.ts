/*
 * Passes sign-in, sign-out and account status straight to the injected repository, with no state
 * or error handling of its own. Failures therefore arrive in the repository's `Either`.
 */
import type { Observable } from 'rxjs';
import type { Either } from '../../../common/either';
import type { Failure } from '../../../common/failures/failure';
import type { AuthenticationModel } from '../models/authentication-model';
import type { AuthRepository } from '../repositories/auth-repository';

export class AuthUseCases {
  constructor(readonly repository: AuthRepository) {}

  /**
   * Reads the repository at each access, so no copy is kept from construction.
   */
  get signInAvailable(): boolean {
    return this.repository.signInAvailable;
  }

  loginWithGoogle(): Promise<Either<Failure, void>> {
    return this.repository.loginWithGoogle();
  }
  loginWithFacebook(): Promise<Either<Failure, void>> {
    return this.repository.loginWithFacebook();
  }
  logout(): Promise<Either<Failure, void>> {
    return this.repository.logout();
  }
  getAuthenticationStatus(): Observable<AuthenticationModel> {
    return this.repository.getAuthenticationStatus();
  }
}
