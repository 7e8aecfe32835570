/*
 * Drives sign-in end to end: a client over the SDK, the remote data source, the repository and its
 * status stream. Module variables decide what the next sign-in hands over, so a test sets the
 * identity or raw token first, and a hook after each test resets them and empties the emulator's
 * accounts. Clients given the same app name share one session, while unnamed ones start apart. The
 * last two groups check when the browser client loads the SDK, and that it does not without
 * settings.
 */
import { FacebookAuthProvider, GoogleAuthProvider, signInWithCredential, type Auth } from 'firebase/auth';
import { filter, firstValueFrom } from 'rxjs';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { fold } from '../../common/either';
import { FailureWithText, ServerFailure } from '../../common/failures/failure';
import { NetworkInfo } from '../../common/network/network-info';
import { AuthLocalDatasourceImpl } from '../../app/data/datasources/auth-local-datasource';
import { AuthRemoteDataSourceImpl } from '../../app/data/datasources/auth-remote-datasource';
import { AuthRepositoryImpl } from '../../app/data/repositories/auth-repository-impl';
import { AuthStatus, type AuthenticationModel } from '../../app/domain/models/authentication-model';
import { startAuthEmulator, type AuthEmulator } from '../../testing/auth-emulator';
import { createFirebaseAuthClient, type ObtainCredential } from './firebase-auth-client';
import { firebaseAuthSdk } from './firebase-sdk';
import { AuthNotConfiguredError, type AuthClient } from './types';
import { createWebAuthClient } from './web';

// The real SDK against the real Auth emulator; only the provider's window is
// replaced, by the credential that window would have handed back.

interface Identity {
  readonly sub: string;
  readonly email: string;
  readonly name: string;
}

let emulator: AuthEmulator;
let identity: Identity = { sub: 'g-1', email: 'ada@example.org', name: 'Ada Lovelace' };
/** What the provider's window answers next: an identity, or a raw id token the service must refuse. */
let rawIdToken: string | undefined;

/**
 * The identity goes over as JSON text, in place of Google's id token or Facebook's access token. A
 * raw token, when set, wins for Google only.
 */
const viaCredential: ObtainCredential = (_sdk, auth, _provider, kind) =>
  signInWithCredential(
    auth as Auth,
    kind === 'google'
      ? GoogleAuthProvider.credential(rawIdToken ?? JSON.stringify(identity), 'google-access-token')
      : FacebookAuthProvider.credential(JSON.stringify(identity)),
  );

/**
 * Reports a connection at all times, so no result here depends on the machine's network state.
 */
class Online extends NetworkInfo {
  isConnected = async () => true;
}

/** Sign-in settings that reach this run's emulator (it takes any key and app id). */
const emulatorSettings = () => ({
  apiKey: 'demo-key',
  appId: '1:1:web:1',
  projectId: emulator.projectId,
  authDomain: 'localhost',
  emulatorUrl: emulator.url,
});

let apps = 0;
/**
 * The default is evaluated on each call, giving test-1, test-2 and so on, so an unnamed client
 * can't inherit an earlier one's session.
 */
function client(appName = `test-${(apps += 1)}`): AuthClient {
  return createFirebaseAuthClient(firebaseAuthSdk, emulatorSettings(), { obtainCredential: viaCredential, appName });
}

function repositoryOver(authClient: AuthClient) {
  const reported: unknown[] = [];
  // Errors passed to the last callback are collected, so a test can assert that none were
  // reported.
  const repository = new AuthRepositoryImpl(new AuthRemoteDataSourceImpl(authClient), new AuthLocalDatasourceImpl(() => []), new Online(), (e) =>
    reported.push(e),
  );
  return { repository, reported };
}

/**
 * Without a wanted status this takes the first value the stream gives. With one it skips values
 * until that status arrives, so a status that never comes shows up as a test timeout.
 */
const status = (repository: AuthRepositoryImpl, wanted?: AuthStatus): Promise<AuthenticationModel> =>
  firstValueFrom(repository.getAuthenticationStatus().pipe(filter((m) => wanted === undefined || m.status === wanted)));

/**
 * Undefined stands for success, so one expectation covers both outcomes.
 */
const failureOf = (result: Awaited<ReturnType<AuthRepositoryImpl['logout']>>) =>
  fold(
    result,
    (f) => f,
    () => undefined,
  );

// One emulator serves the whole file; the longer timeout leaves room for its start.
beforeAll(async () => {
  emulator = await startAuthEmulator();
}, 60_000);

afterAll(async () => {
  // The variable is still undefined if the start failed, and the optional call keeps that first
  // error the visible one.
  await emulator?.stop();
});

// Accounts outlive a test inside the emulator, and a leftover one with the same email would change
// how the next sign-in ends.
afterEach(async () => {
  rawIdToken = undefined;
  identity = { sub: 'g-1', email: 'ada@example.org', name: 'Ada Lovelace' };
  await emulator.clearAccounts();
});

describe('Firebase sign-in against the Auth emulator', () => {
  it('signs in with Google, and a fresh repository over the same SDK instance sees the user', async () => {
    const name = 'google-app';
    const { repository } = repositoryOver(client(name));
    expect((await status(repository)).status).toBe(AuthStatus.unauthenticated);
    expect(failureOf(await repository.loginWithGoogle())).toBeUndefined();
    const signedIn = await status(repository, AuthStatus.authenticated);
    expect(signedIn.user).toMatchObject({ email: 'ada@example.org', name: 'Ada Lovelace' });
    expect(signedIn.user?.uid).toMatch(/\w{10,}/);

    // No login happens on this repository: the user can only come from the session held under the
    // shared app name.
    const fresh = repositoryOver(client(name)).repository;
    const restored = await status(fresh);
    expect(restored.status).toBe(AuthStatus.authenticated);
    expect(restored.user).toMatchObject({ uid: signedIn.user?.uid, email: 'ada@example.org', provider: 'google.com' });
  });

  it('signs in with Facebook: the entity names no provider, the session names facebook.com', async () => {
    identity = { sub: 'f-1', email: 'grace@example.org', name: 'Grace Hopper' };
    const authClient = client();
    const remote = new AuthRemoteDataSourceImpl(authClient);
    const entity = await remote.loginWithFacebook();
    expect(entity).toEqual({ uid: expect.any(String) as string, email: 'grace@example.org', name: 'Grace Hopper' });
    expect((await remote.currentUser())?.provider).toBe('facebook.com');
  });

  it('maps the service’s real refusals to failures', async () => {
    // One account per email: Facebook with a Google account's email is refused.
    await client().loginWithGoogle();
    // Same email as the Google account just made, but another sub. The clients are separate, so
    // the clash comes from the service's accounts and not from a local session.
    identity = { sub: 'f-2', email: 'ada@example.org', name: 'Ada on Facebook' };
    const facebook = client();
    await expect(facebook.loginWithFacebook()).rejects.toMatchObject({ code: 'auth/account-exists-with-different-credential' });
    expect(failureOf(await repositoryOver(client()).repository.loginWithFacebook())).toEqual(new ServerFailure());

    // A bare base64 text is no id token.
    rawIdToken = Buffer.from('not a token').toString('base64');
    const refused = repositoryOver(client());
    await expect(client().loginWithGoogle()).rejects.toMatchObject({ code: expect.stringMatching(/^auth\//) as string });
    // The repository turns the thrown SDK error into a returned failure, and the refused attempt
    // leaves no session behind.
    expect(failureOf(await refused.repository.loginWithGoogle())).toBeInstanceOf(ServerFailure);
    expect((await status(refused.repository)).status).toBe(AuthStatus.unauthenticated);
  });

  it('signs out, and the status stream and a fresh repository say so', async () => {
    const name = 'sign-out-app';
    const { repository, reported } = repositoryOver(client(name));
    await repository.loginWithGoogle();
    await status(repository, AuthStatus.authenticated);
    expect(failureOf(await repository.logout())).toBeUndefined();
    expect((await status(repository, AuthStatus.unauthenticated)).user).toBeUndefined();
    expect((await status(repositoryOver(client(name)).repository)).status).toBe(AuthStatus.unauthenticated);
    expect(reported).toEqual([]);
  });
});

describe('the browser client of a configured build', () => {
  it('reads the saved session only once the page is idle, but loads at once for a tap', async () => {
    const settings = emulatorSettings();
    // Assigned only when the client calls the idle option, so it can't be called before
    // currentAccount has started waiting.
    let idle!: () => void;
    const loadSdk = vi.fn(async () => firebaseAuthSdk);
    const web = createWebAuthClient(settings, loadSdk, { idle: () => new Promise<void>((resolve) => (idle = resolve)) });
    // Not awaited here: the promise can't settle until idle is called below.
    const account = web.currentAccount();
    // A short real wait gives a too-early load time to show up before the check.
    await new Promise((r) => setTimeout(r, 20));
    expect(loadSdk).not.toHaveBeenCalled();
    idle();
    expect(await account).toBeUndefined();
    expect(loadSdk).toHaveBeenCalledTimes(1);

    const tapped = vi.fn(async () => firebaseAuthSdk);
    // This idle promise never settles, so logout can finish only by not waiting for it.
    await createWebAuthClient(settings, tapped, { idle: () => new Promise<void>(() => undefined) }).logout();
    expect(tapped).toHaveBeenCalledTimes(1);
  });
});

describe('a build without sign-in settings', () => {
  it('loads no SDK and reaches no network, and a sign-in says it is not configured', async () => {
    // The spy still calls the real fetch; it only records, so a stray request would be counted.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const loadSdk = vi.fn(async () => firebaseAuthSdk);
    try {
      const unconfigured = createWebAuthClient({ apiKey: 'demo-key', appId: '', projectId: 'p', authDomain: '' }, loadSdk);
      expect(unconfigured.configured).toBe(false);
      expect(await unconfigured.currentAccount()).toBeUndefined();
      await expect(unconfigured.loginWithGoogle()).rejects.toBeInstanceOf(AuthNotConfiguredError);
      const { repository } = repositoryOver(unconfigured);
      expect((await status(repository)).status).toBe(AuthStatus.unauthenticated);
      // The configuration error gets its own text through the repository, unlike the ServerFailure
      // of a refused sign-in.
      expect(failureOf(await repository.loginWithFacebook())).toEqual(new FailureWithText('signInNotAvailable'));
      expect(loadSdk).not.toHaveBeenCalled();
      expect(fetchSpy).not.toHaveBeenCalled();
    } finally {
      // Restored even when an expectation throws, because the spy sits on the global object.
      fetchSpy.mockRestore();
    }
  });
});
