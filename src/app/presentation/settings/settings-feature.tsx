/*
 * Adds the help and social login pages to the router and registers the bloc for authentication.
 * Both pages belong to other folders and come in through dynamic imports, so listing their routes
 * here does not load their code.
 */
import { RouteNames } from '../../../router/route-names';
import type { Feature } from '../../../router/feature';
import { lazyPage } from '../../../ui/lazy-page';
import { AuthUseCases } from '../../domain/usecases/auth-use-cases';
import { AuthenticationBloc } from '../auth/authentication-bloc';

/**
 * Adds both routes to the router's argument types; undefined means that neither takes arguments.
 */
declare module '../../../router/route-arguments' {
  interface RouteArguments {
    [RouteNames.help]: undefined;
    [RouteNames.loginSocial]: undefined;
  }
}

const HelpPage = lazyPage(() => import('../intro/help-page').then((m) => m.HelpPage));
const SocialLoginPage = lazyPage(() => import('../auth/social-login-page').then((m) => m.SocialLoginPage));

/** The account and settings pages reached from the settings tab. */
export const settingsFeature: Feature = {
  name: 'settings',
  routes: {
    [RouteNames.help]: () => <HelpPage />,
    [RouteNames.loginSocial]: () => <SocialLoginPage />,
  },
  register(locator) {
    locator.registerFactory(AuthenticationBloc, () => new AuthenticationBloc(locator.get(AuthUseCases)));
  },
};
