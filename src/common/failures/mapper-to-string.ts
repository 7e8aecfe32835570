/*
 * Turns a failure into the sentence shown to the user, in two steps: failureTextKey picks a key,
 * and failureToStringMessage looks that key up in the language table it is given. Failures that
 * carry their own message or key are settled first, then backup failures by their kind, and the
 * rest through a table of classes. A class without a row ends at the unknown-error text, so a
 * lookup does not fail for a new failure class.
 */
import type { AppLocalizations, AppLocalizationsTextKey } from '../../l10n/app-localizations';
import { BackupFailure, type BackupFailureKind } from './backup-failure';
import {
  EmptyOrInvalidEmailFailure,
  EmptyOrInvalidPasswordFailure,
  Failure,
  FailureSignIn,
  FailureWithMessage,
  FailureWithText,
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

/**
 * Parameters typed as never[] let classes with any constructor signature into the table; the
 * constructors are compared here, not called.
 */
type FailureKind = abstract new (...args: never[]) => Failure;

// Matched by exact kind, in this order: a subclass of a listed kind gets the default text.
const TEXT_KEYS: readonly (readonly [FailureKind, AppLocalizationsTextKey])[] = [
  [NameEmptyFailure, 'failureNameEmpty'],
  [EmptyOrInvalidEmailFailure, 'failureEmailInvalid'],
  [EmptyOrInvalidPasswordFailure, 'failurePasswordInvalid'],
  [InvalidConfirmPasswordFailure, 'failurePasswordConfirm'],
  [ServerInvalidEmailFailure, 'failureServerEmailInvalid'],
  [ServerWrongPasswordFailure, 'failureWrongPassword'],
  [ServerWeekPasswordFailure, 'failureWeakPassword'],
  [ServerUserNotFoundFailure, 'failureUserNotFound'],
  [ServerUserDisableFailure, 'failureUserDisabled'],
  [ServerTooManyRequestFailure, 'failureTooManyRequests'],
  [ServerOperationNotAllowedFailure, 'failureOperationNotAllowed'],
  [ServerEmailAlreadyUsedFailure, 'failureEmailInUse'],
  [FailureSignIn, 'failureSignIn'],
  [OfflineFailure, 'failureOffline'],
];

/**
 * Typed over every BackupFailureKind, so adding a kind without a text here is a compile error.
 */
const BACKUP_TEXT_KEYS: { readonly [K in BackupFailureKind]: AppLocalizationsTextKey } = {
  offline: 'backupErrorOffline',
  timeout: 'backupErrorTimeout',
  refused: 'backupErrorRefused',
  permission: 'backupErrorPermission',
  unreadable: 'backupErrorUnreadable',
  tooLarge: 'backupErrorTooLarge',
  notConfigured: 'backupErrorNotConfigured',
  local: 'backupErrorLocal',
};

/** The key of the text the user reads for a failure; undefined only for a message carried as it stands. */
export function failureTextKey(failure: Failure): AppLocalizationsTextKey | undefined {
  // Exact class again: a subclass of FailureWithMessage would pass this line and end at the
  // default text.
  if (failure.constructor === FailureWithMessage) return undefined;
  if (failure.constructor === FailureWithText) return (failure as FailureWithText).key;
  // Unlike the other checks this one uses instanceof, so a subclass of BackupFailure still gets
  // the text of its kind.
  if (failure instanceof BackupFailure) return BACKUP_TEXT_KEYS[failure.kind];
  const row = TEXT_KEYS.find(([kind]) => failure.constructor === kind);
  // ServerFailure, EmptyCacheFailure and FailureUnknown have no row and are answered here.
  return row ? row[1] : 'failureUnknown';
}

/** The sentence the user reads for a failure, in the interface's language. */
export function failureToStringMessage(failure: Failure, texts: AppLocalizations): string {
  const key = failureTextKey(failure);
  // The cast holds because failureTextKey gives undefined for no class but FailureWithMessage;
  // keep the two in step.
  return key === undefined ? (failure as FailureWithMessage).message : texts[key];
}
