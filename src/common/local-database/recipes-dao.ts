/*
 * Stores recipes and offers them as one-time lists or as streams tied to the recipe table.
 * Entities pass through recipeRow on the way in and out, while deletes and lookups work from plain
 * values.
 */
import type { Observable } from 'rxjs';
import type { RecipeEntity } from '../../app/data/entities/recipe-entity';
import { BaseDao } from './base-dao';
import { recipeRow } from './rows/recipe-row';
import { TableNames } from './table-names';

/** Recipes (table "RecipeEntity"). */
export class RecipesDao extends BaseDao {
  insertRecipe(entity: RecipeEntity): Promise<void> {
    return this.insertOne(recipeRow, entity);
  }

  insertAllRecipe(entities: readonly RecipeEntity[]): Promise<void> {
    return this.insertList(recipeRow, entities, 'REPLACE');
  }

  updateRecipe(entity: RecipeEntity): Promise<void> {
    return this.updateOne(recipeRow, entity, 'REPLACE');
  }

  deleteRecipe(uid: string): Promise<void> {
    return this.deleteWhere(TableNames.recipe, 'DELETE from RecipeEntity where uid=?1', [uid]);
  }

  /**
   * Emits undefined, not an error, when no recipe has this uid.
   */
  getRecipeDetails(uid: string): Observable<RecipeEntity | undefined> {
    return this.streamOne(recipeRow, TableNames.recipe, 'Select * from RecipeEntity where uid=?1', [uid]);
  }

  /**
   * Either match is enough, so several recipes can come back: uid "a1" with name "Soup" finds
   * recipe a1 and also other recipes named Soup.
   */
  getRecipeByUid(uid: string, name: string): Promise<RecipeEntity[]> {
    return this.list(recipeRow, 'Select * from RecipeEntity where uid=?1 or name=?2', [uid, name]);
  }

  streamRecipes(): Observable<RecipeEntity[]> {
    return this.stream(recipeRow, TableNames.recipe, 'Select * from RecipeEntity order by creationDate DESC');
  }

  /**
   * No order is requested here, unlike in streamRecipes.
   */
  streamFavoriteRecipes(): Observable<RecipeEntity[]> {
    return this.stream(recipeRow, TableNames.recipe, 'Select * from RecipeEntity where fav=1');
  }

  getRecipes(): Promise<RecipeEntity[]> {
    return this.list(recipeRow, 'Select * from RecipeEntity order by creationDate DESC');
  }

  /** `pattern` is a whole LIKE pattern whose literal "%", "_" and "\" are escaped with "\" (see `containsPattern`). */
  searchRecipe(pattern: string): Promise<RecipeEntity[]> {
    // The doubled backslash in the source is a single one in the SQL, as escape takes exactly one
    // character. The pattern %50\%% finds names that contain "50%".
    return this.list(recipeRow, "Select * from RecipeEntity where name like ?1 escape '\\'", [pattern]);
  }
}
