/*
 * Runs the token provider against a scripted token client, so no browser window or network is
 * involved. Each test queues the answers, passes the fake's `load` as `loadScript`, and then
 * checks the headers returned and often the prompts recorded. The provider starts loading in its
 * constructor, before `getAuthHeaders` is called. Answers are used up in order, so an extra
 * request shifts every later result.
 */
import { describe, expect, it } from 'vitest';
import { DRIVE_SCOPES, GoogleIdentityAuthProvider } from './google-identity';

/** The token client, answering each request from a list; notes the prompt of each. */
function accounts(answers: ({ access_token: string; expires_in: number; scope?: string } | 'dismiss')[]) {
  const asked: (string | undefined)[] = [];
  const scopes: string[] = [];
  return {
    asked,
    scopes,
    load: async () => ({
      oauth2: {
        initTokenClient(config: {
          scope: string;
          callback: (r: { access_token?: string; expires_in?: number; scope?: string }) => void;
          error_callback?: (e: { type?: string }) => void;
        }) {
          scopes.push(config.scope);
          return {
            requestAccessToken(overrides?: { prompt?: string }) {
              // Undefined means no prompt was forced; an empty string is the silent form, used
              // once access has been granted.
              asked.push(overrides?.prompt);
              const answer = answers.shift();
              // An exhausted queue counts as a dismissal, so a surplus request resolves to null
              // instead of hanging.
              if (answer === 'dismiss' || !answer) config.error_callback?.({ type: 'popup_closed' });
              else config.callback(answer);
            },
          };
        },
      },
    }),
  };
}

describe('GoogleIdentityAuthProvider', () => {
  it('keeps a token until a minute before it ends, then asks again silently; after clear it asks as at first', async () => {
    let now = 0;
    const client = accounts([
      { access_token: 'a', expires_in: 3600 },
      { access_token: 'b', expires_in: 3600 },
      { access_token: 'c', expires_in: 3600 },
    ]);
    const auth = new GoogleIdentityAuthProvider({ clientId: 'id', now: () => now, loadScript: client.load });
    expect(await auth.getAuthHeaders()).toEqual({ Authorization: 'Bearer a' });
    // The token ends at 3,600,000 ms, so 70 s remain here: more than the 60 s margin, and it is
    // reused.
    now = 3_530_000;
    expect(await auth.getAuthHeaders()).toEqual({ Authorization: 'Bearer a' });
    // Now 50 s remain, under the margin, so a new token is requested.
    now = 3_550_000;
    expect(await auth.getAuthHeaders()).toEqual({ Authorization: 'Bearer b' });
    auth.clear();
    expect(await auth.getAuthHeaders()).toEqual({ Authorization: 'Bearer c' });
    expect(client.asked).toEqual([undefined, '', undefined]);
    // Each request builds a new token client and records its scope again, hence the comparison as
    // sets.
    expect(new Set(client.scopes)).toEqual(new Set([DRIVE_SCOPES.join(' ')]));
  });

  it('answers null when the window is dismissed, and opens it within the call once the script is loaded', async () => {
    const client = accounts(['dismiss', { access_token: 'a', expires_in: 3600 }]);
    const auth = new GoogleIdentityAuthProvider({ clientId: 'id', loadScript: client.load });
    expect(await auth.getAuthHeaders()).toBeNull();
    // Deliberately not awaited: the first call left the script loaded, so this one must reach
    // `requestAccessToken` synchronously.
    const pending = auth.getAuthHeaders();
    // Asked before the caller's first await returns: a browser keeps the tap's permission for it.
    expect(client.asked).toHaveLength(2);
    expect(await pending).toEqual({ Authorization: 'Bearer a' });
  });

  it('refuses a token granted without a Drive scope, and asks with the consent screen again', async () => {
    // The second answer names only the first Drive scope, so it is rejected whatever its lifetime.
    const client = accounts([
      { access_token: 'a', expires_in: 3600, scope: DRIVE_SCOPES.join(' ') },
      { access_token: 'b', expires_in: 1, scope: `email ${DRIVE_SCOPES[0]}` },
      { access_token: 'c', expires_in: 3600, scope: DRIVE_SCOPES.join(' ') },
    ]);
    let now = 0;
    const auth = new GoogleIdentityAuthProvider({ clientId: 'id', loadScript: client.load, now: () => now });
    expect(await auth.getAuthHeaders()).toEqual({ Authorization: 'Bearer a' });
    // No time is left on the first token, which forces a new request.
    now = 3_600_000;
    // Asked again silently, and this time a scope was left out.
    await expect(auth.getAuthHeaders()).rejects.toMatchObject({ name: 'BackupStoreError', kind: 'permission' });
    expect(await auth.getAuthHeaders()).toEqual({ Authorization: 'Bearer c' });
    // After the refusal, not the silent form: the user sees the permissions again.
    expect(client.asked).toEqual([undefined, '', undefined]);
  });

  it.each([
    ['a script that never loads', () => new Promise<never>(() => undefined), 'timeout'],
    ['a script that fails to load', () => Promise.reject(new Error('blocked')), 'offline'],
  ])('gives up on %s with its kind, and the next request loads it afresh', async (_name, first, kind) => {
    const client = accounts([{ access_token: 'a', expires_in: 3600 }]);
    // The constructor takes the first loader and the first call joins that pending load; only
    // after it fails does the second call take `client.load`.
    const loads = [first, client.load];
    const auth = new GoogleIdentityAuthProvider({ clientId: 'id', loadScript: () => loads.shift()!(), loadTimeoutMs: 50 });
    await expect(auth.getAuthHeaders()).rejects.toMatchObject({ name: 'BackupStoreError', kind });
    expect(await auth.getAuthHeaders()).toEqual({ Authorization: 'Bearer a' });
  });
});
