import { RouteNames } from '../../../router/route-names';
import type { Feature } from '../../../router/feature';
import { LazyPlaceholderPage } from '../../../ui/lazy-page';

/** The account and settings pages reached from the settings tab. */
export const settingsFeature: Feature = {
  name: 'settings',
  routes: {
    [RouteNames.help]: () => <LazyPlaceholderPage title={(l) => l.helpLabel} />,
    [RouteNames.loginSocial]: () => <LazyPlaceholderPage title={(l) => l.signInLable} />,
  },
};
