/*
 * Pins down which live queries run again after each kind of write. A table of cases pairs a write
 * with the names of the streams that must emit; for each case a fresh store is seeded, every
 * stream is subscribed to and counted, the write runs, and the names that emitted are compared
 * with the expected ones. A stream that stays silent when it should emit fails the case, and so
 * does one that emits without need.
 */
import type { Observable, Subscription } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { CategoryEntity } from '../app/data/entities/category-entity';
import { CollectionEntity } from '../app/data/entities/collection-entity';
import { MealPlannerEntity } from '../app/data/entities/meal-planner-entity';
import { OperationHistoryEntity } from '../app/data/entities/operation-history-entity';
import { RecipeContainerEntity } from '../app/data/entities/recipe-container-entity';
import { RecipeEntity } from '../app/data/entities/recipe-entity';
import { ShoppingIngredientEntity } from '../app/data/entities/shopping-ingredient-entity';
import { ShoppingListEntity } from '../app/data/entities/shopping-list-entity';
import { ShoppingMyIngredientEntity } from '../app/data/entities/shopping-my-ingredient-entity';
import { ShoppingRecipeEntity } from '../app/data/entities/shopping-recipe-entity';
import type { LocalDatabases } from './local-databases';
import { openTestStore, settle } from '../testing/test-database';
import type { AppEntities } from '../app/data/entities/rows/entity-codecs';

/**
 * A favourite unless told otherwise, so the seeded 'r1' belongs to the favourites stream; the
 * `updateRecipe` case passes false to take it out.
 */
const recipe = (uid: string, fav = true) => new RecipeEntity({ uid, name: uid, saveTimes: 1, fav, creationDate: 1 });
/**
 * The insert cases leave the id out, while the update and delete cases pass the id of a seeded
 * row.
 */
const category = (id?: number) => new CategoryEntity({ id, uid: '', title: 'Breakfast', recipeCount: 0 });
const collection = (id?: number) => new CollectionEntity({ id, uid: '', title: 'Drinks', recipeCount: 0 });
/**
 * Belongs to recipe 'r1' on list 1, unlike `myItem`, which has no recipe. The two kinds are
 * written by separate DAO methods, and only the second has a live stream here.
 */
const item = (id?: number) => new ShoppingIngredientEntity({ id, raw: 'salt', comment: '', checked: false, shoppingListId: 1, recipeUid: 'r1' });
const myItem = (id?: number) => new ShoppingMyIngredientEntity({ id, raw: 'bread', comment: '', checked: false, shoppingListId: 1 });

/**
 * The ids are fixed because the streams and cases refer to them: category 1, collection 2, list 1
 * and recipe 'r1'. The links name their container by the id as text, '1' and '2'.
 */
async function seed(db: LocalDatabases<AppEntities>) {
  await db.recipeDao.insertRecipe(recipe('r1'));
  await db.categoryDao.insertContainer(category(1));
  await db.collectionDao.insertContainer(collection(2));
  await db.recipeContainerDao.insertAllRecipeContainer([
    new RecipeContainerEntity('1', 'category', 'r1'),
    new RecipeContainerEntity('2', 'collection', 'r1'),
  ]);
  // No stream below watches the planner, so the planner cases expect an empty list.
  await db.plannerDao.insertMealToPlanner([new MealPlannerEntity('2024-01-01', 'r1', 1)]);
  await db.shoppingDao.insertShoppingList(new ShoppingListEntity('Shopping list', true, 1));
  await db.shoppingDao.addIngredients([item(1)]);
  await db.shoppingDao.addMyIngredients([myItem(1)]);
}

/**
 * The keys are the names used in the expected lists, so a stream renamed or added here needs the
 * cases changed to match.
 */
function liveStreams(db: LocalDatabases<AppEntities>): Record<string, Observable<unknown>> {
  return {
    recipes: db.recipeDao.streamRecipes(),
    favorites: db.recipeDao.streamFavoriteRecipes(),
    details: db.recipeDao.getRecipeDetails('r1'),
    byCategory: db.recipeContainerDao.getRecipesByCategory('1'),
    byCollection: db.recipeContainerDao.getRecipesByCollection('2'),
    categories: db.categoryDao.streamContainers(),
    collections: db.collectionDao.streamContainers(),
    lists: db.shoppingDao.getShoppingList(),
    myItems: db.shoppingDao.findShoppingMyIngredients(1),
  };
}

// A container's recipes follow the recipe table too: a recipe delete announces only that table.
const RECIPE = ['recipes', 'favorites', 'details', 'byCategory', 'byCollection'];
/**
 * Link writes re-run just these two: `recipes`, `favorites` and `details` stay silent when a
 * recipe is assigned to a container or taken out of one.
 */
const CONTAINER = ['byCategory', 'byCollection'];

/**
 * The result is ignored; only the promise matters, since the test awaits it before it counts.
 */
type Write = (db: LocalDatabases<AppEntities>) => Promise<unknown>;

/**
 * Name, write and the streams that must emit. Recipe writes that change no row stay silent, as
 * with uid 'zz' or an empty list, yet `updateContainers` announces even for the unknown id 77 and
 * is silent only for an empty list. A statement run straight on the connection announces nothing,
 * whatever table it changes, so such a write needs its own announcement if screens are to follow
 * it.
 */
const cases: [string, Write, string[]][] = [
  ['insertRecipe', (db) => db.recipeDao.insertRecipe(recipe('r2')), RECIPE],
  ['insertAllRecipe', (db) => db.recipeDao.insertAllRecipe([recipe('r2')]), RECIPE],
  ['insertAllRecipe of nothing', (db) => db.recipeDao.insertAllRecipe([]), []],
  ['updateRecipe', (db) => db.recipeDao.updateRecipe(recipe('r1', false)), RECIPE],
  ['updateRecipe of an unknown uid', (db) => db.recipeDao.updateRecipe(recipe('zz')), []],
  ['deleteRecipe', (db) => db.recipeDao.deleteRecipe('r1'), RECIPE],
  ['deleteRecipe of an unknown uid', (db) => db.recipeDao.deleteRecipe('zz'), []],
  ['insertAllRecipeContainer', (db) => db.recipeContainerDao.insertAllRecipeContainer([new RecipeContainerEntity('1', 'category', 'r1')]), CONTAINER],
  ['deleteAllRecipeAssign', (db) => db.recipeContainerDao.deleteAllRecipeAssign('category', 'r1'), CONTAINER],
  ['deleteAllRecipeAssign without links', (db) => db.recipeContainerDao.deleteAllRecipeAssign('category', 'zz'), []],
  ['category insertContainer', (db) => db.categoryDao.insertContainer(category()), ['categories']],
  ['category insertAllContainers', (db) => db.categoryDao.insertAllContainers([category()]), ['categories']],
  ['category updateContainer', (db) => db.categoryDao.updateContainer(category(1)), ['categories']],
  ['category updateContainers', (db) => db.categoryDao.updateContainers([category(77)]), ['categories']],
  ['category updateContainers of nothing', (db) => db.categoryDao.updateContainers([]), []],
  ['category deleteContainer', (db) => db.categoryDao.deleteContainer(category(1)), ['categories']],
  ['collection insertContainer', (db) => db.collectionDao.insertContainer(collection()), ['collections']],
  ['collection insertAllContainers', (db) => db.collectionDao.insertAllContainers([collection()]), ['collections']],
  ['collection updateContainer', (db) => db.collectionDao.updateContainer(collection(2)), ['collections']],
  ['collection updateContainers', (db) => db.collectionDao.updateContainers([collection(2)]), ['collections']],
  ['collection deleteContainer', (db) => db.collectionDao.deleteContainer(collection(2)), ['collections']],
  ['insertMealToPlanner', (db) => db.plannerDao.insertMealToPlanner([new MealPlannerEntity('2024-01-02', 'r1')]), []],
  ['deleteMealFromPlanner', (db) => db.plannerDao.deleteMealFromPlanner(new MealPlannerEntity('2024-01-01', 'r1', 1)), []],
  ['insertShoppingList', (db) => db.shoppingDao.insertShoppingList(new ShoppingListEntity('Party', false)), ['lists']],
  ['insertAllShoppingList', (db) => db.shoppingDao.insertAllShoppingList([new ShoppingListEntity('Party', false)]), ['lists']],
  ['updateShoppingList', (db) => db.shoppingDao.updateShoppingList(new ShoppingListEntity('Renamed', true, 1)), ['lists']],
  ['deleteShoppingList', (db) => db.shoppingDao.deleteShoppingList(new ShoppingListEntity('Shopping list', true, 1)), ['lists']],
  ['addRecipeToShopping', (db) => db.shoppingDao.addRecipeToShopping(new ShoppingRecipeEntity(1, 'r1')), []],
  ['insertAllRecipeShopping', (db) => db.shoppingDao.insertAllRecipeShopping([new ShoppingRecipeEntity(1, 'r1')]), []],
  ['addIngredients', (db) => db.shoppingDao.addIngredients([item()]), []],
  ['updateShoppingIngredients', (db) => db.shoppingDao.updateShoppingIngredients(item(1)), []],
  ['deleteIngredient', (db) => db.shoppingDao.deleteIngredient(item(1)), []],
  ['deleteRecipeFromShoppingList', (db) => db.shoppingDao.deleteRecipeFromShoppingList(1, 'r1'), []],
  ['deleteAllItemByShoppingId', (db) => db.shoppingDao.deleteAllItemByShoppingId(1), []],
  ['addMyIngredients', (db) => db.shoppingDao.addMyIngredients([myItem()]), ['myItems']],
  ['updateShoppingMyIngredients', (db) => db.shoppingDao.updateShoppingMyIngredients(myItem(1)), ['myItems']],
  ['deleteAllMyItemByShoppingId', (db) => db.shoppingDao.deleteAllMyItemByShoppingId(1), ['myItems']],
  ['insertHistoryOperation', (db) => db.operationHistoryDao.insertHistoryOperation(new OperationHistoryEntity('recipe', 'r1', 'add')), []],
  ['insertAllHistoryOperation', (db) => db.operationHistoryDao.insertAllHistoryOperation([new OperationHistoryEntity('recipe', 'r1', 'add')]), []],
  ['deleteAllHistoryOperation', (db) => db.operationHistoryDao.deleteAllHistoryOperation(), []],
  ['a write straight on the connection', (db) => db.database.execute("update RecipeEntity set name = 'x'"), []],
  ['the recipe table announced in small letters', async (db) => db.changeListener.announce('recipeentity'), RECIPE],
  [
    'a transaction that writes recipes and categories',
    (db) =>
      db.transaction(async (t) => {
        // Both writes go through `t`, the store handed to the callback. The expected list is the
        // union of the two tables' streams.
        await t.recipeDao.insertRecipe(recipe('r3'));
        await t.categoryDao.insertContainer(category());
      }),
    [...RECIPE, 'categories'],
  ],
  [
    'a transaction that fails',
    (db) =>
      db
        .transaction(async (t) => {
          await t.recipeDao.insertRecipe(recipe('r3'));
          // Thrown after the insert, so a write has already been made when the transaction fails.
          // No stream may emit for it, and the `catch` keeps the rejection from ending the test
          // early.
          throw new Error('no');
        })
        .catch(() => undefined),
    [],
  ],
];

describe('announcements', () => {
  const subscriptions: Subscription[] = [];
  // `splice(0)` empties the array and returns what it held, so the next case starts with no old
  // subscriptions.
  afterEach(() => subscriptions.splice(0).forEach((s) => s.unsubscribe()));

  it.each(cases)('%s re-runs exactly the streams of its table', async (_name, write, expected) => {
    // A new store for each case, so rows deleted or added by one write cannot affect the next.
    const { db } = await openTestStore();
    await seed(db);
    const counts: Record<string, number> = {};
    for (const [name, stream] of Object.entries(liveStreams(db))) {
      counts[name] = 0;
      // Counts emissions and ignores their content; a stream that emits an unchanged result still
      // counts.
      subscriptions.push(stream.subscribe(() => (counts[name] = (counts[name] ?? 0) + 1)));
    }
    await settle();
    // Each stream gives its first result once on subscribing. A count of 0 here would mean a dead
    // stream, and 2 a late echo of the seeding, either of which would make the result below
    // meaningless.
    expect(Object.values(counts).every((n) => n === 1)).toBe(true);
    // Drops the first results, so whatever is counted from here on comes from the write.
    for (const name of Object.keys(counts)) counts[name] = 0;

    await write(db);
    await settle();
    // Only whether a stream emitted is compared, not how often, so two emissions pass like one.
    // Both sides are sorted because order carries no meaning, and `expected` is copied first
    // because `sort` works in place and `RECIPE` and `CONTAINER` are shared between cases.
    expect(
      Object.keys(counts)
        .filter((name) => (counts[name] ?? 0) > 0)
        .sort(),
    ).toEqual([...expected].sort());
  });
});
