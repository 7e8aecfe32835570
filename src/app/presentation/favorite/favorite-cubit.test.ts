/*
 * Checks FavoriteCubit against a registry filled with test recipes, covering the order of its
 * lists, a sort without favourites, and sorts that finish late. setUp stores three favourites and
 * one other recipe and hands back the cubit with the use cases that change the store. The last
 * test passes in a gated worker, so it decides itself when each sort may finish.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../../../testing/test-database';
import { recipe } from '../../../testing/recipe-fixtures';
import { RecipeUseCases } from '../../domain/usecases/recipe-use-cases';
import { createGatedWorker } from '../../../testing/gated-worker';
import { openHolderRegistry, record } from '../../../testing/holder-registry';
import { FavoriteCubit } from './favorite-cubit';

/**
 * An undefined list stays undefined, so a list that never came is not mistaken for an empty one.
 */
const names = (recipes?: readonly { recipeName?: string }[]) => recipes?.map((r) => r.recipeName);

async function setUp(options: Parameters<typeof openHolderRegistry>[0] = {}) {
  const { locator } = await openHolderRegistry(options);
  const useCases = locator.get(RecipeUseCases);
  // Insertion, name and date order all differ, so a list left unsorted would show. By name it is
  // a, b, s; by falling date it is s (3), b (2), a (1).
  for (const [uid, name, date] of [
    ['b', 'Bread', 2],
    ['s', 'soup', 3],
    ['a', 'Apple pie', 1],
  ] as const) {
    await useCases.addRecipe(recipe(uid, { recipeName: name, date, fav: true }));
  }
  // This one must stay out of every expected list.
  await useCases.addRecipe(recipe('x', { recipeName: 'Not a favourite', fav: false }));
  return { cubit: locator.get(FavoriteCubit), useCases };
}

describe('FavoriteCubit', () => {
  it('shows every list from the store in the order of the key last chosen, one list per write', async () => {
    const { cubit, useCases } = await setUp();
    cubit.getFavoriteRecipes();
    cubit.getFavoriteRecipes();
    await settle();
    expect([names(cubit.state.recipes), cubit.state.sortField]).toEqual([['Apple pie', 'Bread', 'soup'], 'nameASC']);

    await cubit.sortRecipes('dateDESC');
    expect([names(cubit.state.recipes), cubit.state.sortField]).toEqual([['soup', 'Bread', 'Apple pie'], 'dateDESC']);

    // Recording starts after the sort, so the single expected state belongs to the added Cake. An
    // unsorted list emitted first would show up as a second entry.
    const states = record(cubit);
    await useCases.addRecipe(recipe('c', { recipeName: 'Cake', date: 9, fav: true }));
    await settle();
    expect(states.map((s) => [names(s.recipes), s.sortField])).toEqual([[['Cake', 'soup', 'Bread', 'Apple pie'], 'dateDESC']]);
  });

  it('ignores a sort while there are no favourites', async () => {
    const { locator } = await openHolderRegistry();
    const cubit = locator.get(FavoriteCubit);
    // At this point no list has arrived at all; the second attempt below meets a list that is
    // there but empty. Neither may change the key.
    await cubit.sortRecipes('nameDESC');
    cubit.getFavoriteRecipes();
    await settle();
    await cubit.sortRecipes('nameDESC');
    expect([cubit.state.recipes, cubit.state.sortField]).toEqual([[], 'nameASC']);
  });

  it('never lets a sort of an older list replace a newer one', async () => {
    const gate = createGatedWorker();
    const { cubit, useCases } = await setUp({ worker: gate.worker });
    cubit.getFavoriteRecipes();
    await settle();
    // Lets the first sort through; until then the cubit has the list but has not shown it.
    gate.release();
    await settle();
    expect(names(cubit.state.recipes)).toEqual(['Apple pie', 'Bread', 'soup']);

    const sorting = cubit.sortRecipes('nameDESC');
    await useCases.updateRecipe(recipe('b', { recipeName: 'Bread', date: 2, fav: false }));
    await settle();
    // Waiting are the requested sort of three recipes and the sort of the two left after the
    // update. The second already uses 'nameDESC', as the key is chosen before its sort is done.
    expect(gate.pending()).toBe(2);
    gate.release(0); // the sort of the list that still held Bread
    await sorting;
    expect(names(cubit.state.recipes)).toEqual(['Apple pie', 'Bread', 'soup']);
    // The other sort has moved to the front, so index 0 now means the newer list.
    gate.release(0);
    await settle();
    expect([names(cubit.state.recipes), cubit.state.sortField]).toEqual([['soup', 'Apple pie'], 'nameDESC']);
  });
});
