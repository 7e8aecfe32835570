import { AnalyticsKey } from '../../../services/tokens';
import type { Feature } from '../../../router/feature';
import { shoppingDetailsHolder, shoppingListsHolder } from './shopping-holders';
import { ShoppingUseCases } from '../../domain/usecases/shopping-use-cases';
import { RecipeToListSheetKey } from '../shared/sheet-keys';
import { ShoppingCubit } from './shopping-cubit';
import { ShoppingDetailsCubit } from './shopping-details-cubit';

/** The shopping tab: the lists and the active list's items; and the sheet other screens open to add a recipe's ingredients. */
export const shoppingFeature: Feature = {
  name: 'shopping',
  holders: [shoppingListsHolder, shoppingDetailsHolder],
  register: (locator) => {
    locator.registerFactory(ShoppingCubit, () => new ShoppingCubit(locator.get(ShoppingUseCases), locator.get(AnalyticsKey)));
    locator.registerFactory(ShoppingDetailsCubit, () => new ShoppingDetailsCubit(locator.get(ShoppingUseCases), locator.get(AnalyticsKey)));
    locator.registerLazySingleton(RecipeToListSheetKey, () => {
      // Fetched as soon as a screen that offers the sheet asks for it, so that a tap opens it at once.
      const sheet = import('./sheet/recipe-to-list-sheet');
      sheet.catch(() => undefined);
      return async (overlays, recipe) => (await sheet).addIngredientToShoppingListSheet(overlays, recipe);
    });
  },
};
