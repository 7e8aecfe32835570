import { AnalyticsKey } from '../../../services/tokens';
import type { Feature } from '../../../router/feature';
import { shoppingDetailsHolder, shoppingListsHolder } from './shopping-holders';
import { ShoppingUseCases } from '../../domain/usecases/shopping-use-cases';
import { ShoppingCubit } from './shopping-cubit';
import { ShoppingDetailsCubit } from './shopping-details-cubit';

/** The shopping tab: the lists and the active list's items. */
export const shoppingFeature: Feature = {
  name: 'shopping',
  holders: [shoppingListsHolder, shoppingDetailsHolder],
  register: (locator) => {
    locator.registerFactory(ShoppingCubit, () => new ShoppingCubit(locator.get(ShoppingUseCases), locator.get(AnalyticsKey)));
    locator.registerFactory(ShoppingDetailsCubit, () => new ShoppingDetailsCubit(locator.get(ShoppingUseCases), locator.get(AnalyticsKey)));
  },
};
