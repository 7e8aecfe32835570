import { RouteNames } from '../../../router/route-names';
import type { Feature } from '../../../router/feature';
import { lazyPage } from '../../../ui/lazy-page';

declare module '../../../router/route-arguments' {
  interface RouteArguments {
    [RouteNames.intro]: undefined;
    [RouteNames.help]: undefined;
  }
}

/** The first screens of a new install. */
export const IntroRoutePage = lazyPage(() => import('./intro-page').then((m) => m.IntroPage));
const HelpPage = lazyPage(() => import('./help-page').then((m) => m.HelpPage));

/** The intro's slides: the first screens of a new install, and again as the help page that the settings tab opens. */
export const introFeature: Feature = {
  name: 'intro',
  routes: {
    [RouteNames.intro]: () => <IntroRoutePage />,
    [RouteNames.help]: () => <HelpPage />,
  },
};
