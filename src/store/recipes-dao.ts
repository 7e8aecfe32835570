import type { Observable } from 'rxjs';
import type { EntityKinds } from './rows/table-codec';
import { BaseDao } from './base-dao';
import { TableNames } from './table-names';

/** Recipes (table "RecipeEntity"). */
export class RecipesDao<T extends EntityKinds> extends BaseDao<T> {
  insertRecipe(entity: T['recipe']): Promise<void> {
    return this.insertOne(this.codecs.recipe, entity);
  }

  insertAllRecipe(entities: readonly T['recipe'][]): Promise<void> {
    return this.insertList(this.codecs.recipe, entities, 'REPLACE');
  }

  updateRecipe(entity: T['recipe']): Promise<void> {
    return this.updateOne(this.codecs.recipe, entity, 'REPLACE');
  }

  deleteRecipe(uid: string): Promise<void> {
    return this.deleteWhere(TableNames.recipe, 'DELETE from RecipeEntity where uid=?1', [uid]);
  }

  getRecipeDetails(uid: string): Observable<T['recipe'] | undefined> {
    return this.streamOne(this.codecs.recipe, TableNames.recipe, 'Select * from RecipeEntity where uid=?1', [uid]);
  }

  getRecipeByUid(uid: string, name: string): Promise<T['recipe'][]> {
    return this.list(this.codecs.recipe, 'Select * from RecipeEntity where uid=?1 or name=?2', [uid, name]);
  }

  streamRecipes(): Observable<T['recipe'][]> {
    return this.stream(this.codecs.recipe, TableNames.recipe, 'Select * from RecipeEntity order by creationDate DESC');
  }

  streamFavoriteRecipes(): Observable<T['recipe'][]> {
    return this.stream(this.codecs.recipe, TableNames.recipe, 'Select * from RecipeEntity where fav=1');
  }

  getRecipes(): Promise<T['recipe'][]> {
    return this.list(this.codecs.recipe, 'Select * from RecipeEntity order by creationDate DESC');
  }

  /** `pattern` is a whole LIKE pattern whose literal "%", "_" and "\" are escaped with "\" (see `containsPattern`). */
  searchRecipe(pattern: string): Promise<T['recipe'][]> {
    return this.list(this.codecs.recipe, "Select * from RecipeEntity where name like ?1 escape '\\'", [pattern]);
  }
}
