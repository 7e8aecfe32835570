import { RouteNames } from '../../../router/route-names';
import type { Feature } from '../../../router/feature';
import { LazyPlaceholderPage } from '../../../ui/lazy-page';

/** Picking several recipes: "/select-recipe". */
export const selectionFeature: Feature = {
  name: 'selection',
  routes: { [RouteNames.selectRecipe]: () => <LazyPlaceholderPage title={(l) => l.selectRecipesLabel} /> },
};
