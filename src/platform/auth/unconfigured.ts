import { AuthNotConfiguredError, type AuthClient } from './types';

/** The sign-in client of a build without sign-in settings: always signed out, and says so. */
export function createUnconfiguredAuthClient(): AuthClient {
  const fail = async (): Promise<never> => Promise.reject(new AuthNotConfiguredError());
  return {
    configured: false,
    loginWithGoogle: fail,
    loginWithFacebook: fail,
    // Nobody can be signed in, so signing out has nothing to do.
    logout: async () => undefined,
    currentAccount: async () => undefined,
    googleAccessToken: fail,
  };
}
