/*
 * Answers who is signed in and gets a Google access token for given scopes by passing both calls
 * straight to the remote data source; a rejection reaches the caller unchanged.
 */
import type { AuthSession } from '../../domain/repositories/auth-session';
import type { UserModel } from '../../domain/models/user-model';
import type { AuthRemoteDataSource } from '../datasources/auth-remote-datasource';

export class AuthSessionImpl implements AuthSession {
  constructor(private readonly remote: AuthRemoteDataSource) {}

  currentUser(): Promise<UserModel | undefined> {
    return this.remote.currentUser();
  }

  googleAccessToken(scopes: readonly string[]): Promise<string | undefined> {
    return this.remote.googleAccessToken(scopes);
  }
}
