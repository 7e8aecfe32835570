import type { FirebaseAuthSdk } from './firebase-auth-client';
import { isAuthConfigured, type AuthClient, type AuthSettings } from './types';
import { createUnconfiguredAuthClient } from './unconfigured';

/** Resolves when the page is idle (at the latest after `timeoutMs`), so the first screen never waits for the SDK. */
export function browserIdle(timeoutMs = 2_000): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    else setTimeout(resolve, 0);
  });
}

/**
 * A client whose every call waits for the one that `load` makes at the first
 * call. The start-up read of the saved session waits for `idle` first; a tap
 * on a sign-in loads at once.
 */
function deferredAuthClient(load: () => Promise<AuthClient>, idle: () => Promise<void>): AuthClient {
  let client: Promise<AuthClient> | undefined;
  const get = () => (client ??= load());
  return {
    configured: true,
    loginWithGoogle: async () => (await get()).loginWithGoogle(),
    loginWithFacebook: async () => (await get()).loginWithFacebook(),
    logout: async () => (await get()).logout(),
    async currentAccount() {
      if (!client) await idle();
      return (await get()).currentAccount();
    },
    googleAccessToken: async (scopes) => (await get()).googleAccessToken(scopes),
  };
}

/**
 * The browser's sign-in client. With the build's sign-in settings and the SDK
 * binding it signs in through Firebase, whose code is fetched at the first
 * call, after the first screen; otherwise it runs signed out and says so.
 */
export function createWebAuthClient(
  settings: AuthSettings,
  loadSdk?: () => Promise<FirebaseAuthSdk>,
  options: { idle?: () => Promise<void> } = {},
): AuthClient {
  if (!isAuthConfigured(settings) || !loadSdk) return createUnconfiguredAuthClient();
  return deferredAuthClient(async () => {
    const { createFirebaseAuthClient } = await import('./firebase-auth-client');
    return createFirebaseAuthClient(await loadSdk(), settings);
  }, options.idle ?? browserIdle);
}
