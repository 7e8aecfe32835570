/*
 * Checks the order and content of the states AuthenticationBloc emits, and the copy and equality
 * rules of its view state. The bloc runs on real use cases over a fake repository, whose calls
 * stay open until a test answers them and whose status stream is pushed by hand. A test can thus
 * place a status change before, during or after a call. States are compared as short arrays made
 * by view, in the order loading, status, user id, failure class, screen.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { left, right, type Either } from '../../../../common/either';
import { FailureWithMessage, OfflineFailure, ServerFailure, type Failure } from '../../../../common/failures/failure';
import { record } from '../../../../testing/holder-registry';
import { AuthenticationModel, AuthStatus } from '../../../domain/models/authentication-model';
import { UserModel } from '../../../domain/models/user-model';
import type { AuthRepository } from '../../../domain/repositories/auth-repository';
import { AuthUseCases } from '../../../domain/usecases/auth-use-cases';
import { AuthenticationBloc } from './authentication-bloc';
import { AuthenticationStatusChanged, AuthGetStartedEvent, LoginByFacebookEvent, LoginByGoogleEvent, LogoutEvent } from './authentication-event';
import { AuthenticationViewState } from './authentication-view-state';

/**
 * The one user of these tests; the expected rows know it by its id, 'u-1'.
 */
const ada = new UserModel({ uid: 'u-1', email: 'ada@x.org', name: 'Ada', provider: 'google' });

/** A repository whose calls wait until the test answers them. */
function setup() {
  // A Subject does not replay, so a status pushed before the bloc has subscribed would be lost.
  // That is why setup adds the start event before it returns.
  const status = new Subject<AuthenticationModel>();
  // Holds the resolvers of open calls, oldest first. The three repository calls share the queue,
  // so an answer goes to the oldest open call whichever kind it is.
  const pending: ((result: Either<Failure, void>) => void)[] = [];
  const call = () => new Promise<Either<Failure, void>>((resolve) => pending.push(resolve));
  const repository: AuthRepository = {
    signInAvailable: true,
    loginWithGoogle: call,
    loginWithFacebook: call,
    logout: call,
    getAuthenticationStatus: () => status,
  };
  const bloc = new AuthenticationBloc(new AuthUseCases(repository));
  bloc.add(new AuthGetStartedEvent());
  const states = record(bloc);
  // The first wait lets the handler get as far as its repository call, since shift finds nothing
  // before that. The second lets the bloc emit the outcome before the test looks at the states.
  const answer = async (result: Either<Failure, void>) => {
    await tick();
    pending.shift()!(result);
    await tick();
  };
  return { bloc, status, states, answer };
}
/**
 * A zero timeout runs after the promise callbacks already queued, so one tick carries a chain of
 * awaits through to its next real wait.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
/**
 * Shows the failure by class name, so a row can be compared without holding the same failure
 * object.
 */
const view = (s: AuthenticationViewState) => [s.isLoading, s.status, s.user?.uid, s.exception?.constructor.name, s.screen];

describe('AuthenticationBloc', () => {
  // The successful call only ends the loading: the second row still has status unknown and no
  // user. Both arrive in the third row through the status stream, and that row has no screen
  // because no page asked for it.
  it('a sign-in gives loading, success, then the status change', async () => {
    const { bloc, status, states, answer } = setup();
    bloc.add(new LoginByGoogleEvent());
    await answer(right(undefined));
    status.next(AuthenticationModel.authenticated(ada));
    await tick();
    expect(states.map(view)).toEqual([
      [true, AuthStatus.unknown, undefined, undefined, 'login'],
      [false, AuthStatus.unknown, undefined, undefined, 'login'],
      [false, AuthStatus.authenticated, 'u-1', undefined, undefined],
    ]);
  });

  // Starts from unauthenticated, so the last row proves that a failed sign-in moves the status to
  // unknown and doesn't merely leave it alone. slice(1) drops the state made by that opening
  // status.
  it.each([
    ['a cancel', new FailureWithMessage('cancelled')],
    ['offline', new OfflineFailure()],
  ])('%s on the sign-in page gives the failure and status unknown', async (_, failure) => {
    const { bloc, status, states, answer } = setup();
    status.next(AuthenticationModel.unauthenticated);
    bloc.add(new LoginByFacebookEvent());
    await answer(left(failure));
    expect(states.map(view).slice(1)).toEqual([
      [true, AuthStatus.unauthenticated, undefined, undefined, 'login'],
      [false, AuthStatus.unknown, undefined, failure.constructor.name, 'login'],
    ]);
  });

  // The status event isn't queued behind the waiting sign-in: the user is there before the call is
  // answered. The late answer must then build on the newest state, so it keeps 'u-1' and adds only
  // the screen.
  it('handles a status change while a sign-in waits', async () => {
    const { bloc, status, states, answer } = setup();
    bloc.add(new LoginByGoogleEvent());
    await tick();
    status.next(AuthenticationModel.authenticated(ada));
    await tick();
    expect(states.map(view).at(-1)).toEqual([false, AuthStatus.authenticated, 'u-1', undefined, undefined]);
    await answer(right(undefined));
    expect(states.map(view).at(-1)).toEqual([false, AuthStatus.authenticated, 'u-1', undefined, 'login']);
  });

  // Unlike a failed sign-in, this keeps status and user in the outcome row, which differs from the
  // loading row in the flag and the failure.
  it('a failed sign-out ends loading and keeps the user signed in', async () => {
    const { bloc, status, states, answer } = setup();
    status.next(AuthenticationModel.authenticated(ada));
    bloc.add(new LogoutEvent());
    await answer(left(new ServerFailure()));
    expect(states.map(view).slice(1)).toEqual([
      [true, AuthStatus.authenticated, 'u-1', undefined, 'settings'],
      [false, AuthStatus.authenticated, 'u-1', 'ServerFailure', 'settings'],
    ]);
  });

  // The last check covers both halves of the name: a first subscription left behind by the second
  // start would keep the subject observed even after close.
  it('a second start listens once, and nothing follows after close', async () => {
    const { bloc, status, states } = setup();
    bloc.add(new AuthGetStartedEvent());
    await tick();
    status.next(AuthenticationModel.unauthenticated);
    await tick();
    expect(states).toHaveLength(1);
    await bloc.close();
    expect(status.observed).toBe(false);
  });

  // The first event changes the initial state and is recorded; the second produces an equal state,
  // which the bloc does not emit.
  it('drops a status change equal to the current state', async () => {
    const { bloc, states } = setup();
    bloc.add(new AuthenticationStatusChanged(AuthenticationModel.unauthenticated));
    bloc.add(new AuthenticationStatusChanged(AuthenticationModel.unauthenticated));
    await tick();
    expect(states).toHaveLength(1);
  });
});

// The starting state has each of its five fields set, so a field that is cleared shows up as a
// difference from one that is kept.
describe('AuthenticationViewState.copyWith', () => {
  const failure = new ServerFailure();
  const full = new AuthenticationViewState(AuthStatus.authenticated, true, failure, ada, 'settings');
  it.each<[string, AuthenticationViewState, unknown[]]>([
    [
      'nothing given: keeps status and user, clears exception and screen',
      full.copyWith(undefined),
      [undefined, AuthStatus.authenticated, 'u-1', undefined, undefined],
    ],
    ['isLoading taken as given', full.copyWith(false), [false, AuthStatus.authenticated, 'u-1', undefined, undefined]],
    [
      'status without user keeps the user',
      full.copyWith(false, { status: AuthStatus.unauthenticated }),
      [false, AuthStatus.unauthenticated, 'u-1', undefined, undefined],
    ],
    [
      'exception and screen given',
      full.copyWith(true, { exception: failure, screen: 'login' }),
      [true, AuthStatus.authenticated, 'u-1', 'ServerFailure', 'login'],
    ],
  ])('%s', (_, state, expected) => {
    expect(view(state)).toEqual(expected);
  });

  // The equal state is built from a new failure and a new user, so identity can't be what makes it
  // match. The unequal one repeats all but the screen, which copyWith clears when it isn't given.
  it('compares by value over its five fields', () => {
    const same = new AuthenticationViewState(AuthStatus.authenticated, true, new ServerFailure(), new UserModel({ ...ada }), 'settings');
    expect(full.equals(same)).toBe(true);
    expect(full.equals(full.copyWith(true, { exception: failure }))).toBe(false);
  });
});
