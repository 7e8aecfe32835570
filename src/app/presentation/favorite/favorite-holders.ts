/*
 * Makes the favourites cubit already following the store, so whoever gets it need not start it.
 */
import type { AppHolder } from '../../../services/app-holders';
import { FavoriteCubit } from './favorite-cubit';

/** The favourites tab's holder. */
export const favoritesHolder: AppHolder<FavoriteCubit> = {
  name: 'favorites',
  make: ({ services }) => {
    const cubit = services.get(FavoriteCubit);
    cubit.getFavoriteRecipes();
    return cubit;
  },
  // Replaces the subscription, keeping the same cubit.
  reload: (cubit) => cubit.getFavoriteRecipes(),
};
