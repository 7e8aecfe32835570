import { AuthStatus } from '../../../domain/models/authentication-model';
import type { UserModel } from '../../../domain/models/user-model';
import type { Failure } from '../../../../common/failures/failure';
import { fieldsEqual } from '../../../domain/models/value-equals';

/** Which page a state is meant for: the sign-in page or the settings page. */
export type AuthScreen = 'login' | 'settings';

/** The app-wide sign-in state; an equal state is not emitted again. */
export class AuthenticationViewState {
  constructor(
    readonly status: AuthStatus,
    readonly isLoading?: boolean,
    readonly exception?: Failure,
    readonly user?: UserModel,
    readonly screen?: AuthScreen,
  ) {}

  static initial(): AuthenticationViewState {
    return new AuthenticationViewState(AuthStatus.unknown);
  }

  /** `status` and `user` are kept unless given; `exception` and `screen` are cleared unless given. */
  copyWith(
    isLoading: boolean | undefined,
    changes: { status?: AuthStatus; user?: UserModel; exception?: Failure; screen?: AuthScreen } = {},
  ): AuthenticationViewState {
    return new AuthenticationViewState(changes.status ?? this.status, isLoading, changes.exception, changes.user ?? this.user, changes.screen);
  }

  /** The user to show: only while signed in. */
  get signedInUser(): UserModel | undefined {
    return this.status === AuthStatus.authenticated ? this.user : undefined;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AuthenticationViewState &&
      fieldsEqual(
        [this.isLoading, this.exception, this.user, this.status, this.screen],
        [other.isLoading, other.exception, other.user, other.status, other.screen],
      )
    );
  }
}
