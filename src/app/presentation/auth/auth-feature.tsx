import { RouteNames } from '../../../router/route-names';
import type { Feature } from '../../../router/feature';
import { lazyPage } from '../../../ui/lazy-page';
import { AuthUseCases } from '../../domain/usecases/auth-use-cases';
import { AuthenticationBloc } from '../shared/auth/authentication-bloc';

declare module '../../../router/route-arguments' {
  interface RouteArguments {
    [RouteNames.loginSocial]: undefined;
  }
}

const SocialLoginPage = lazyPage(() => import('./social-login-page').then((m) => m.SocialLoginPage));

/** The sign-in page (opened from the settings tab) and the app-wide sign-in holder it shares with the settings tab and the shell. */
export const authFeature: Feature = {
  name: 'auth',
  routes: { [RouteNames.loginSocial]: () => <SocialLoginPage /> },
  register(locator) {
    locator.registerFactory(AuthenticationBloc, () => new AuthenticationBloc(locator.get(AuthUseCases)));
  },
};
