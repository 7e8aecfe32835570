import { BehaviorSubject } from 'rxjs';
import type { AuthAccount, AuthClient, GoogleSignIn } from './types';

/** What the scripted client does at its next sign-in: an account, nothing (cancelled), or anything else to throw. */
export type ScriptedSignIn = { account: AuthAccount; idToken?: string } | undefined | object;

/**
 * A sign-in client for tests: each sign-in takes the next scripted answer,
 * and the signed-in account follows, as the real service's does.
 */
export function createScriptedAuthClient(options: { signedIn?: AuthAccount; configured?: boolean } = {}) {
  const account = new BehaviorSubject<AuthAccount | undefined>(options.signedIn);
  const script: ScriptedSignIn[] = [];
  const calls: string[] = [];
  let logoutError: unknown;
  const next = async (name: string) => {
    calls.push(name);
    if (!script.length) throw new Error(`no answer scripted for ${name}`);
    const answer = script.shift();
    if (answer === undefined) return undefined;
    // Anything but an account is thrown, as the service throws its errors.
    if (!('account' in answer)) throw answer;
    const signedIn = answer as { account: AuthAccount; idToken?: string };
    account.next(signedIn.account);
    return signedIn;
  };
  const client: AuthClient = {
    configured: options.configured ?? true,
    async loginWithGoogle(): Promise<GoogleSignIn | undefined> {
      const answer = await next('google');
      return answer && { account: answer.account, idToken: answer.idToken, accessToken: answer.idToken && 'access' };
    },
    async loginWithFacebook() {
      return (await next('facebook'))?.account;
    },
    async logout() {
      calls.push('logout');
      if (logoutError) throw logoutError;
      account.next(undefined);
    },
    currentAccount: async () => account.value,
    googleAccessToken: async () => (account.value ? 'drive-token' : undefined),
  };
  return {
    client,
    calls,
    /** Answers for the next sign-ins, in order. */
    script: (...answers: ScriptedSignIn[]) => void script.push(...answers),
    failLogout: (error: unknown) => void (logoutError = error),
  };
}
