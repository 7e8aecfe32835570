/*
 * Runs the two shopping cubits against a test store, in the order of calls the screens make. Each
 * test changes items or lists, waits with settle until the streams have delivered, and then
 * compares the three groups of the details state. Two tests replace a use case method to make the
 * store or a stream fail.
 */
import { throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../testing/test-database';
import { line } from '../../../testing/recipe-fixtures';
import { groups, setUpShopping as setUp } from '../../../testing/shopping-fixtures';
import { ShoppingUseCases } from '../../domain/usecases/shopping-use-cases';
import { newOwnItem } from './sheet/add-or-update-item-sheet';
import { activeShoppingListId } from './shopping-cubit';
import { firstEntries } from '../../../testing/at';

// What the screens do with the holders, on the real store: the item sheet's
// new item, the rows' ticks, the chooser's switch and the list options.
describe('the shopping holders as the screens use them', () => {
  // The spies sit on the prototype that all instances share, so one left in place would reach into
  // the next test.
  afterEach(() => vi.restoreAllMocks());

  it('stores an own item parsed, ticks it off and back, and keeps it ticked across a switch of lists', async () => {
    const { shopping, details } = await setUp();
    // The details show nothing of a list until they are started on it; the item added next then
    // arrives through that running stream.
    details.getStartedShopping(1);
    await details.addMyIngredientsInShoppingList([newOwnItem('2 cups milk', 1)]);
    await settle();
    const [milk] = firstEntries(details.state.myItemsInShoppingList ?? [], 1);
    // The typed title is kept as it is, and the parse is stored beside it with the amount and the
    // unit in bold.
    expect([milk.title, milk.parsed, milk.selection]).toEqual(['2 cups milk', '<b>2</b> <b>cups</b> milk', false]);

    // A tick is an ordinary update of the item with its selection changed; the item then leaves
    // the own group and turns up among the cleared ones.
    await details.updateMyIngredientInShoppingList(milk.copyWith({ selection: true }));
    await settle();
    expect(groups(details.state)).toMatchObject({ mine: [], cleared: ['2 cups milk'] });

    // The chooser's switch to another list and back.
    const [first, party] = firstEntries(shopping.state.shoppingLists ?? [], 2);
    // Party comes first and the original list second, so the loop ends where it began and the
    // groups must be read anew from the store.
    for (const list of [party, first]) {
      shopping.setCurrentShoppingList(list);
      details.getStartedShopping(list.id);
      await settle();
    }
    expect(groups(details.state)).toMatchObject({ mine: [], cleared: ['2 cups milk'] });

    // Taken from the cleared group as the page does, since the earlier milk object still has its
    // unticked selection.
    const [ticked] = firstEntries(details.state.clearItemsInShoppingList ?? [], 1);
    await details.removeIngredientItemFromClearList(ticked.copyWith({ selection: false }));
    await settle();
    expect(groups(details.state)).toMatchObject({ mine: ['2 cups milk'], cleared: [] });
  });

  it('removes all items of the list on screen only, after the active list was deleted', async () => {
    const { shopping, details } = await setUp();
    const [first, party] = firstEntries(shopping.state.shoppingLists ?? [], 2);
    // Both lists get an item, so that a removal that touched the wrong list would show up below.
    await details.addMyIngredientsInShoppingList([newOwnItem('bread', first.id), newOwnItem('cake', party.id)]);
    await details.addIngredientsInShoppingList('r1', party.id, [line(1, 'rice')]);
    shopping.setCurrentShoppingList(first);
    // Deleting the current list moves the selection on, so the active id read afterwards is
    // Party's, and its cake and rice are what the details show.
    await shopping.deleteShoppingList(first);
    await settle();
    // The list on screen is now Party, as the title shows.
    details.getStartedShopping(activeShoppingListId(shopping.state));
    await settle();
    expect(groups(details.state)).toMatchObject({ recipes: [['r1', ['rice']]], mine: ['cake'] });

    // The id is read from the state at the time of the call, as the page does, and not kept from
    // before the deletion.
    await details.deleteAllItemInShoppingList(activeShoppingListId(shopping.state));
    await settle();
    expect(groups(details.state)).toMatchObject({ recipes: [], mine: [] });
    // The deleted list's own rows stay in the store, untouched.
    details.getStartedShopping(first.id);
    await settle();
    expect(groups(details.state).mine).toEqual(['bread']);
  });

  it('logs a removal only once the store has done it', async () => {
    const { details, analytics } = await setUp();
    // Only the first call is rejected. The error has to pass through the cubit to the caller,
    // which the next line checks.
    const failing = vi.spyOn(ShoppingUseCases.prototype, 'deleteRecipeFromShoppingList').mockRejectedValueOnce(new Error('disk full'));
    await expect(details.deleteRecipeFromShoppingList(2, 'r1')).rejects.toThrow('disk full');
    // Counted after the failed attempt, so the slice below holds just the events of the add and
    // the removal that follow.
    const before = analytics.events().length;
    // Puts the real method back, so that the second removal reaches the store.
    failing.mockRestore();
    await details.addIngredientsInShoppingList('r1', 2, [line(1, 'rice')]);
    await details.deleteRecipeFromShoppingList(2, 'r1');
    expect(
      analytics
        .events()
        .slice(before)
        .map((e) => e.parameters['segment']),
    ).toEqual(['add_ingredient_in_shopping', 'delete_recipe_from_shopping']);
  });

  it('keeps the own items it has when their stream fails, while the other groups go on', async () => {
    const { details } = await setUp();
    details.getStartedShopping(2);
    await details.addMyIngredientsInShoppingList([newOwnItem('cake', 2)]);
    await settle();
    // Only the next request for the own items gets the failing stream; the one already running for
    // list 2 is not affected.
    vi.spyOn(ShoppingUseCases.prototype, 'findShoppingMyIngredients').mockReturnValueOnce(throwError(() => new Error('broken')));
    await details.addIngredientsInShoppingList('r1', 2, [line(1, 'rice')]);
    // Starting the same list again picks up the failing stream. Cake is still there because the
    // state keeps a group that no new value replaces, while rice arrives through the recipe
    // stream.
    details.getStartedShopping(2);
    await settle();
    expect(groups(details.state)).toMatchObject({ recipes: [['r1', ['rice']]], mine: ['cake'] });
  });
});
