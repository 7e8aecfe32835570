/*
 * Links recipes to the containers they belong to and lists the recipes of one container. Each link
 * holds a container id, a container type and a recipe's uid, and both container kinds share the
 * one table. The two streams join the links to the recipes and are tied to the link table's name.
 */
import type { Observable } from 'rxjs';
import type { RecipeContainerEntity } from '../../app/data/entities/recipe-container-entity';
import type { RecipeEntity } from '../../app/data/entities/recipe-entity';
import { BaseDao } from './base-dao';
import { recipeRow } from './rows/recipe-row';
import { recipeContainerRow } from './rows/small-rows';
import { TableNames } from './table-names';

/** Links of recipes to categories and collections (table "RecipeContainerEntity"). */
export class RecipeContainerDao extends BaseDao {
  /** Announces the link table, so an open container page follows a re-linked recipe. */
  insertAllRecipeContainer(entities: readonly RecipeContainerEntity[]): Promise<void> {
    return this.insertList(recipeContainerRow, entities, 'REPLACE');
  }

  /**
   * Removes one recipe's links of one type: with 'category', its links to collections stay.
   */
  deleteAllRecipeAssign(containerType: string, recipeUid: string): Promise<void> {
    return this.deleteWhere(
      TableNames.recipeContainer,
      'delete from RecipeContainerEntity where containerType=?1 and recipeId=?2',
      [containerType, recipeUid],
    );
  }

  getRecipeContainers(): Promise<RecipeContainerEntity[]> {
    return this.list(recipeContainerRow, 'Select * from RecipeContainerEntity');
  }

  /**
   * The inner joins drop a link whose collection or recipe no longer exists. Selecting
   * RecipeEntity.* keeps columns of the joined tables away from recipeRow.
   */
  getRecipesByCollection(containerId: string): Observable<RecipeEntity[]> {
    return this.stream(
      recipeRow,
      TableNames.recipeContainer,
      "Select RecipeEntity.* from RecipeContainerEntity inner join CollectionEntity on CollectionEntity.id == RecipeContainerEntity.containerId inner join RecipeEntity on RecipeEntity.uid == RecipeContainerEntity.recipeId where RecipeContainerEntity.containerId =?1 and RecipeContainerEntity.containerType = 'collection'",
      [containerId],
    );
  }

  /**
   * The type condition is needed beside the id, since a collection link with the same container id
   * would otherwise be able to match.
   */
  getRecipesByCategory(containerId: string): Observable<RecipeEntity[]> {
    return this.stream(
      recipeRow,
      TableNames.recipeContainer,
      "Select RecipeEntity.* from RecipeContainerEntity inner join CategoryEntity on CategoryEntity.id == RecipeContainerEntity.containerId inner join RecipeEntity on RecipeEntity.uid == RecipeContainerEntity.recipeId where RecipeContainerEntity.containerId =?1 and RecipeContainerEntity.containerType = 'category'",
      [containerId],
    );
  }
}
