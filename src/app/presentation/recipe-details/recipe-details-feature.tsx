import { AnalyticsKey } from '../../../services/tokens';
import { RouteNames } from '../../../router/route-names';
import type { Feature } from '../../../router/feature';
import { BlocProvider, BlocValueProvider } from '../../../ui/bloc-react';
import { preloadedPage } from '../../../ui/preloaded-page';
import { useAppHolder, useServices } from '../../../ui/services';
import { RecipeUseCases } from '../../domain/usecases/recipe-use-cases';
import { CategoryBloc, CollectionBloc } from '../shared/containers/container-bloc';
import { categoriesHolder, collectionsHolder } from '../shared/containers/container-holders';
import { RecipeDetailsBloc } from './recipe-details-bloc';
import { GetRecipeDetailsEvent } from './recipe-details-event';
import { recipeIdOf } from './recipe-id-of';

declare module '../../../router/route-arguments' {
  interface RouteArguments {
    /** The uid of the recipe to show; the page reads the recipe by it. */
    [RouteNames.recipeDetails]: string;
  }
}

// The page people open most is fetched when the app is idle, and then drawn without a wait.
const RecipeDetailsPage = preloadedPage(() => import('./recipe-details-page').then((m) => m.RecipeDetailsPage));

/** The details page below a new holder following the recipe, and the app's container lists. */
function RecipeDetailsRoute({ uid }: { uid: string }) {
  const services = useServices();
  const categories = useAppHolder(categoriesHolder);
  const collections = useAppHolder(collectionsHolder);
  return (
    <BlocProvider
      create={() => {
        const bloc = services.get(RecipeDetailsBloc);
        bloc.add(new GetRecipeDetailsEvent(uid));
        return bloc;
      }}
    >
      <BlocValueProvider value={categories} as={CategoryBloc}>
        <BlocValueProvider value={collections} as={CollectionBloc}>
          <RecipeDetailsPage />
        </BlocValueProvider>
      </BlocValueProvider>
    </BlocProvider>
  );
}

/** A recipe's details: "/recipe-details" with the recipe's uid. */
export const recipeDetailsFeature: Feature = {
  name: 'recipe-details',
  routes: {
    [RouteNames.recipeDetails]: (argument) => <RecipeDetailsRoute uid={recipeIdOf(argument)} />,
  },
  register: (locator) => {
    locator.registerFactory(RecipeDetailsBloc, () => new RecipeDetailsBloc(locator.get(RecipeUseCases), locator.get(AnalyticsKey)));
  },
};
