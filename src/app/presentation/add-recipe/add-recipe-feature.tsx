import { AnalyticsKey, BackgroundWorkerKey, CrashReporterKey, FileStoreKey, RemoteLogKey } from '../../../services/tokens';
import { RouteNames } from '../../../router/route-names';
import type { Feature } from '../../../router/feature';
import { preloadedPage } from '../../../ui/preloaded-page';
import { parseTitlesIn } from '../../data/repositories/parse-titles-in-worker';
import { RecipeModel } from '../../domain/models/recipe-model';
import { RecipeUseCases } from '../../domain/usecases/recipe-use-cases';
import { OperationRecipeBloc } from './operation-recipe-bloc';

declare module '../../../router/route-arguments' {
  interface RouteArguments {
    /** The recipe to edit, or one read from a page and not stored yet; nothing for a new one. */
    [RouteNames.addRecipe]: RecipeModel | undefined;
  }
}

// Fetched once the first screen is idle, so the editor opens at once from Home, the details page and the web import.
const AddRecipeRoute = preloadedPage(() => import('./add-recipe-route').then((m) => m.AddRecipeRoute));

/** The recipe editor: "/add-recipe" with a recipe to change, or nothing for a new one. */
export const addRecipeFeature: Feature = {
  name: 'add-recipe',
  routes: {
    [RouteNames.addRecipe]: (argument) => {
      if (argument != null && !(argument instanceof RecipeModel)) throw new TypeError('The editor takes a recipe or nothing.');
      return <AddRecipeRoute recipe={argument ?? undefined} />;
    },
  },
  register: (locator) => {
    locator.registerFactory(
      OperationRecipeBloc,
      () =>
        new OperationRecipeBloc({
          recipes: locator.get(RecipeUseCases),
          parseTitles: parseTitlesIn(locator.get(BackgroundWorkerKey)),
          analytics: locator.get(AnalyticsKey),
          remoteLog: locator.get(RemoteLogKey),
          files: locator.get(FileStoreKey),
          log: (error) => locator.get(CrashReporterKey).recordError(error, { fatal: false }),
        }),
    );
  },
};
