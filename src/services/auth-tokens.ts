import type { AuthSession, SignOutCleaner } from '../app/domain/repositories/auth-session';
import type { AuthClient } from '../platform/auth/types';
import { createToken } from './service-locator';

export const AuthClientKey = createToken<AuthClient>('AuthClient');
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
