/*
 * Gives each request to AuthenticationBloc its own class, because handlers are registered by
 * class; only the status change carries data.
 */
import type { AuthenticationModel } from '../../../domain/models/authentication-model';

export abstract class AuthenticationEvent {}

export class AuthGetStartedEvent extends AuthenticationEvent {}
export class LoginByFacebookEvent extends AuthenticationEvent {}
export class LoginByGoogleEvent extends AuthenticationEvent {}
export class LogoutEvent extends AuthenticationEvent {}
export class AuthenticationStatusChanged extends AuthenticationEvent {
  constructor(readonly model: AuthenticationModel) {
    super();
  }
}
