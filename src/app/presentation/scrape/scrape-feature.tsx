/*
 * Describes the web import to the app: its route and argument type, its holder and the factory for
 * its cubit. The route checks its argument and then renders the lazily loaded page, while the
 * holder gets its cubit through the factory.
 */
import type { ScrapeArguments } from './scrape-arguments-of';
import { AnalyticsKey, RemoteLogKey, ScrapeWorkerKey } from '../../../services/tokens';
import { RouteNames } from '../../../router/route-names';
import type { Feature } from '../../../router/feature';
import { scrapeRecipeHolder } from './scrape-holders';
import { lazyPage } from '../../../ui/lazy-page';
import { RecipeUseCases } from '../../domain/usecases/recipe-use-cases';
import { scrapeArgumentsOf } from './scrape-arguments-of';
import { ScrapeRecipeCubit } from './scrape-recipe-cubit';

declare module '../../../router/route-arguments' {
  interface RouteArguments {
    /** The address to open or the text to search for; nothing for the start page. */
    [RouteNames.scrapeRecipe]: ScrapeArguments | undefined;
  }
}

const ScrapeRecipeRoute = lazyPage(() => import('./scrap-recipe-route').then((m) => m.ScrapeRecipeRoute));

/** The web import: "/scrape-recipe" with a map of "url" and "search". */
export const scrapeFeature: Feature = {
  name: 'scrape',
  routes: {
    [RouteNames.scrapeRecipe]: (argument) => {
      // The declared type holds at compile time only, so the argument is checked here too. A
      // search of "pie" with a null url gives "pie" and undefined; a bare string throws before
      // anything renders.
      const { search, url } = scrapeArgumentsOf(argument);
      return <ScrapeRecipeRoute search={search} url={url} />;
    },
  },
  holders: [scrapeRecipeHolder],
  register: (locator) => {
    locator.registerFactory(
      ScrapeRecipeCubit,
      () => new ScrapeRecipeCubit(locator.get(RecipeUseCases), locator.get(ScrapeWorkerKey), locator.get(AnalyticsKey), locator.get(RemoteLogKey)),
    );
  },
};
