/*
 * Ties the recipe-picking route to its page and its bloc. Opening the route takes a bloc from the
 * services, starts its list and provides it to the page, which loads lazily.
 */
import { BackgroundWorkerKey } from '../../../services/tokens';
import { RouteNames } from '../../../router/route-names';
import type { Feature } from '../../../router/feature';
import { BlocProvider } from '../../../ui/bloc-react';
import { lazyPage } from '../../../ui/lazy-page';
import { useServices } from '../../../ui/services';
import { RecipeUseCases } from '../../domain/usecases/recipe-use-cases';
import { SelectionRecipeBloc } from './selection-recipe-bloc';

/**
 * Merges this route into the router's own interfaces, so its arguments and result are type-checked
 * without the router knowing the feature. Undefined means that the route takes no arguments.
 */
declare module '../../../router/route-arguments' {
  interface RouteArguments {
    [RouteNames.selectRecipe]: undefined;
  }
  interface RouteResults {
    /** The uids of the recipes chosen; nothing when the page is left without a choice. */
    [RouteNames.selectRecipe]: string[];
  }
}

/**
 * Only this dynamic import may name the page's module; a static import of it here would pull the
 * page into the code that registers the routes.
 */
const SelectRecipePage = lazyPage(() => import('./select-recipe-page').then((m) => m.SelectRecipePage));

function SelectionRoute() {
  const services = useServices();
  return (
    <BlocProvider
      create={() => {
        const bloc = services.get(SelectionRecipeBloc);
        // The page only reads the state and never asks for the first list, so without this call it
        // would show its empty message until the user searched.
        bloc.getAllRecipes();
        return bloc;
      }}
    >
      <SelectRecipePage />
    </BlocProvider>
  );
}

/** Picking several recipes: "/select-recipe", which closes with their uids. */
export const selectionFeature: Feature = {
  name: 'selection',
  routes: { [RouteNames.selectRecipe]: () => <SelectionRoute /> },
  register: (locator) => {
    locator.registerFactory(SelectionRecipeBloc, () => new SelectionRecipeBloc(locator.get(RecipeUseCases), locator.get(BackgroundWorkerKey)));
  },
};
