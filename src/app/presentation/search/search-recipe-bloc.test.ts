/*
 * Runs recipe-name searches through SearchRecipeBloc and checks what its state ends up holding.
 * Each case seeds three recipes anew, starts a search, lets the pending work settle and then
 * compares the names shown and the failure. Settling matters because the search call returns
 * nothing to wait for.
 */
import { describe, expect, it } from 'vitest';
import { EmptyCacheFailure } from '../../../common/failures/failure';
import { openHolderRegistry } from '../../../testing/holder-registry';
import { recipe } from '../../../testing/recipe-fixtures';
import { settle } from '../../../testing/test-database';
import { RecipeUseCases } from '../../domain/usecases/recipe-use-cases';
import { SearchRecipeBloc } from './search-recipe-bloc';

async function setUp() {
  const { locator } = await openHolderRegistry();
  const recipes = locator.get(RecipeUseCases);
  // The dates fix the expected order, newest first: a search for "apple" gives "Apple pie" (2)
  // before "Apple cake" (1).
  await recipes.addRecipe(recipe('a', { recipeName: 'Apple cake', date: 1 }));
  await recipes.addRecipe(recipe('b', { recipeName: 'Apple pie', date: 2 }));
  await recipes.addRecipe(recipe('c', { recipeName: '100% rye', date: 3 }));
  return { bloc: new SearchRecipeBloc(recipes), recipes };
}

/**
 * Reduces the failure to its class name so that a case can be written as plain data; no failure
 * reads as undefined.
 */
const shown = (bloc: SearchRecipeBloc) => [bloc.state.recipes?.map((r) => r.recipeName), bloc.state.failure?.constructor.name];

describe('SearchRecipeBloc', () => {
  it.each([
    ['apple', [['Apple pie', 'Apple cake'], undefined]],
    ['applex', [[], 'EmptyCacheFailure']],
    ['0%', [['100% rye'], undefined]],
    ['', [['100% rye', 'Apple pie', 'Apple cake'], undefined]],
  ])('"%s" shows %j', async (text, expected) => {
    const { bloc } = await setUp();
    bloc.searchForRecipe(text);
    await settle();
    expect(shown(bloc)).toEqual(expected);
  });

  it("shows only the latest text's hits, and they follow later writes", async () => {
    const { bloc, recipes } = await setUp();
    // No seeded name holds "ab", so this search would report an EmptyCacheFailure if the next one
    // did not replace it first.
    bloc.searchForRecipe('ab');
    bloc.searchForRecipe('apple c');
    await settle();
    expect(bloc.state.recipes?.map((r) => r.recipeName)).toEqual(['Apple cake']);
    await recipes.addRecipe(recipe('d', { recipeName: 'Apple crumble', date: 4 }));
    await settle();
    expect(bloc.state.recipes?.map((r) => r.recipeName)).toEqual(['Apple crumble', 'Apple cake']);
    expect(bloc.state.failure).not.toBeInstanceOf(EmptyCacheFailure);
  });
});
