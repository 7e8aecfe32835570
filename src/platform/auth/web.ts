import type { FirebaseAuthSdk } from './firebase-auth-client';
import { isAuthConfigured, type AuthClient, type AuthSettings } from './types';
import { createUnconfiguredAuthClient } from './unconfigured';

/** A client whose every call waits for the one that `load` makes at the first call. */
function deferredAuthClient(load: () => Promise<AuthClient>): AuthClient {
  let client: Promise<AuthClient> | undefined;
  const get = () => (client ??= load());
  return {
    configured: true,
    loginWithGoogle: async () => (await get()).loginWithGoogle(),
    loginWithFacebook: async () => (await get()).loginWithFacebook(),
    logout: async () => (await get()).logout(),
    currentAccount: async () => (await get()).currentAccount(),
    googleAccessToken: async (scopes) => (await get()).googleAccessToken(scopes),
  };
}

/**
 * The browser's sign-in client. With the build's sign-in settings and the SDK
 * binding it signs in through Firebase, whose code is fetched at the first
 * call, after the first screen; otherwise it runs signed out and says so.
 */
export function createWebAuthClient(settings: AuthSettings, loadSdk?: () => Promise<FirebaseAuthSdk>): AuthClient {
  if (!isAuthConfigured(settings) || !loadSdk) return createUnconfiguredAuthClient();
  return deferredAuthClient(async () => {
    const { createFirebaseAuthClient } = await import('./firebase-auth-client');
    return createFirebaseAuthClient(await loadSdk(), settings);
  });
}
