/*
 * Registers how a FavoriteCubit is built and names the holder that keeps the tab's one.
 */
import { BackgroundWorkerKey } from '../../../services/tokens';
import type { Feature } from '../../../router/feature';
import { favoritesHolder } from './favorite-holders';
import { RecipeUseCases } from '../../domain/usecases/recipe-use-cases';
import { FavoriteCubit } from './favorite-cubit';

/** The favourites tab. */
export const favoriteFeature: Feature = {
  name: 'favorite',
  holders: [favoritesHolder],
  register: (locator) => {
    // Both services are looked up when a cubit is made, not at registration.
    locator.registerFactory(FavoriteCubit, () => new FavoriteCubit(locator.get(RecipeUseCases), locator.get(BackgroundWorkerKey)));
  },
};
