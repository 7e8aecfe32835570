/*
 * Maps five small entities to SQL rows and back, one codec per table, each keyed by id. Writing
 * starts from named properties and turns an absent id into null; reading passes the columns to a
 * constructor by position, with the optional id last. The column order in toRow and the argument
 * order in fromRow are independent, so a changed constructor needs a changed fromRow.
 */
import { MealPlannerEntity } from '../meal-planner-entity';
import { OperationHistoryEntity } from '../operation-history-entity';
import { RecipeContainerEntity } from '../recipe-container-entity';
import { ShoppingListEntity } from '../shopping-list-entity';
import { ShoppingRecipeEntity } from '../shopping-recipe-entity';
import { RowReader } from '../../../../store/row-reader';
import { TableNames } from '../../../../store/table-names';
import type { TableCodec } from '../../../../store/rows/table-codec';

export const recipeContainerRow: TableCodec<RecipeContainerEntity> = {
  table: TableNames.recipeContainer,
  key: 'id',
  toRow: (e) => ({ id: e.id ?? null, containerId: e.containerId, containerType: e.containerType, recipeId: e.recipeId }),
  // The first three arguments are all text, so swapping two of them would still compile and would
  // silently mix up the container and the recipe.
  fromRow: (row) =>
    new RecipeContainerEntity(
      RowReader.text(row, 'containerId'),
      RowReader.text(row, 'containerType'),
      RowReader.text(row, 'recipeId'),
      RowReader.optInt(row, 'id'),
    ),
};

export const mealPlannerRow: TableCodec<MealPlannerEntity> = {
  table: TableNames.mealPlanner,
  key: 'id',
  toRow: (e) => ({ id: e.id ?? null, date: e.date, recipeId: e.recipeId }),
  fromRow: (row) => new MealPlannerEntity(RowReader.text(row, 'date'), RowReader.text(row, 'recipeId'), RowReader.optInt(row, 'id')),
};

export const shoppingListRow: TableCodec<ShoppingListEntity> = {
  table: TableNames.shoppingList,
  key: 'id',
  // A boolean is stored as 1 or 0: a default list gives isDefault 1, and RowReader.bool turns it
  // back into true.
  toRow: (e) => ({ id: e.id ?? null, title: e.title, isDefault: e.isDefault ? 1 : 0 }),
  fromRow: (row) => new ShoppingListEntity(RowReader.text(row, 'title'), RowReader.bool(row, 'isDefault'), RowReader.optInt(row, 'id')),
};

export const shoppingRecipeRow: TableCodec<ShoppingRecipeEntity> = {
  table: TableNames.shoppingRecipe,
  key: 'id',
  toRow: (e) => ({ id: e.id ?? null, shoppingListId: e.shoppingListId, recipeUid: e.recipeUid }),
  fromRow: (row) => new ShoppingRecipeEntity(RowReader.int(row, 'shoppingListId'), RowReader.text(row, 'recipeUid'), RowReader.optInt(row, 'id')),
};

export const operationHistoryRow: TableCodec<OperationHistoryEntity> = {
  table: TableNames.operationHistory,
  key: 'id',
  toRow: (e) => ({ id: e.id ?? null, type: e.type, uid: e.uid, typeOperation: e.typeOperation }),
  fromRow: (row) =>
    new OperationHistoryEntity(
      RowReader.text(row, 'type'),
      RowReader.text(row, 'uid'),
      RowReader.text(row, 'typeOperation'),
      RowReader.optInt(row, 'id'),
    ),
};
