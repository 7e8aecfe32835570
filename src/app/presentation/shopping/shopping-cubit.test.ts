/*
 * Runs the shopping cubit against a test store and checks which list is active as lists are added,
 * renamed and deleted. Writes reach the state only through the list stream, so the tests settle
 * after them before reading it; picking a list shows at once.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../../../testing/test-database';
import { openHolderRegistry, record } from '../../../testing/holder-registry';
import { activeShoppingListId, ShoppingCubit } from './shopping-cubit';
import { at } from '../../../testing/at';

const current = (cubit: ShoppingCubit) => [cubit.state.currentShoppingList?.title, activeShoppingListId(cubit.state)];

describe('ShoppingCubit', () => {
  it('keeps the active list through renames and hands over to the first list when it goes', async () => {
    const { locator, analytics } = await openHolderRegistry();
    const cubit = locator.get(ShoppingCubit);
    cubit.reloadShoppingList();
    await settle();
    // The store starts without lists, so no list is active and the id falls back to 1.
    expect([cubit.state.shoppingLists, ...current(cubit)]).toEqual([[], undefined, 1]);

    await cubit.shoppingGetStart();
    // The repeated call must add nothing: the lists below hold a single default one.
    await cubit.shoppingGetStart();
    await cubit.addShoppingList('Party');
    await settle();
    expect(cubit.state.shoppingLists?.map((l) => [l.id, l.title])).toEqual([
      [1, 'Shopping list'],
      [2, 'Party'],
    ]);
    expect(current(cubit)).toEqual(['Shopping list', 1]);

    const lists = cubit.state.shoppingLists;
    const party = at(lists ?? [], 1);
    cubit.setCurrentShoppingList(party);
    expect([cubit.state.shoppingLists, ...current(cubit)]).toEqual([lists, 'Party', 2]);

    await cubit.updateShoppingList(party.copyWith('Picnic'));
    await settle();
    expect(current(cubit)).toEqual(['Picnic', 2]);

    // This object still carries the title from before the rename. The store has to find the list
    // by something other than its title, and the event below logs "Party", not "Picnic".
    await cubit.deleteShoppingList(party);
    await settle();
    expect(current(cubit)).toEqual(['Shopping list', 1]);
    expect(analytics.events().map((e) => [e.parameters['name'], e.parameters['segment']])).toEqual([
      ['Party', 'add_shopping_list'],
      ['Party', 'remove_shopping_list'],
    ]);
  });

  it('follows the lists with one subscription after a reload, and none after close', async () => {
    const { locator } = await openHolderRegistry();
    const cubit = locator.get(ShoppingCubit);
    cubit.reloadShoppingList();
    cubit.reloadShoppingList();
    await settle();
    const states = record(cubit);
    await cubit.addShoppingList('Party');
    await settle();
    // Recording began after the reloads had settled, so one write must give one state. A first
    // subscription left alive would emit a second.
    expect(states).toHaveLength(1);

    await cubit.close();
    await cubit.addShoppingList('Later');
    await settle();
    // The write after closing must leave the state as it was, since the subscription has ended.
    expect(cubit.state.shoppingLists?.map((l) => l.title)).toEqual(['Party']);
  });
});
