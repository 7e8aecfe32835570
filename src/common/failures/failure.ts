import type { AppLocalizationsTextKey } from '../../l10n/app-localizations';

/** A failure value: compared by kind, and by message for `FailureWithMessage`. */
export abstract class Failure {
  equals(other: unknown): boolean {
    return other instanceof Failure && other.constructor === this.constructor;
  }
}

export class FailureWithMessage extends Failure {
  constructor(readonly message: string) {
    super();
  }

  // The message takes part in equality, so a second, different message is not
  // swallowed by holders that drop states equal to the current one.
  override equals(other: unknown): boolean {
    return other instanceof FailureWithMessage && other.message === this.message;
  }
}

/**
 * A failure whose sentence is the text under `key` in the language tables, so
 * a failure raised below the screens still reads in the user's language.
 */
export class FailureWithText extends Failure {
  constructor(readonly key: AppLocalizationsTextKey) {
    super();
  }

  override equals(other: unknown): boolean {
    return other instanceof FailureWithText && other.key === this.key;
  }
}

export class OfflineFailure extends Failure {}
export class ServerFailure extends Failure {}
export class EmptyCacheFailure extends Failure {}
export class FailureUnknown extends Failure {}
export class FailureSignIn extends Failure {}
export class ServerInvalidEmailFailure extends Failure {}
export class ServerWrongPasswordFailure extends Failure {}
export class ServerUserNotFoundFailure extends Failure {}
export class NameEmptyFailure extends Failure {}
export class EmptyOrInvalidEmailFailure extends Failure {}
export class EmptyOrInvalidPasswordFailure extends Failure {}
export class InvalidConfirmPasswordFailure extends Failure {}
export class ServerWeekPasswordFailure extends Failure {}
export class ServerUserDisableFailure extends Failure {}
export class ServerTooManyRequestFailure extends Failure {}
export class ServerOperationNotAllowedFailure extends Failure {}
export class ServerEmailAlreadyUsedFailure extends Failure {}
