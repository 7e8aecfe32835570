/*
 * Exercises the recipe repository over a test database, with the network replaced where a test
 * needs a certain answer. setUp wires the recipe, category and collection repositories to one
 * database and one set of preferences, so a write through one can be seen through the others. The
 * tests cover plain storage, the mapping of failed nutrition look-ups to text keys, and the
 * first-run insert of the sample recipes, where the order of calls matters: containers first, then
 * samples.
 */
import { readFile } from 'node:fs/promises';
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { EmptyCacheFailure, FailureWithText, ServerFailure } from '../../../common/failures/failure';
import { RecipeIngredientModel } from '../../domain/models/recipe-ingredient-model';
import { openTestStore } from '../../../testing/test-database';
import { NetworkInfo } from '../../../common/network/network-info';
import { createMemoryPreferences } from '../../../platform/preferences/key-value-preferences';
import type { AssetLoader } from '../../../platform/assets/asset-loader';
import { CategoryLocalDatasourceImpl, CollectionLocalDatasourceImpl } from '../datasources/container-local-datasource';
import { RecipeLocalDatasourceImpl } from '../datasources/recipe-local-datasource';
import { RecipeRemoteDatasourceImpl } from '../datasources/recipe-remote-datasource';
import { SampleRecipes } from '../datasources/sample-recipes';
import { recipe } from '../../../testing/recipe-fixtures';
import { CategoryRepositoryImpl, CollectionRepositoryImpl } from './container-repository-impl';
import { RecipeRepositoryImpl } from './recipe-repository-impl';
import { at, firstEntries } from '../../../testing/at';

/**
 * Reports a connection at all times, so the outcome of a remote call depends on the fetch in use
 * and not on the machine running the tests.
 */
class Online extends NetworkInfo {
  async isConnected() {
    return true;
  }
}

/**
 * Reads the app's real asset files. Paths are resolved four folders up from this test, which is
 * the folder that holds src, so moving the test means changing the depth.
 */
const appAssets: AssetLoader = {
  loadString: (path) => readFile(new URL(`../../../../${path}`, import.meta.url), 'utf8'),
  loadBytes: async (path) => new Uint8Array(await readFile(new URL(`../../../../${path}`, import.meta.url))),
};

async function setUp(assets: AssetLoader = appAssets, fetch?: typeof globalThis.fetch) {
  const { db, files, crashReporter } = await openTestStore();
  // Shared by the three datasources and returned to the tests, which read the recipeFirstTime flag
  // from it.
  const preferences = createMemoryPreferences();
  const local = new RecipeLocalDatasourceImpl(db.recipeDao, db.recipeContainerDao, db, preferences);
  const repository = new RecipeRepositoryImpl(
    local,
    new RecipeRemoteDatasourceImpl({ baseUrl: 'http://127.0.0.1:9/api/nutrition', fetch }),
    new Online(),
    new SampleRecipes(assets, files, () => 0.5),
    crashReporter,
  );
  // The language is fixed because the default titles checked below, such as Dinner and Lunch, are
  // the English ones.
  const categories = new CategoryRepositoryImpl(new CategoryLocalDatasourceImpl(db.categoryDao, db, preferences, () => 'en-US'));
  const collections = new CollectionRepositoryImpl(new CollectionLocalDatasourceImpl(db.collectionDao, db, preferences, () => 'en-US'));
  return { db, files, crashReporter, preferences, repository, categories, collections };
}

describe('RecipeRepositoryImpl', () => {
  it('adds, follows, searches and deletes recipes', async () => {
    const { repository } = await setUp();
    expect((await repository.addRecipe(recipe('a', { recipeName: '100% rye' }))).isRight).toBe(true);
    await repository.addRecipe(recipe('b', { recipeName: '100 rye', fav: true }));
    expect((await firstValueFrom(repository.streamRecipes())).map((r) => r.recipeUid).sort()).toEqual(['a', 'b']);
    expect((await firstValueFrom(repository.findRecipesFavorite())).map((r) => r.recipeUid)).toEqual(['b']);
    // In an SQL LIKE pattern a bare % matches anything, so an unescaped '0%' would find '100 rye'
    // as well. Only '100% rye' may come back, which shows the sign is taken literally.
    const found = await repository.searchRecipes('0%');
    expect(found.isRight && found.value.map((r) => r.recipeUid)).toEqual(['a']);
    // No match is a left with its own failure, not a right with an empty list.
    expect((await repository.searchRecipes('pie')).value).toBeInstanceOf(EmptyCacheFailure);
    expect((await repository.deleteRecipe('a')).isRight).toBe(true);
    expect(await firstValueFrom(repository.getRecipeDetails('a'))).toBeUndefined();
  });

  it('answers storage errors as ServerFailure', async () => {
    const { db, repository } = await setUp();
    // With the table gone, the add, the update and the delete each hit a genuine SQL error.
    await db.database.execute('drop table RecipeEntity');
    for (const result of [await repository.addRecipe(recipe('a')), await repository.updateRecipe(recipe('a')), await repository.deleteRecipe('a')]) {
      expect(result.value).toBeInstanceOf(ServerFailure);
    }
  });

  it('answers an unreachable ingredient service with nothing', async () => {
    const { repository } = await setUp();
    expect(await repository.getIngredientImage([])).toBeUndefined();
  });
});

describe('a failed nutrition look-up', () => {
  // Builds a new Response on every call, since a response body can be read only once.
  const answer = (status: number, body: unknown) => async () =>
    new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });
  // Only the code nutrition_unconfigured has a text of its own. A timeout, a body without an error
  // field and a rejected fetch all end in nutritionUnavailable.
  it.each([
    [
      'a server without the service',
      answer(503, { error: 'nutrition_unconfigured', message: 'The nutrition service is not configured on this server.' }),
      'nutritionNotConfigured',
    ],
    [
      'a service that timed out',
      answer(504, { error: 'nutrition_timeout', message: 'The nutrition service did not answer in time.' }),
      'nutritionUnavailable',
    ],
    ['an answer without a code', answer(500, 'oops'), 'nutritionUnavailable'],
    ['no answer at all', async () => Promise.reject(new TypeError('Failed to fetch')), 'nutritionUnavailable'],
  ] as const)('%s names the text for its code, not the server’s words', async (_name, fetch, key) => {
    const { repository } = await setUp(appAssets, fetch);
    const line = new RecipeIngredientModel({ id: 1, raw: '1 cup flour', type: 'item' });
    const result = await repository.findNutrition(recipe('n', { ingredientList: [line] }));
    expect(result.value).toEqual(new FailureWithText(key));
  });
});

describe('first-run defaults', () => {
  it('inserts the default containers, then the samples once, with their photos, links and counts', async () => {
    const { db, files, preferences, repository, categories, collections } = await setUp();
    await categories.insertContainersByDefault();
    await collections.insertContainersByDefault();
    await repository.insertRecipesDefault();
    // The second run must change nothing: the recipe and container counts below are those of a
    // single run.
    await repository.insertRecipesDefault();

    const recipes = await db.recipeDao.getRecipes();
    expect(recipes).toHaveLength(4);
    for (const r of recipes) {
      expect(r.photos?.[0]).toMatch(new RegExp(`/recipeImages/${r.uid}/[A-Za-z0-9]{3}_${r.uid}\\.jpg$`));
      // A path such as '/recipeImages/u1/aB3_u1.jpg' splits into an empty first part, dropped by
      // slice(1), then the folder, the uid and the file name. The first of the three is skipped
      // because it is spelled out in the read below.
      const [, folder, name] = firstEntries(
        at(r.photos ?? [], 0)
          .split('/')
          .slice(1),
        3,
      );
      // The recipe row alone proves little; the photo must also exist in storage under the path
      // the row names, with real content.
      expect((await files.readBytes('support', ['recipeImages', folder, name]))?.length).toBeGreaterThan(100);
    }
    expect(recipes.find((r) => r.name === 'شكشوكة')?.ingredientList?.[0]?.qty?.qty).toBe(4);
    expect((await db.categoryDao.getContainers()).map((c) => [c.title, c.recipeCount])).toEqual([
      ['Dinner', 0],
      ['Lunch', 1],
      ['Breakfast', 1],
    ]);
    // The counts add up to four links for the collections but only two for the categories, so a
    // sample need not have a category.
    expect((await db.collectionDao.getContainers()).map((c) => c.recipeCount)).toEqual([2, 1, 1]);
    expect(preferences.getBool('recipeFirstTime')).toBe(true);
    // Samples leave no recipe rows in the journal, so they do not count as changes made by the
    // user.
    const types = await db.database.query("select count(*) as n from operation_history where type = 'recipe'");
    expect(types).toEqual([{ n: 0 }]);
  });

  it('reports and skips a sample that cannot be read or has no photo, and still sets the flag', async () => {
    const good = { recipeUid: 'good', recipeName: 'Good' };
    const assets: AssetLoader = {
      // Two bad samples come before the good one: the first has a number as its name and no uid,
      // the second fails when its photo is loaded. The good one is last, so it is stored only if
      // the loop carries on after both errors.
      loadString: async () => JSON.stringify({ recipes: [{ recipeName: 42 }, { recipeUid: 'nophoto' }, good] }),
      loadBytes: async (path) => {
        if (path.includes('nophoto')) throw new Error('missing');
        return new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
      },
    };
    const { db, crashReporter, preferences, repository } = await setUp(assets);
    await repository.insertRecipesDefault();
    expect((await db.recipeDao.getRecipes()).map((r) => r.uid)).toEqual(['good']);
    // One non-fatal report for each bad sample.
    expect(crashReporter.reports().filter((r) => !r.fatal)).toHaveLength(2);
    // A bad sample does not hold the flag back; only a list that cannot be loaded does, as the
    // next test shows.
    expect(preferences.getBool('recipeFirstTime')).toBe(true);
  });

  it('leaves the flag unset, without failing, when the sample list is missing', async () => {
    const missing: AssetLoader = { loadString: async () => Promise.reject(new Error('404')), loadBytes: async () => new Uint8Array() };
    const { preferences, crashReporter, repository } = await setUp(missing);
    await expect(repository.insertRecipesDefault()).resolves.toBeUndefined();
    // Unset rather than false, so a later start can still insert the samples.
    expect(preferences.getBool('recipeFirstTime')).toBeUndefined();
    expect(crashReporter.reports()).toHaveLength(1);
  });
});
