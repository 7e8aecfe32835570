/*
 * Adds the recipe search to the app: a route without an argument, and a factory for its bloc.
 * Opening the route puts a provider around the lazily loaded page, and the provider gets the bloc
 * from the service locator.
 */
import { RouteNames } from '../../../router/route-names';
import type { Feature } from '../../../router/feature';
import { BlocProvider } from '../../../ui/bloc-react';
import { lazyPage } from '../../../ui/lazy-page';
import { useServices } from '../../../ui/services';
import { RecipeUseCases } from '../../domain/usecases/recipe-use-cases';
import { SearchRecipeBloc } from './search-recipe-bloc';

declare module '../../../router/route-arguments' {
  interface RouteArguments {
    [RouteNames.searchRecipe]: undefined;
  }
}

const SearchPage = lazyPage(() => import('./search-page').then((m) => m.SearchPage));

/**
 * No app-wide holder is listed for this bloc; it comes from the provider inside the route, so the
 * page must be rendered below it.
 */
function SearchRoute() {
  const services = useServices();
  return (
    <BlocProvider create={() => services.get(SearchRecipeBloc)}>
      <SearchPage />
    </BlocProvider>
  );
}

/** The recipe search: "/search-recipe". */
export const searchFeature: Feature = {
  name: 'search',
  routes: { [RouteNames.searchRecipe]: () => <SearchRoute /> },
  register: (locator) => {
    locator.registerFactory(SearchRecipeBloc, () => new SearchRecipeBloc(locator.get(RecipeUseCases)));
  },
};
