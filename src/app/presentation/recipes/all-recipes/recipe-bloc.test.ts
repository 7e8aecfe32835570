/*
 * Checks RecipeBloc against the real use cases from a test registry: repeated loads must leave one
 * live subscription, and closing must end it. settle() lets pending store updates arrive before
 * each check.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../../../../testing/test-database';
import { recipe } from '../../../../testing/recipe-fixtures';
import { RecipeUseCases } from '../../../domain/usecases/recipe-use-cases';
import { openHolderRegistry, record } from '../../../../testing/holder-registry';
import { RecipeBloc } from './recipe-bloc';

describe('RecipeBloc', () => {
  it('follows the store with one subscription however often it loads', async () => {
    const { locator } = await openHolderRegistry();
    const bloc = locator.get(RecipeBloc);
    const useCases = locator.get(RecipeUseCases);
    // Undefined means not loaded yet; an empty store gives [] after loading.
    expect(bloc.state.recipes).toBeUndefined();
    bloc.findAllRecipes();
    await settle();
    expect(bloc.state.recipes).toEqual([]);

    bloc.findAllRecipes();
    bloc.findAllRecipes();
    await settle();
    // Recording starts after the repeated loads have settled, so leftover subscriptions would show
    // up as extra states for a single write.
    const states = record(bloc);
    await useCases.addRecipe(recipe('r1', { recipeName: 'Soup', date: 1 }));
    await settle();
    expect(states.map((s) => s.recipes?.map((r) => r.recipeUid))).toEqual([['r1']]);

    await useCases.addRecipe(recipe('r2', { recipeName: 'Tea', date: 2 }));
    await settle();
    // The newest date comes first, so r2 precedes r1.
    expect(states.map((s) => s.recipes?.map((r) => r.recipeUid))).toEqual([['r1'], ['r2', 'r1']]);
  });

  it('stops following the store once closed', async () => {
    const { locator } = await openHolderRegistry();
    const bloc = locator.get(RecipeBloc);
    bloc.findAllRecipes();
    await settle();
    await bloc.close();
    await expect(locator.get(RecipeUseCases).addRecipe(recipe('r1'))).resolves.toMatchObject({ isRight: true });
    await settle();
    // The write succeeded, so the unchanged list proves the subscription ended.
    expect(bloc.state.recipes).toEqual([]);
  });
});
