import { RouteNames } from '../../../router/route-names';
import type { Feature } from '../../../router/feature';
import { LazyPlaceholderPage } from '../../../ui/lazy-page';

/** The recipe search: "/search-recipe". */
export const searchFeature: Feature = {
  name: 'search',
  routes: { [RouteNames.searchRecipe]: () => <LazyPlaceholderPage title={(l) => l.searchForRecipes} /> },
};
