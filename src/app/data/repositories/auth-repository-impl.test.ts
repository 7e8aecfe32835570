/*
 * Runs the repository with its real data source classes over a scripted or unconfigured sign-in
 * client, with a fake network and a list that collects reported errors. Each test calls setup for
 * a fresh set, then looks at the returned Either, the models of the status stream, or both. Models
 * from sign-in and sign-out arrive on a zero timer after the result, so tests wait for a timer or
 * for a fixed number of models before they judge the stream.
 */
import { firstValueFrom, take, toArray } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { fold } from '../../../common/either';
import {
  Failure,
  FailureWithText,
  OfflineFailure,
  ServerFailure,
  ServerInvalidEmailFailure,
  ServerUserNotFoundFailure,
  ServerWrongPasswordFailure,
} from '../../../common/failures/failure';
import { NetworkInfo } from '../../../common/network/network-info';
import { createScriptedAuthClient } from '../../../platform/auth/memory';
import { createUnconfiguredAuthClient } from '../../../platform/auth/unconfigured';
import type { AuthAccount, AuthClient } from '../../../platform/auth/types';
import { AuthStatus, type AuthenticationModel } from '../../domain/models/authentication-model';
import { AuthLocalDatasourceImpl } from '../datasources/auth-local-datasource';
import { AuthRemoteDataSourceImpl } from '../datasources/auth-remote-datasource';
import type { SignOutCleaner } from '../../domain/repositories/auth-session';
import { AuthRepositoryImpl } from './auth-repository-impl';

const ada: AuthAccount = { uid: 'u-1', email: 'ada@x.org', displayName: 'Ada', providerIds: ['google.com'] };

class FakeNetwork extends NetworkInfo {
  constructor(public connected = true) {
    super();
  }
  /**
   * Reads connected when called, so a test can go offline after the repository has been built.
   */
  isConnected = async () => this.connected;
}

/**
 * A client given in options replaces the scripted one in the repository. scripted is still
 * returned, but its script and calls then have no link to what the repository does, and signedIn
 * has no effect.
 */
function setup(options: { client?: AuthClient; cleaners?: SignOutCleaner[]; signedIn?: AuthAccount } = {}) {
  const scripted = createScriptedAuthClient({ signedIn: options.signedIn });
  const network = new FakeNetwork();
  const reported: unknown[] = [];
  const repository = new AuthRepositoryImpl(
    new AuthRemoteDataSourceImpl(options.client ?? scripted.client),
    new AuthLocalDatasourceImpl(() => options.cleaners ?? []),
    network,
    (error) => reported.push(error),
  );
  return { repository, scripted, network, reported };
}

/**
 * Gives undefined for a success, so a later ?.equals(...) yields undefined and fails toBe(true)
 * instead of throwing. The sign-in methods return the same Either type, so the helper serves them
 * too.
 */
const failureOf = (result: Awaited<ReturnType<AuthRepositoryImpl['logout']>>) =>
  fold(
    result,
    (f) => f,
    () => undefined,
  );
const codeError = (code: string) => Object.assign(new Error(code), { code });

describe('AuthRepositoryImpl sign-in failures', () => {
  // The third column is the client's answer, where undefined stands for a cancelled sign-in. Codes
  // count with or without their prefix: 'auth/invalid-email' is cut to 'invalid-email' and looked
  // up. Facebook sign-in skips that lookup, so the same code ends as ServerFailure. An error
  // without a code falls through to signInCancelled, and a thrown Failure is returned as it is.
  it.each<[string, 'google' | 'facebook', unknown, Failure]>([
    ['cancelled Google', 'google', undefined, new FailureWithText('signInCancelled')],
    ['cancelled Facebook', 'facebook', undefined, new FailureWithText('signInCancelled')],
    ['auth/invalid-email', 'google', codeError('auth/invalid-email'), new ServerInvalidEmailFailure()],
    ['invalid-email', 'google', codeError('invalid-email'), new ServerInvalidEmailFailure()],
    ['auth/wrong-password', 'google', codeError('auth/wrong-password'), new ServerWrongPasswordFailure()],
    ['wrong-password', 'google', codeError('wrong-password'), new ServerWrongPasswordFailure()],
    ['auth/user-not-found', 'google', codeError('auth/user-not-found'), new ServerUserNotFoundFailure()],
    ['user-not-found', 'google', codeError('user-not-found'), new ServerUserNotFoundFailure()],
    ['another code', 'google', codeError('auth/account-exists-with-different-credential'), new ServerFailure()],
    ['Facebook with a listed code', 'facebook', codeError('auth/invalid-email'), new ServerFailure()],
    ['an error without code', 'google', new Error('client broke'), new FailureWithText('signInCancelled')],
    ['a thrown failure', 'facebook', new OfflineFailure(), new OfflineFailure()],
  ])('%s gives its failure and no status', async (_, provider, answer, failure) => {
    const { repository, scripted } = setup();
    const models: AuthenticationModel[] = [];
    // Subscribing first starts the read of the current user, which gives the one unauthenticated
    // model expected at the end.
    repository.getAuthenticationStatus().subscribe((m) => models.push(m));
    scripted.script(answer as never);
    const result = await (provider === 'google' ? repository.loginWithGoogle() : repository.loginWithFacebook());
    expect(failureOf(result)?.equals(failure)).toBe(true);
    // Outlasts the zero timer of the repository; without the wait a wrongly added model would go
    // unseen.
    await new Promise((r) => setTimeout(r, 5));
    expect(models.map((m) => m.status)).toEqual([AuthStatus.unauthenticated]);
  });

  it('answers offline without opening any sign-in', async () => {
    const { repository, scripted, network } = setup();
    network.connected = false;
    expect(failureOf(await repository.loginWithGoogle())).toBeInstanceOf(OfflineFailure);
    expect(failureOf(await repository.loginWithFacebook())).toBeInstanceOf(OfflineFailure);
    // An empty call list shows that the connection is checked before the client is touched.
    expect(scripted.calls).toEqual([]);
  });

  it('says that sign-in is not configured in a build without its settings', async () => {
    const { repository } = setup({ client: createUnconfiguredAuthClient() });
    expect(repository.signInAvailable).toBe(false);
    expect(failureOf(await repository.loginWithGoogle())?.equals(new FailureWithText('signInNotAvailable'))).toBe(true);
    expect(await firstValueFrom(repository.getAuthenticationStatus())).toMatchObject({ status: AuthStatus.unauthenticated });
  });
});

describe('AuthRepositoryImpl status', () => {
  it('starts with the restored user and its first linked provider', async () => {
    // Facebook comes first here, so the test would fail if Google were preferred whatever the
    // order.
    const { repository } = setup({ signedIn: { ...ada, providerIds: ['facebook.com', 'google.com'] } });
    const first = await firstValueFrom(repository.getAuthenticationStatus());
    expect(first.status).toBe(AuthStatus.authenticated);
    expect(first.user).toMatchObject({ uid: 'u-1', email: 'ada@x.org', name: 'Ada', provider: 'facebook.com' });
  });

  it('adds a sign-in model after the sign-in has returned, with "google" or no provider', async () => {
    const { repository, scripted } = setup();
    const order: string[] = [];
    repository.getAuthenticationStatus().subscribe((m) => order.push(`${m.status}:${m.user?.provider ?? '-'}`));
    // Lets the starting model through before any sign-in. A sign-in that finished earlier would
    // set the added flag, and the unauthenticated entry would be missing.
    await new Promise((r) => setTimeout(r, 0));
    scripted.script({ account: ada, idToken: 'id-token' }, { account: { ...ada, email: null, displayName: null } });
    await repository.loginWithGoogle().then(() => order.push('google returned'));
    await repository.loginWithFacebook().then(() => order.push('facebook returned'));
    await new Promise((r) => setTimeout(r, 5));
    // Both sign-ins finish before the first zero timer fires, so the two models follow both
    // returns and keep their order.
    expect(order).toEqual(['unauthenticated:-', 'google returned', 'facebook returned', 'authenticated:google', 'authenticated:-']);
  });

  it('replays the last model to a second listener', async () => {
    const { repository, scripted } = setup();
    scripted.script({ account: ada, idToken: 't' });
    repository.getAuthenticationStatus().subscribe();
    await repository.loginWithGoogle();
    await new Promise((r) => setTimeout(r, 5));
    // The stream keeps one model, so a late listener starts at authenticated and does not see the
    // earlier unauthenticated.
    expect(await firstValueFrom(repository.getAuthenticationStatus())).toMatchObject({ status: AuthStatus.authenticated });
  });
});

describe('AuthRepositoryImpl sign-out', () => {
  it('clears what features keep for the account and adds the signed-out model', async () => {
    const cleared: string[] = [];
    const { repository } = setup({ signedIn: ada, cleaners: [{ clear: async () => void cleared.push('drive') }] });
    // Subscribed before the sign-out so that the starting model is caught too; take(2) ends the
    // stream, and toArray then gives both models at once.
    const models = firstValueFrom(repository.getAuthenticationStatus().pipe(take(2), toArray()));
    expect((await repository.logout()).isRight).toBe(true);
    expect(cleared).toEqual(['drive']);
    expect((await models).map((m) => [m.status, m.user])).toEqual([
      [AuthStatus.authenticated, expect.anything()],
      [AuthStatus.unauthenticated, undefined],
    ]);
  });

  it('stays signed out when a later step fails, and reports that error', async () => {
    const broken = new Error('store broke');
    // The cleaner rejects after the service has signed out, so the error goes to reported while
    // logout still answers right.
    const { repository, reported } = setup({ signedIn: ada, cleaners: [{ clear: async () => Promise.reject(broken) }] });
    const models = firstValueFrom(repository.getAuthenticationStatus().pipe(take(2), toArray()));
    expect((await repository.logout()).isRight).toBe(true);
    expect((await models)[1]?.status).toBe(AuthStatus.unauthenticated);
    expect(reported).toEqual([broken]);
  });

  // Unlike a sign-in error, a sign-out error without a code becomes ServerFailure. Listed codes
  // are translated here as they are for Google.
  it.each<[string, unknown, Failure]>([
    ['a plain error', new Error('boom'), new ServerFailure()],
    ['a listed code', codeError('auth/user-not-found'), new ServerUserNotFoundFailure()],
    ['another code', codeError('auth/network-request-failed'), new ServerFailure()],
  ])('answers a failure for %s of the service, and stays signed in', async (_, error, failure) => {
    const cleared: string[] = [];
    const { repository, scripted } = setup({ signedIn: ada, cleaners: [{ clear: async () => void cleared.push('drive') }] });
    const models: AuthenticationModel[] = [];
    repository.getAuthenticationStatus().subscribe((m) => models.push(m));
    scripted.failLogout(error);
    expect(failureOf(await repository.logout())?.equals(failure)).toBe(true);
    await new Promise((r) => setTimeout(r, 5));
    expect(models.map((m) => m.status)).toEqual([AuthStatus.authenticated]);
    // The service call comes first and its failure ends logout, so the cleaner must not have run.
    expect(cleared).toEqual([]);
  });
});
