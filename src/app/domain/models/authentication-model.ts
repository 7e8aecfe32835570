import type { UserModel } from './user-model';

export enum AuthStatus {
  unknown = 'unknown',
  authenticated = 'authenticated',
  unauthenticated = 'unauthenticated',
}

/** One item of the sign-in status stream; `user` is present exactly when signed in. */
export class AuthenticationModel {
  constructor(
    readonly status: AuthStatus,
    readonly user?: UserModel,
  ) {}

  static authenticated(user: UserModel): AuthenticationModel {
    return new AuthenticationModel(AuthStatus.authenticated, user);
  }

  static readonly unauthenticated = new AuthenticationModel(AuthStatus.unauthenticated);
}
