/*
 * Turns sign-in and sign-out requests into view states, and takes the signed-in status from a
 * stream and not from the result of a call. A call emits loading and then its outcome, both marked
 * with the page that asked. A new status comes in through the subscription, is added as an event
 * and is emitted without a screen. The start event has to be added first, since nothing is
 * subscribed before it.
 */
import type { Subscription } from 'rxjs';
import { Bloc, type Emitter } from '../../../../common/bloc/bloc';
import { fold, type Either } from '../../../../common/either';
import type { Failure } from '../../../../common/failures/failure';
import { AuthStatus } from '../../../domain/models/authentication-model';
import type { AuthUseCases } from '../../../domain/usecases/auth-use-cases';
import {
  AuthenticationStatusChanged,
  AuthGetStartedEvent,
  LoginByFacebookEvent,
  LoginByGoogleEvent,
  LogoutEvent,
  type AuthenticationEvent,
} from './authentication-event';
import { AuthenticationViewState, type AuthScreen } from './authentication-view-state';

/** The app-wide sign-in status; signs in and out on request. */
export class AuthenticationBloc extends Bloc<AuthenticationEvent, AuthenticationViewState> {
  private statusSubscription: Subscription | undefined;

  constructor(private readonly authUseCases: AuthUseCases) {
    super(AuthenticationViewState.initial());
    this.on(AuthGetStartedEvent, () => this.getStartedAuth());
    this.on(LoginByFacebookEvent, (_, emit) => this.signIn(emit, () => this.authUseCases.loginWithFacebook()));
    this.on(LoginByGoogleEvent, (_, emit) => this.signIn(emit, () => this.authUseCases.loginWithGoogle()));
    this.on(LogoutEvent, (_, emit) => this.logout(emit));
    this.on(AuthenticationStatusChanged, (event, emit) => {
      const { status, user } = event.model;
      emit(this.state.copyWith(false, { status, user: status === AuthStatus.authenticated ? user : undefined }));
    });
  }

  /** False in a build without sign-in settings. */
  get signInAvailable(): boolean {
    return this.authUseCases.signInAvailable;
  }

  /**
   * Drops an earlier subscription first, so a repeated start leaves one listener. Each status is
   * added as an event, so it passes through the same handlers as the rest; a closed bloc takes no
   * more.
   */
  private getStartedAuth(): void {
    this.statusSubscription?.unsubscribe();
    this.statusSubscription = this.authUseCases.getAuthenticationStatus().subscribe((model) => {
      if (!this.isClosed) this.add(new AuthenticationStatusChanged(model));
    });
  }

  /**
   * Reads this.state again after the await, so a status or user that came in meanwhile survives in
   * the outcome. onFailure is a function for the same reason: it picks the status when the call
   * has failed, not when it began.
   */
  private async runCall(
    emit: Emitter<AuthenticationViewState>,
    screen: AuthScreen,
    call: () => Promise<Either<Failure, void>>,
    onFailure: () => AuthStatus,
  ) {
    emit(this.state.copyWith(true, { screen }));
    const result = await call();
    fold(
      result,
      (exception) => emit(this.state.copyWith(false, { status: onFailure(), exception, screen })),
      () => emit(this.state.copyWith(false, { screen })),
    );
  }

  private signIn(emit: Emitter<AuthenticationViewState>, call: () => Promise<Either<Failure, void>>) {
    return this.runCall(emit, 'login', call, () => AuthStatus.unknown);
  }

  // A failed sign-out leaves the user signed in, so the status stays as it was.
  private logout(emit: Emitter<AuthenticationViewState>) {
    return this.runCall(
      emit,
      'settings',
      () => this.authUseCases.logout(),
      () => this.state.status,
    );
  }

  /**
   * The subscription ends before the bloc closes, so the stream can't add events to a bloc that is
   * shutting down.
   */
  override async close(): Promise<void> {
    this.statusSubscription?.unsubscribe();
    this.statusSubscription = undefined;
    await super.close();
  }
}
