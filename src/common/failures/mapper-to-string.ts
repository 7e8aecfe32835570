import {
  EmptyOrInvalidEmailFailure,
  EmptyOrInvalidPasswordFailure,
  Failure,
  FailureSignIn,
  FailureWithMessage,
  InvalidConfirmPasswordFailure,
  NameEmptyFailure,
  OfflineFailure,
  ServerEmailAlreadyUsedFailure,
  ServerInvalidEmailFailure,
  ServerOperationNotAllowedFailure,
  ServerTooManyRequestFailure,
  ServerUserDisableFailure,
  ServerUserNotFoundFailure,
  ServerWeekPasswordFailure,
  ServerWrongPasswordFailure,
} from './failure';

type FailureKind = abstract new (...args: never[]) => Failure;

// Matched by exact kind, in this order; the sentences are the same in every language.
const MESSAGES: readonly (readonly [FailureKind, string])[] = [
  [NameEmptyFailure, 'Please enter full name'],
  [EmptyOrInvalidEmailFailure, 'Please enter valid email'],
  [EmptyOrInvalidPasswordFailure, 'Please enter valid password'],
  [InvalidConfirmPasswordFailure, 'Please re-enter password'],
  [ServerInvalidEmailFailure, 'Email is empty or invalid please enter valid email'],
  [ServerWrongPasswordFailure, 'Your password is wrong'],
  [ServerWeekPasswordFailure, 'Your password is too weak'],
  [ServerUserNotFoundFailure, "User with this email doesn't exist"],
  [ServerUserDisableFailure, 'User with this email has been disabled'],
  [ServerTooManyRequestFailure, 'Too many requests. Try again later'],
  [ServerOperationNotAllowedFailure, 'Signing in with Email and Password is not enabled'],
  [ServerEmailAlreadyUsedFailure, 'Email is already in use on different account'],
  [FailureSignIn, 'Session Time is Ended Or A problem occurred during authentication, please try again'],
];

export const DEFAULT_FAILURE_MESSAGE = 'An undefined Error happened.';

export function failureToStringMessage(failure: Failure): string {
  if (failure.constructor === FailureWithMessage) return (failure as FailureWithMessage).message;
  if (failure.constructor === OfflineFailure) return 'Please check a internet';
  const row = MESSAGES.find(([kind]) => failure.constructor === kind);
  return row ? row[1] : DEFAULT_FAILURE_MESSAGE;
}
