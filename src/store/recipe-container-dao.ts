import type { Observable } from 'rxjs';
import type { EntityKinds } from './rows/table-codec';
import { BaseDao } from './base-dao';
import { TableNames } from './table-names';

/** Links of recipes to categories and collections (table "RecipeContainerEntity"). */
export class RecipeContainerDao<T extends EntityKinds> extends BaseDao<T> {
  /**
   * Announces the link table with the uids of the linked recipes, so an open
   * container page follows a re-linked recipe.
   */
  insertAllRecipeContainer(entities: readonly T['recipeContainer'][]): Promise<void> {
    return this.insertList(this.codecs.recipeContainer, entities, 'REPLACE', true, true);
  }

  deleteAllRecipeAssign(containerType: string, recipeUid: string): Promise<void> {
    return this.deleteWhere(
      TableNames.recipeContainer,
      'delete from RecipeContainerEntity where containerType=?1 and recipeId=?2',
      [containerType, recipeUid],
      true,
      [recipeUid],
    );
  }

  getRecipeContainers(): Promise<T['recipeContainer'][]> {
    return this.list(this.codecs.recipeContainer, 'Select * from RecipeContainerEntity');
  }

  getRecipesByCollection(containerId: string): Observable<T['recipe'][]> {
    return this.linkedRecipes(
      "Select RecipeEntity.* from RecipeContainerEntity inner join CollectionEntity on CollectionEntity.id == RecipeContainerEntity.containerId inner join RecipeEntity on RecipeEntity.uid == RecipeContainerEntity.recipeId where RecipeContainerEntity.containerId =?1 and RecipeContainerEntity.containerType = 'collection'",
      containerId,
    );
  }

  getRecipesByCategory(containerId: string): Observable<T['recipe'][]> {
    return this.linkedRecipes(
      "Select RecipeEntity.* from RecipeContainerEntity inner join CategoryEntity on CategoryEntity.id == RecipeContainerEntity.containerId inner join RecipeEntity on RecipeEntity.uid == RecipeContainerEntity.recipeId where RecipeContainerEntity.containerId =?1 and RecipeContainerEntity.containerType = 'category'",
      containerId,
    );
  }

  /** A delete of a recipe announces only the recipe table, so these lists follow it as well as the links. */
  private linkedRecipes(sql: string, containerId: string): Observable<T['recipe'][]> {
    const streams = this.context.streams;
    return this.keyedStream({
      tables: [TableNames.recipeContainer, TableNames.recipe],
      run: () => streams.query(sql, [containerId]),
      read: (row) => this.codecs.recipe.fromRow(row),
    });
  }
}
