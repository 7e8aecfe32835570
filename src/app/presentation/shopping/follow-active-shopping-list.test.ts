/*
 * Runs followActiveShoppingList against real shopping and details holders and reads the result
 * from the details' own items. Items are put on different lists, so the titles shown tell which
 * list the details are on. `settle` comes before the checks that depend on stream deliveries,
 * since those arrive asynchronously.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../../../testing/test-database';
import { openHolderRegistry } from '../../../testing/holder-registry';
import { followActiveShoppingList } from './follow-active-shopping-list';
import { ShoppingCubit } from './shopping-cubit';
import { ShoppingDetailsCubit } from './shopping-details-cubit';
import { groups, myItem, setUpShopping as setUp } from '../../../testing/shopping-fixtures';
import { at } from '../../../testing/at';

describe('followActiveShoppingList', () => {
  it('starts the details on the list that the shopping holder makes active, and moves with it', async () => {
    const { shopping, details } = await setUp();
    const party = at(shopping.state.shoppingLists ?? [], 1);
    await details.addMyIngredientsInShoppingList([myItem(1, 'bread'), myItem(2, 'cake')]);
    // With the default list gone, the first list left (id 2) is active, not list 1.
    await shopping.deleteShoppingList(at(shopping.state.shoppingLists ?? [], 0));
    await settle();
    expect(shopping.state.currentShoppingList?.id).toBe(2);

    // Following starts only after the deletion, so the first list id comes from the state the
    // holder already has, not from a new emission.
    followActiveShoppingList(shopping, details);
    await settle();
    expect(groups(details.state).mine).toEqual(['cake']);

    await shopping.addShoppingList('Week');
    await settle();
    const week = shopping.state.shoppingLists!.find((l) => l.title === 'Week')!;
    shopping.setCurrentShoppingList(week);
    await settle();
    // "Week" was just created and holds nothing, so an empty group shows that the details left
    // list 2.
    expect(groups(details.state).mine).toEqual([]);

    // Deleting the active list makes the remaining one active again, and the details must return
    // to its "cake" without being told.
    await shopping.deleteShoppingList(week);
    await settle();
    expect([shopping.state.currentShoppingList?.id, groups(details.state).mine]).toEqual([party.id, ['cake']]);
  });

  it('waits for the first lists and starts on list 1 of a fresh store', async () => {
    const { locator } = await openHolderRegistry();
    const shopping = locator.get(ShoppingCubit);
    shopping.reloadShoppingList();
    const details = locator.get(ShoppingDetailsCubit);
    followActiveShoppingList(shopping, details);
    // The lists are still undefined at this point, so the filter holds back the start and the
    // details have no items, not even an empty array.
    expect(details.state.myItemsInShoppingList).toBeUndefined();
    await shopping.shoppingGetStart();
    await details.addMyIngredientsInShoppingList([myItem(1, 'eggs')]);
    await settle();
    expect(groups(details.state).mine).toEqual(['eggs']);
  });
});
