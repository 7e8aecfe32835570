/*
 * Checks which list the cubit shows while containers are opened, sorted and changed. Most cases
 * use a store seeded with two recipes in a category and two in a collection, call the cubit
 * directly and let the streams deliver through settle(). Where the order of answers matters, a
 * gated worker holds the sorts back until they are released.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { settle } from '../../../testing/test-database';
import { recipe } from '../../../testing/recipe-fixtures';
import { CategoryUseCases, CollectionUseCases } from '../../domain/usecases/container-use-cases';
import { RecipeUseCases } from '../../domain/usecases/recipe-use-cases';
import { createGatedWorker } from '../../../testing/gated-worker';
import { openHolderRegistry } from '../../../testing/holder-registry';
import { RecipeContainerCubit } from './recipe-container-cubit';
import { at } from '../../../testing/at';

async function setUp(options: Parameters<typeof openHolderRegistry>[0] = {}) {
  const { locator } = await openHolderRegistry(options);
  await locator.get(CategoryUseCases).addContainer('Dinner');
  await locator.get(CollectionUseCases).addContainer('Quick');
  // The stored forms carry the ids that the links need.
  const category = at(await firstValueFrom(locator.get(CategoryUseCases).getContainers()), 0);
  const collection = at(await firstValueFrom(locator.get(CollectionUseCases).getContainers()), 0);
  const recipes = locator.get(RecipeUseCases);
  // Added one after the other; the store lists a container's cards newest first.
  await recipes.addRecipe(recipe('a', { recipeName: 'Apple pie', category, date: 1 }));
  // Newest first gives Curry, Apple pie in the category, the reverse of nameASC. The collection
  // gives Salad, Tea, which equals nameASC, so there only nameDESC makes a sort visible.
  await recipes.addRecipe(recipe('c', { recipeName: 'Curry', category, date: 2 }));
  await recipes.addRecipe(recipe('t', { recipeName: 'Tea', collections: [collection], date: 3 }));
  await recipes.addRecipe(recipe('s', { recipeName: 'Salad', collections: [collection], date: 4 }));
  return { cubit: locator.get(RecipeContainerCubit), categoryId: String(category.id), collectionId: String(collection.id), recipes, category };
}

const names = (cubit: RecipeContainerCubit) => cubit.state.recipes?.map((r) => r.recipeName);

describe('RecipeContainerCubit', () => {
  it("keeps the store order until a key is chosen, then sorts every list by it, the next container's too", async () => {
    const { cubit, categoryId, collectionId, recipes, category } = await setUp();
    cubit.getRecipeByContainer('collection', collectionId);
    await settle();
    // 'nameASC' is the state's default before a key is chosen, so the field alone does not tell
    // whether the list was sorted.
    expect([names(cubit), cubit.state.sortField]).toEqual([['Salad', 'Tea'], 'nameASC']);

    cubit.getRecipeByContainer('category', categoryId);
    await settle();
    // Choosing the key that the state already names still sorts: Curry, Apple pie becomes Apple
    // pie, Curry.
    await cubit.sortRecipes('nameASC');
    expect(names(cubit)).toEqual(['Apple pie', 'Curry']);
    await recipes.addRecipe(recipe('b', { recipeName: 'Bread', category, date: 9 }));
    await settle();
    // With date 9 Bread is the newest and would lead in store order; its place in the middle shows
    // that a later list is sorted too.
    expect(names(cubit)).toEqual(['Apple pie', 'Bread', 'Curry']);

    cubit.getRecipeByContainer('collection', collectionId);
    await settle();
    expect([names(cubit), cubit.state.sortField]).toEqual([['Salad', 'Tea'], 'nameASC']);
    await cubit.sortRecipes('nameDESC');
    // Opening the same container again drops its list but keeps the key, so the fresh list must
    // arrive as Tea, Salad.
    cubit.getRecipeByContainer('collection', collectionId);
    await settle();
    expect([names(cubit), cubit.state.sortField]).toEqual([['Tea', 'Salad'], 'nameDESC']);
  });

  it('shows no list under a container until its own arrives, and drops a recipe deleted elsewhere', async () => {
    const { cubit, categoryId, collectionId, recipes } = await setUp();
    cubit.getRecipeByContainer('category', categoryId);
    await settle();
    cubit.getRecipeByContainer('collection', collectionId);
    // Checked without a settle: the call itself emits the new container with no list, so the
    // category's recipes are already gone.
    expect([cubit.state.holds('collection', collectionId), cubit.state.recipes]).toEqual([false, undefined]);
    await settle();
    expect([cubit.state.holds('collection', collectionId), names(cubit)]).toEqual([true, ['Salad', 'Tea']]);
    await recipes.deleteRecipe('s');
    await settle();
    expect(names(cubit)).toEqual(['Tea']);
  });

  it('drops a sort of the previous container that returns after the next one opened', async () => {
    const gate = createGatedWorker();
    const { cubit, categoryId, collectionId } = await setUp({ worker: gate.worker });
    cubit.getRecipeByContainer('category', categoryId);
    await settle();
    // Not awaited here, because the sort cannot finish while the gate holds it and the next
    // container has to open in between.
    const sorting = cubit.sortRecipes('nameDESC');
    cubit.getRecipeByContainer('collection', collectionId);
    await settle();
    // The stale sort answers first and is dropped; the new container's list is sorted by the key instead.
    gate.release();
    await sorting;
    // The collection's cards still wait for their own sort, so there is no list yet. Had the stale
    // sort landed, Curry and Apple pie would stand here under the collection.
    expect(cubit.state.recipes).toBeUndefined();
    gate.release();
    await settle();
    expect([names(cubit), cubit.state.sortField]).toEqual([['Tea', 'Salad'], 'nameDESC']);
  });

  it('ignores a sort while the container has no recipes', async () => {
    const gate = createGatedWorker();
    const { locator } = await openHolderRegistry({ worker: gate.worker });
    const cubit = locator.get(RecipeContainerCubit);
    // Tried first with no container open, when the list is undefined, and again below once an
    // empty list has arrived.
    await cubit.sortRecipes('dateDESC');
    cubit.getRecipeByContainer('category', '99');
    await settle();
    await cubit.sortRecipes('dateDESC');
    // The empty array shows that the container's list did arrive. The key stays at its default,
    // and zero pending jobs show that no sort reached the worker.
    expect([cubit.state.recipes, cubit.state.sortField, gate.pending()]).toEqual([[], 'nameASC', 0]);
  });
});
