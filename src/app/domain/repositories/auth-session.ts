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
