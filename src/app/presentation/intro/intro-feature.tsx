import { RouteNames } from '../../../router/route-names';
import type { Feature } from '../../../router/feature';
import { lazyPage } from '../../../ui/lazy-page';

declare module '../../../router/route-arguments' {
  interface RouteArguments {
    [RouteNames.intro]: undefined;
  }
}

/** The first screens of a new install. */
export const IntroRoutePage = lazyPage(() => import('./intro-page').then((m) => m.IntroPage));

export const introFeature: Feature = {
  name: 'intro',
  routes: { [RouteNames.intro]: () => <IntroRoutePage /> },
};
