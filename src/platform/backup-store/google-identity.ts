import type { DriveAuthProvider } from './google-drive';
import { BackupStoreError } from './types';

/** The parts of the Identity Services token client that are used. */
interface TokenResponse {
  access_token?: string;
  expires_in?: number | string;
  /** The scopes the user granted, space-separated; the consent screen lets them untick some. */
  scope?: string;
  error?: string;
}
interface TokenClient {
  requestAccessToken(overrides?: { prompt?: string }): void;
}
interface GoogleAccounts {
  oauth2: {
    initTokenClient(config: {
      client_id: string;
      scope: string;
      callback: (response: TokenResponse) => void;
      error_callback?: (error: { type?: string }) => void;
    }): TokenClient;
    revoke?(token: string, done?: () => void): void;
  };
}

export const DRIVE_SCOPES = ['https://www.googleapis.com/auth/drive.file', 'https://www.googleapis.com/auth/drive.appdata'];
const SCRIPT_URL = 'https://accounts.google.com/gsi/client';
/** A token this close to its end is asked for again before a sync starts. */
const MARGIN_MS = 60_000;

export interface GoogleIdentityOptions {
  readonly clientId: string;
  readonly now?: () => number;
  /** Where the script comes from; the page's own document unless a test gives another. */
  readonly loadScript?: () => Promise<GoogleAccounts>;
  /** How long the script may take to load before a sync gives up on it (30 s). */
  readonly loadTimeoutMs?: number;
}

function loadFromDocument(): Promise<GoogleAccounts> {
  if (typeof document === 'undefined') return Promise.reject(new Error('Google sign-in needs a browser'));
  const found = (globalThis as { google?: { accounts?: GoogleAccounts } }).google?.accounts;
  if (found) return Promise.resolve(found);
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = SCRIPT_URL;
    script.async = true;
    script.onload = () => {
      const accounts = (globalThis as { google?: { accounts?: GoogleAccounts } }).google?.accounts;
      if (accounts) resolve(accounts);
      else reject(new Error('Google sign-in did not load'));
    };
    script.onerror = () => reject(new Error('Google sign-in could not be loaded'));
    document.head.appendChild(script);
  });
}

/** The Drive scopes a token's granted list lacks; none when the answer names no list. */
function missingScopes(granted: string | undefined): string[] {
  if (granted === undefined) return [];
  const have = new Set(granted.split(/\s+/));
  return DRIVE_SCOPES.filter((scope) => !have.has(scope));
}

/**
 * Drive tokens from the Identity Services token client: about an hour each,
 * no refresh token, so an expired one is asked for again (silently, once the
 * user has agreed). The token stays in memory only and is never logged.
 */
export class GoogleIdentityAuthProvider implements DriveAuthProvider {
  private accounts?: GoogleAccounts;
  private loading?: Promise<GoogleAccounts>;
  private token?: { value: string; expiresAt: number };
  private granted = false;
  private readonly now: () => number;

  constructor(private readonly options: GoogleIdentityOptions) {
    this.now = options.now ?? (() => Date.now());
    // Loaded ahead, so a tap can open the window before any await.
    this.load().catch(() => undefined);
  }

  /** The script, loaded once; a load that fails or passes its time limit is forgotten, so the next tap tries again. */
  private load(): Promise<GoogleAccounts> {
    this.loading ??= new Promise<GoogleAccounts>((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new BackupStoreError('Google sign-in did not load in time', undefined, 'timeout')),
        this.options.loadTimeoutMs ?? 30_000,
      );
      (this.options.loadScript ?? loadFromDocument)().then(
        (accounts) => {
          clearTimeout(timer);
          this.accounts = accounts;
          resolve(accounts);
        },
        () => {
          clearTimeout(timer);
          reject(new BackupStoreError('Google sign-in could not be loaded'));
        },
      );
    }).catch((error: unknown) => {
      this.loading = undefined;
      throw error;
    });
    return this.loading;
  }

  getAuthHeaders(): Promise<Record<string, string> | null> {
    const token = this.token;
    if (token && token.expiresAt - this.now() > MARGIN_MS) return Promise.resolve({ Authorization: `Bearer ${token.value}` });
    // Synchronous while the script is loaded, so the popup opens within the tap.
    if (this.accounts) return this.request(this.accounts);
    return this.load().then((accounts) => this.request(accounts));
  }

  private request(accounts: GoogleAccounts): Promise<Record<string, string> | null> {
    return new Promise((resolve, reject) => {
      const client = accounts.oauth2.initTokenClient({
        client_id: this.options.clientId,
        scope: DRIVE_SCOPES.join(' '),
        callback: (response) => {
          if (!response.access_token) return resolve(null);
          const missing = missingScopes(response.scope);
          if (missing.length > 0) {
            // Not kept: every Drive call would be refused. The next request shows the consent screen again.
            this.clear();
            return reject(new BackupStoreError(`Google Drive permission missing: ${missing.join(' ')}`, 403, 'permission'));
          }
          this.granted = true;
          this.token = { value: response.access_token, expiresAt: this.now() + Number(response.expires_in ?? 3600) * 1000 };
          resolve({ Authorization: `Bearer ${response.access_token}` });
        },
        // Closed or blocked window: the user did not agree this time.
        error_callback: () => resolve(null),
      });
      client.requestAccessToken(this.granted ? { prompt: '' } : {});
    });
  }

  clear(): void {
    this.token = undefined;
    this.granted = false;
  }
}
