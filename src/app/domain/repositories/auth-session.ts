import { createToken } from '../../../services/service-locator';
import type { UserModel } from '../models/user-model';

/**
 * What the backup and sync feature takes from the account: who is signed in,
 * and a Google access token for Drive. Registered as `AuthSessionKey`.
 */
export interface AuthSession {
  /** The signed-in user, once the saved session is restored; undefined when signed out. */
  currentUser(): Promise<UserModel | undefined>;
  /**
   * A Google access token with these scopes (the Google window asks the user);
   * undefined when cancelled, signed out or sign-in is not configured. Keep it in
   * memory or in the encrypted store, and clear it in `SignOutCleaner.clear`.
   */
  googleAccessToken(scopes: readonly string[]): Promise<string | undefined>;
}

/** Something kept for the signed-in account (the Drive authorisation), cleared at sign-out. */
export interface SignOutCleaner {
  clear(): Promise<void>;
}

/** Who is signed in, and a Google access token: for backup and sync. */
export const AuthSessionKey = createToken<AuthSession>('AuthSession');

/**
 * What other features keep for the signed-in account, cleared at sign-out.
 * A feature adds its own in its `register`:
 * `locator.get(SignOutCleaners).add(() => locator.get(MyStoreKey))`.
 */
export class SignOutCleaners {
  private readonly builders: (() => SignOutCleaner)[] = [];

  add(build: () => SignOutCleaner): void {
    this.builders.push(build);
  }

  all(): readonly SignOutCleaner[] {
    return this.builders.map((build) => build());
  }
}
