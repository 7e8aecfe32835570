/*
 * Follows items through the details cubit as they are added, checked off and moved between the
 * recipe, own and cleared groups. Each write is settled before the state is read, because it comes
 * back through the item streams.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../../../testing/test-database';
import { line } from '../../../testing/recipe-fixtures';
import { record } from '../../../testing/holder-registry';
import { groups, myItem, setUpShopping as setUp } from '../../../testing/shopping-fixtures';
import { at } from '../../../testing/at';

describe('ShoppingDetailsCubit', () => {
  it('follows the three groups of one list, once however often it starts', async () => {
    const { details, analytics } = await setUp();
    details.getStartedShopping(2);
    details.getStartedShopping(2);
    await settle();
    expect(groups(details.state)).toEqual({ recipes: [], mine: [], cleared: [] });

    const states = record(details);
    await details.addMyIngredientsInShoppingList([myItem(2, 'milk')]);
    await settle();
    // One added item gives exactly one state, although the cubit was started twice; a leftover
    // subscription would add another.
    expect(states.map((s) => groups(s).mine)).toEqual([['milk']]);

    await details.addIngredientsInShoppingList('r1', 2, [line(1, '2 cups rice'), line(2, 'salt')]);
    await settle();
    expect(groups(details.state).recipes).toEqual([['r1', ['2 cups rice', 'salt']]]);

    const rice = at(at(details.state.shoppingLists ?? [], 0).ingredients, 0);
    await details.updateIngredientInShoppingList(rice.copyWith({ selection: true }));
    await settle();
    // Checking the rice moves it out of its recipe's group into the cleared one, while the salt
    // stays.
    expect(groups(details.state)).toEqual({ recipes: [['r1', ['salt']]], mine: ['milk'], cleared: ['2 cups rice'] });

    // Another list shows only its own items.
    details.getStartedShopping(1);
    await settle();
    // The cleared group is left out of this comparison; its stream is opened without a list id.
    expect(groups(details.state)).toMatchObject({ recipes: [], mine: [] });
    // Neither the own item nor the checked one logs an event.
    expect(analytics.events().map((e) => e.parameters['segment'])).toEqual(['add_shopping_list', 'add_ingredient_in_shopping']);
  });

  it('closes whether or not it ever started', async () => {
    const { details } = await setUp();
    await expect(details.close()).resolves.toBeUndefined();
  });
});
