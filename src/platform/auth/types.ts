/** A signed-in account as the sign-in service reports it. */
export interface AuthAccount {
  readonly uid: string;
  readonly email?: string | null;
  readonly displayName?: string | null;
  /** Provider ids of the account's linked sign-ins ("google.com", "facebook.com"), first linked first. */
  readonly providerIds: readonly string[];
}

/** What a Google sign-in gives besides the account. */
export interface GoogleSignIn {
  readonly account: AuthAccount;
  readonly idToken?: string;
  readonly accessToken?: string;
}

/**
 * The sign-in service (Google and Facebook accounts). A sign-in answers
 * nothing when the user closed or cancelled the provider's window; errors of
 * the service itself are thrown with their `code` ("auth/...").
 */
export interface AuthClient {
  /** False when this build has no sign-in settings: every sign-in then throws `AuthNotConfiguredError`. */
  readonly configured: boolean;
  loginWithGoogle(): Promise<GoogleSignIn | undefined>;
  loginWithFacebook(): Promise<AuthAccount | undefined>;
  logout(): Promise<void>;
  /** The signed-in account once the saved session has been restored; undefined when signed out. */
  currentAccount(): Promise<AuthAccount | undefined>;
  /**
   * A Google access token with the given scopes for the signed-in user (the
   * provider's window asks for them); undefined when cancelled. Never stored here.
   */
  googleAccessToken(scopes: readonly string[]): Promise<string | undefined>;
}

export class AuthNotConfiguredError extends Error {
  override readonly name = 'AuthNotConfiguredError';
  constructor() {
    super('Sign-in is not configured in this build');
  }
}

/** The build settings sign-in needs; none of them is kept in the sources. */
export interface AuthSettings {
  readonly apiKey: string;
  readonly appId: string;
  readonly projectId: string;
  readonly authDomain: string;
  /** Test builds only: the address of a local Auth emulator. */
  readonly emulatorUrl?: string;
}

/** Sign-in is configured when the key, the app id and the auth domain are set (the project id has a default). */
export function isAuthConfigured(settings: AuthSettings): boolean {
  return Boolean(settings.apiKey && settings.appId && settings.authDomain);
}

/** The error codes of a closed, cancelled or blocked provider window: the user sees the cancel text. */
const CANCEL_CODES = new Set(['auth/popup-closed-by-user', 'auth/cancelled-popup-request', 'auth/user-cancelled', 'auth/popup-blocked']);

export function isCancelError(error: unknown): boolean {
  return CANCEL_CODES.has(errorCode(error) ?? '');
}

/** The `code` of a sign-in service error, if it has one. */
export function errorCode(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' ? code : undefined;
}
