import { AnalyticsKey, RemoteLogKey, ScrapeWorkerKey } from '../../../di/tokens';
import { RouteNames } from '../../../router/route-names';
import type { Feature } from '../../../router/feature';
import { LazyPlaceholderPage } from '../../../ui/lazy-page';
import { RecipeUseCases } from '../../domain/usecases/recipe-use-cases';
import { scrapeArgumentsOf } from './scrape-arguments-of';
import { ScrapeRecipeCubit } from './scrape-recipe-cubit';

/** The web import: "/scrape-recipe" with a map of "url" and "search". */
export const scrapeFeature: Feature = {
  name: 'scrape',
  routes: {
    [RouteNames.scrapeRecipe]: (argument) => {
      const { url } = scrapeArgumentsOf(argument);
      return (
        <LazyPlaceholderPage title={(l) => l.recipe_from_netLabel}>
          {url ? (
            <p className="placeholder-url" data-testid="import-url">
              {url}
            </p>
          ) : null}
        </LazyPlaceholderPage>
      );
    },
  },
  register: (locator) => {
    locator.registerFactory(
      ScrapeRecipeCubit,
      () => new ScrapeRecipeCubit(locator.get(RecipeUseCases), locator.get(ScrapeWorkerKey), locator.get(AnalyticsKey), locator.get(RemoteLogKey)),
    );
  },
};
