import { distinctUntilChanged, filter, map, startWith, takeWhile, type Subscription } from 'rxjs';
import { activeShoppingListId, type ShoppingCubit } from './shopping-cubit';
import type { ShoppingDetailsCubit } from './shopping-details-cubit';

/**
 * Keeps the shopping details on the active list: starts them once the lists
 * have first arrived, and again whenever another list becomes active (chosen
 * by the user, or taking the place of a deleted one). Ends when either holder
 * closes.
 */
export function followActiveShoppingList(shopping: ShoppingCubit, details: ShoppingDetailsCubit): Subscription {
  return shopping.stream
    .pipe(
      startWith(shopping.state),
      // Before the first delivery nobody knows which list is active.
      filter((state) => state.shoppingLists !== undefined),
      map(activeShoppingListId),
      distinctUntilChanged(),
      takeWhile(() => !details.isClosed),
    )
    .subscribe((listId) => details.getStartedShopping(listId));
}
