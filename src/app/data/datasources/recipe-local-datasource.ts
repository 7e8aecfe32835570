/*
 * Stores recipes in the local database and keeps the tallies of categories and collections in step
 * with them. Writes, apart from `insertAllRecipe`, run through `database.transaction`, whose
 * callback gets `t`, the DAOs to use inside that transaction. A normal save relinks the recipe,
 * writes its row, recounts the touched containers and adds a journal row. Reads skip the
 * transaction and go straight to the injected DAOs, as a promise for a single answer or as an
 * observable. The helpers at the end decide whether an update can leave the tallies alone.
 */
import type { Observable } from 'rxjs';
import type { LocalDatabases } from '../../../store/local-databases';
import type { RecipeContainerDao } from '../../../store/recipe-container-dao';
import type { RecipesDao } from '../../../store/recipes-dao';
import type { Preferences } from '../../../platform/preferences/types';
import type { RecipeCardModel } from '../../domain/models/recipe-card-model';
import type { RecipeEntity } from '../entities/recipe-entity';
import type { RecipeNutritionEntity } from '../entities/recipe-nutrition-entity';
import { linkedContainers, recountCategories, recountCollections, relinkRecipe, updateContainers, type ContainerIds } from './container-recount';
import { Journal } from './journal';
import type { AppEntities } from '../entities/rows/entity-codecs';

/**
 * Preference key shared by `updateRecipeFirstTime`, which stores true under it, and
 * `isRecipeFirstTime`, which reads it; changing the text would make a stored flag read as false
 * again.
 */
export const RECIPE_FIRST_TIME = 'recipeFirstTime';

/**
 * Outcome of the sample insert, which does not reject for a single bad recipe: each recipe given
 * ends up in exactly one of the two lists, in the order it was passed.
 */
export interface SampleInsertResult {
  readonly inserted: readonly RecipeEntity[];
  readonly failed: readonly { readonly entity: RecipeEntity; readonly error: unknown }[];
}

export abstract class RecipeLocalDatasource {
  abstract insertRecipe(recipe: RecipeEntity): Promise<void>;
  abstract updateRecipe(recipe: RecipeEntity): Promise<void>;
  /**
   * Replaces only the nutrition of the recipe as it is stored now (an edit made
   * meanwhile stays); false when the recipe is no longer stored.
   */
  abstract updateRecipeNutrition(uid: string, update: (current: RecipeNutritionEntity | undefined) => RecipeNutritionEntity): Promise<boolean>;
  abstract deleteRecipe(uid: string): Promise<void>;
  abstract getRecipeDetails(uid: string): Observable<RecipeEntity | undefined>;
  abstract getFavoriteRecipes(): Observable<RecipeEntity[]>;
  abstract streamRecipes(): Observable<RecipeEntity[]>;
  abstract searchRecipes(pattern: string): Promise<RecipeEntity[]>;
  abstract getRecipesByContainer(containerType: string, containerId: string): Observable<RecipeEntity[]>;
  abstract streamRecipeCards(): Observable<RecipeCardModel[]>;
  abstract streamFavoriteRecipeCards(): Observable<RecipeCardModel[]>;
  abstract streamRecipeCardsByContainer(containerType: string, containerId: string): Observable<RecipeCardModel[]>;
  /** `pattern` is a LIKE pattern built by the caller, as for `searchRecipes`. */
  abstract searchRecipeCards(pattern: string): Observable<RecipeCardModel[]>;
  /**
   * Sets the flag to true and never clears it; the result is whatever the preferences report for
   * the write.
   */
  abstract updateRecipeFirstTime(): Promise<boolean>;
  abstract isRecipeFirstTime(): boolean;
  abstract getRecipes(): Promise<RecipeEntity[]>;
  /**
   * Callers must look at `failed`, since a recipe that could not be stored does not make the
   * promise reject.
   */
  abstract insertContainersByRecipes(recipes: readonly RecipeEntity[]): Promise<SampleInsertResult>;
  abstract insertAllRecipe(recipes: readonly RecipeEntity[]): Promise<void>;
}

/**
 * The one writer of recipe rows. Every save runs in one transaction: links,
 * row, journal rows and the recount commit together or not at all, and saves
 * never interleave. A save recounts only the categories and collections the
 * recipe was or is linked to; the first-run samples recount all.
 */
export class RecipeLocalDatasourceImpl extends RecipeLocalDatasource {
  constructor(
    private readonly recipesDao: RecipesDao<AppEntities>,
    private readonly recipeContainerDao: RecipeContainerDao<AppEntities>,
    private readonly database: LocalDatabases<AppEntities>,
    private readonly preferences: Preferences,
  ) {
    super();
  }

  insertRecipe(recipe: RecipeEntity): Promise<void> {
    return this.database.transaction(async (t) => {
      // `touched` names the categories and collections whose tallies this save may change; only
      // these are recounted below.
      const touched = await relinkRecipe(t, recipe);
      await t.recipeDao.insertRecipe(recipe);
      await t.operationHistoryDao.insertHistoryOperation(Journal.row('recipe', recipe.uid, 'add'));
      // The recount has to follow the row insert, because tallies also count photos and the new
      // recipe's photos are only in the database from then on.
      await recountCategories(t, touched.category);
      await recountCollections(t, touched.collection);
    });
  }

  updateRecipe(recipe: RecipeEntity): Promise<void> {
    return this.database.transaction(async (t) => {
      // The stored version must be read before the row is overwritten, as its photos are compared
      // with the new ones below.
      const stored = await t.recipeDao.getRecipe(recipe.uid);
      // Taken before `relinkRecipe` changes the links; read later, it would equal `after` and a
      // moved link would go unnoticed.
      const before = await linkedContainers(t, recipe.uid);
      const touched = await relinkRecipe(t, recipe, before);
      await t.recipeDao.updateRecipe(recipe);
      // A tally counts links and photos: a save that moves no link and keeps the
      // photos (a favourite toggle, an edited step) leaves every tally as it is.
      const after = await linkedContainers(t, recipe.uid);
      // If the recipe moves from category 1 to 2, `before` holds {1} and `after` holds {2}, so the
      // recount runs. With equal links and photos it is skipped. When no stored row was found
      // there is nothing to compare with, so the recount runs as well.
      if (!stored || !sameIds(before, after) || !samePhotos(stored.photos, recipe.photos)) {
        await recountCategories(t, touched.category);
        await recountCollections(t, touched.collection);
      }
      // Written for each update, including those that skipped the recount.
      await t.operationHistoryDao.insertHistoryOperation(Journal.row('recipe', recipe.uid, 'update'));
    });
  }

  updateRecipeNutrition(uid: string, update: (current: RecipeNutritionEntity | undefined) => RecipeNutritionEntity): Promise<boolean> {
    return this.database.transaction(async (t) => {
      // Read inside the transaction so that `update` works on the row as it is now, not on a copy
      // the caller loaded earlier. If `update` throws, the transaction fails and neither the row
      // nor the journal changes.
      const current = await t.recipeDao.getRecipe(uid);
      // Returns before any write, so a recipe deleted in the meantime is not brought back and gets
      // no journal row.
      if (!current) return false;
      // Only the nutrition is replaced; links and photos stay as they were, so no recount is
      // needed here.
      await t.recipeDao.updateRecipe(current.copyWith({ nutrition: update(current.nutrition) }));
      await t.operationHistoryDao.insertHistoryOperation(Journal.row('recipe', uid, 'update'));
      return true;
    });
  }

  deleteRecipe(uid: string): Promise<void> {
    return this.database.transaction(async (t) => {
      const found = await t.recipeDao.getRecipe(uid);
      await t.recipeDao.deleteRecipe(uid);
      // A uid with no stored recipe skips the recount, but the delete is still journaled below.
      if (found) {
        const linked = await linkedContainers(t, uid);
        await recountCollections(t, linked.collection);
        await recountCategories(t, linked.category);
      }
      await t.operationHistoryDao.insertHistoryOperation(Journal.row('recipe', uid, 'delete'));
    });
  }

  getRecipeDetails(uid: string): Observable<RecipeEntity | undefined> {
    return this.recipesDao.getRecipeDetails(uid);
  }

  getFavoriteRecipes(): Observable<RecipeEntity[]> {
    return this.recipesDao.streamFavoriteRecipes();
  }

  streamRecipes(): Observable<RecipeEntity[]> {
    return this.recipesDao.streamRecipes();
  }

  searchRecipes(pattern: string): Promise<RecipeEntity[]> {
    return this.recipesDao.searchRecipe(pattern);
  }

  getRecipesByContainer(containerType: string, containerId: string): Observable<RecipeEntity[]> {
    // Every type other than 'category' is treated as a collection; no error is raised for an
    // unknown type.
    return containerType === 'category'
      ? this.recipeContainerDao.getRecipesByCategory(containerId)
      : this.recipeContainerDao.getRecipesByCollection(containerId);
  }

  streamRecipeCards(): Observable<RecipeCardModel[]> {
    return this.recipesDao.streamRecipeCards();
  }

  streamFavoriteRecipeCards(): Observable<RecipeCardModel[]> {
    return this.recipesDao.streamFavoriteRecipeCards();
  }

  streamRecipeCardsByContainer(containerType: string, containerId: string): Observable<RecipeCardModel[]> {
    return this.recipesDao.streamRecipeCardsByContainer(containerType, containerId);
  }

  searchRecipeCards(pattern: string): Observable<RecipeCardModel[]> {
    return this.recipesDao.searchRecipeCards(pattern);
  }

  updateRecipeFirstTime(): Promise<boolean> {
    return this.preferences.setBool(RECIPE_FIRST_TIME, true);
  }

  isRecipeFirstTime(): boolean {
    // A key that was never written counts as false, so this turns true only after
    // `updateRecipeFirstTime` has stored the flag.
    return this.preferences.getBool(RECIPE_FIRST_TIME) ?? false;
  }

  getRecipes(): Promise<RecipeEntity[]> {
    return this.recipesDao.getRecipes();
  }

  /**
   * The sample recipes of a first run: each one with its links in its own
   * transaction, so one that cannot be stored is skipped and the others still
   * are; then one recount. No "recipe" journal rows.
   */
  async insertContainersByRecipes(recipes: readonly RecipeEntity[]): Promise<SampleInsertResult> {
    const inserted: RecipeEntity[] = [];
    const failed: { entity: RecipeEntity; error: unknown }[] = [];
    for (const recipe of recipes) {
      try {
        // One transaction per recipe: if the row insert throws, the links written just before it
        // are rolled back too, and the loop goes on with the next recipe.
        await this.database.transaction(async (t) => {
          await updateContainers(t, recipe);
          await t.recipeDao.insertAllRecipe([recipe]);
        });
        // Reached only after the transaction has committed, so `inserted` lists stored recipes
        // only.
        inserted.push(recipe);
      } catch (error) {
        failed.push({ entity: recipe, error });
      }
    }
    // Without container sets the recount covers all categories and collections, so it runs once
    // after the loop rather than per recipe. It sits outside the try: if it fails, the whole call
    // rejects although the recipes are already stored.
    if (inserted.length > 0) {
      await this.database.transaction(async (t) => {
        await recountCategories(t);
        await recountCollections(t);
      });
    }
    return { inserted, failed };
  }

  insertAllRecipe(recipes: readonly RecipeEntity[]): Promise<void> {
    // Hands the rows directly to the DAO; links, tallies and journal are not handled here, unlike
    // in `insertRecipe`.
    return this.recipesDao.insertAllRecipe(recipes);
  }
}

function sameSet(a: ReadonlySet<number>, b: ReadonlySet<number>): boolean {
  // The size check is needed because `every` only proves that `a` lies within `b`: {1, 2} against
  // {1, 2, 3} would pass it, but sizes 2 and 3 differ.
  return a.size === b.size && [...a].every((id) => b.has(id));
}

function sameIds(a: ContainerIds, b: ContainerIds): boolean {
  return sameSet(a.category, b.category) && sameSet(a.collection, b.collection);
}

/**
 * Missing photos equal an empty list. Order matters: ['a', 'b'] and ['b', 'a'] count as different,
 * which leads `updateRecipe` to recount.
 */
function samePhotos(a: readonly string[] | undefined, b: readonly string[] | undefined): boolean {
  const x = a ?? [];
  const y = b ?? [];
  return x.length === y.length && x.every((photo, i) => photo === y[i]);
}
