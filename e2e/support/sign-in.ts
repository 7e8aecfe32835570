import { clearEmulatorAccounts } from '../../src/testing/auth-emulator';

/** How the browser tests' build signs in: the Auth emulator the global setup started. */
export interface E2eSignIn {
  readonly authDomain: string;
  readonly emulatorUrl: string;
  readonly projectId: string;
}

export const E2E_SIGN_IN_ENV = 'E2E_SIGN_IN';

/** The test build's sign-in settings, when the browser tests' setup made it. */
export function e2eSignIn(): E2eSignIn | undefined {
  const value = process.env[E2E_SIGN_IN_ENV];
  return value ? (JSON.parse(value) as E2eSignIn) : undefined;
}

/** Removes every account of the emulator's project. */
export const clearAccounts = (signIn: E2eSignIn): Promise<void> => clearEmulatorAccounts(signIn.emulatorUrl, signIn.projectId);
