import type { AppHolder } from '../../../services/app-holders';
import { CrashReporterKey } from '../../../services/tokens';
import { followActiveShoppingList } from './follow-active-shopping-list';
import { activeShoppingListId, ShoppingCubit } from './shopping-cubit';
import { ShoppingDetailsCubit } from './shopping-details-cubit';

/** The shopping lists, with the active one chosen at the start. */
export const shoppingListsHolder: AppHolder<ShoppingCubit> = {
  name: 'shopping',
  make: ({ services }) => {
    const cubit = services.get(ShoppingCubit);
    cubit.reloadShoppingList();
    void cubit.shoppingGetStart().catch((error: unknown) => services.get(CrashReporterKey).recordError(error, { fatal: true }));
    return cubit;
  },
  reload: (cubit) => cubit.reloadShoppingList(),
};

/** The items of the list that the shopping holder selects (not a fixed list id). */
export const shoppingDetailsHolder: AppHolder<ShoppingDetailsCubit> = {
  name: 'shoppingDetails',
  make: ({ services, holders, onDispose }) => {
    const details = services.get(ShoppingDetailsCubit);
    const follower = followActiveShoppingList(holders.get(shoppingListsHolder), details);
    onDispose(() => follower.unsubscribe());
    return details;
  },
  // The details stay on the active list (never list 1), read again for the merged items.
  reload: (details, holders) => details.getStartedShopping(activeShoppingListId(holders.get(shoppingListsHolder).state)),
};
