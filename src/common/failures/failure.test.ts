import { describe, expect, it } from 'vitest';
import {
  EmptyCacheFailure,
  FailureSignIn,
  FailureUnknown,
  FailureWithMessage,
  OfflineFailure,
  ServerFailure,
  ServerUserNotFoundFailure,
} from './failure';
import { failureToStringMessage } from './mapper-to-string';

describe('failures', () => {
  it.each([
    [new ServerFailure(), 'An undefined Error happened.'],
    [new EmptyCacheFailure(), 'An undefined Error happened.'],
    [new FailureUnknown(), 'An undefined Error happened.'],
    [new FailureWithMessage('Unknown Error, try again'), 'Unknown Error, try again'],
    [new OfflineFailure(), 'Please check a internet'],
    [new FailureSignIn(), 'Session Time is Ended Or A problem occurred during authentication, please try again'],
    [new ServerUserNotFoundFailure(), "User with this email doesn't exist"],
  ])('%o → %s', (failure, message) => expect(failureToStringMessage(failure)).toBe(message));

  it('matches the exact kind, not a subclass', () => {
    class SpecialOffline extends OfflineFailure {}
    expect(failureToStringMessage(new SpecialOffline())).toBe('An undefined Error happened.');
  });

  it('compares by kind, and by message for messages', () => {
    expect(new ServerFailure().equals(new ServerFailure())).toBe(true);
    expect(new FailureWithMessage('a').equals(new FailureWithMessage('a'))).toBe(true);
    expect(new FailureWithMessage('a').equals(new FailureWithMessage('b'))).toBe(false);
    expect(new FailureWithMessage('a').equals(new OfflineFailure())).toBe(false);
  });
});
