/*
 * Turns the accounts of the sign-in client into the app's user shapes. Both logins run inside one
 * wrapper, which changes the error of a build without sign-in settings into a failure with a text
 * and rethrows other errors as they are. Logout and the current user go straight to the client,
 * and the token read asks first whether sign-in is configured.
 */
import { FailureWithText } from '../../../common/failures/failure';
import { UserModel } from '../../domain/models/user-model';
import { AuthNotConfiguredError, type AuthAccount, type AuthClient } from '../../../platform/auth/types';
import type { UserEntity } from '../entities/user-entity';

export abstract class AuthRemoteDataSource {
  /** False when the build has no sign-in settings. */
  abstract readonly configured: boolean;
  /** Absent when the user cancelled or no usable token came back. */
  abstract loginWithGoogle(): Promise<UserEntity | undefined>;
  abstract loginWithFacebook(): Promise<UserEntity | undefined>;
  abstract logout(): Promise<void>;
  /** The signed-in user once the saved session is restored; the provider is the first linked one. */
  abstract currentUser(): Promise<UserModel | undefined>;
  abstract googleAccessToken(scopes: readonly string[]): Promise<string | undefined>;
}

/**
 * A missing email or name becomes an empty string; the provider stays undefined when no provider
 * is linked.
 */
function userOf(account: AuthAccount): UserModel {
  return new UserModel({ uid: account.uid, email: account.email ?? '', name: account.displayName ?? '', provider: account.providerIds[0] });
}

// A build without sign-in settings says so in the failure the user sees.
async function configured<T>(run: () => Promise<T>): Promise<T> {
  try {
    // The await keeps a rejection inside this try; returning the bare promise would skip the
    // catch.
    return await run();
  } catch (error) {
    if (error instanceof AuthNotConfiguredError) throw new FailureWithText('signInNotAvailable');
    throw error;
  }
}

export class AuthRemoteDataSourceImpl extends AuthRemoteDataSource {
  constructor(private readonly client: AuthClient) {
    super();
  }

  get configured(): boolean {
    return this.client.configured;
  }

  loginWithGoogle(): Promise<UserEntity | undefined> {
    return configured(async () => {
      const result = await this.client.loginWithGoogle();
      // Covers a missing result as well as an absent or empty token.
      if (!result?.accessToken) return undefined;
      const { account } = result;
      return { uid: account.uid, email: account.email ?? '', name: account.displayName ?? '', provider: 'google', idToken: result.idToken };
    });
  }

  loginWithFacebook(): Promise<UserEntity | undefined> {
    return configured(async () => {
      const account = await this.client.loginWithFacebook();
      // Unlike the Google login, this sets neither provider nor idToken.
      return account && { uid: account.uid, email: account.email ?? '', name: account.displayName ?? '' };
    });
  }

  logout(): Promise<void> {
    return this.client.logout();
  }

  async currentUser(): Promise<UserModel | undefined> {
    const account = await this.client.currentAccount();
    return account && userOf(account);
  }

  async googleAccessToken(scopes: readonly string[]): Promise<string | undefined> {
    // Without settings the answer is undefined, not the failure the logins throw.
    if (!this.client.configured) return undefined;
    return this.client.googleAccessToken(scopes);
  }
}
