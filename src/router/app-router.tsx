import type { ReactNode } from 'react';
import { PlaceholderPage } from '../ui/placeholder-page';
import type { Feature, RouteBuilder } from './feature';
import { RouteNames } from './route-names';
import { useRootNavigator, type RouteSettings } from './root-navigator';

export interface AppRouterDeps {
  /** The features whose routes the app has. */
  readonly features: readonly Feature[];
  /** The main page inside its providers ("/home", and "/" once the intro is done). */
  readonly mainPage: () => ReactNode;
  /** "/": the main page, or the intro on a first start. */
  readonly rootPage: () => ReactNode;
}

function ErrorPage() {
  const navigator = useRootNavigator();
  return (
    <PlaceholderPage title="Error" onBack={() => navigator.pop()}>
      <p className="centered-message">Page not founds</p>
    </PlaceholderPage>
  );
}

/** The features' routes in one table; a name claimed twice is a programming error. */
export function routeTable(features: readonly Feature[]): ReadonlyMap<string, RouteBuilder> {
  const table = new Map<string, RouteBuilder>();
  for (const feature of features) {
    for (const [name, build] of Object.entries(feature.routes ?? {})) {
      if (table.has(name)) throw new Error(`The route ${name} is claimed twice (again by ${feature.name}).`);
      table.set(name, build);
    }
  }
  return table;
}

/** The pages of every route name; an unknown name gives the error page. */
export function createRouteGenerator(deps: AppRouterDeps): (settings: RouteSettings) => ReactNode {
  const table = routeTable([
    { name: 'shell', routes: { [RouteNames.root]: () => deps.rootPage(), [RouteNames.home]: () => deps.mainPage() } },
    ...deps.features,
  ]);
  return ({ name, argument }) => {
    const build = table.get(name);
    return build ? build(argument) : <ErrorPage />;
  };
}
