import type { AuthClient } from '../platform/auth/types';
import { createToken } from './service-locator';

/** The sign-in client; the account's session and sign-out cleaners are keyed in src/app/domain/repositories/auth-session.ts. */
export const AuthClientKey = createToken<AuthClient>('AuthClient');
