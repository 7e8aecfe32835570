/*
 * Gathers the row codecs of the app's tables into one object typed for the local store, and names
 * the entity type behind each table. Normal reads and writes go through `tables`, while `dumpRows`
 * turns the JSON rows of a version-1 dump into table rows. Both use the same codecs, so a column
 * change in a codec reaches imported rows too.
 */
import type { JsonMap } from '../../../../common/json-fields';
import type { SqlValue } from '../../../../platform/sql/types';
import type { EntityCodecs } from '../../../../store/open-local-databases';
import type { TableCodec } from '../../../../store/rows/table-codec';
import { CategoryEntity } from '../category-entity';
import { CollectionEntity } from '../collection-entity';
import { MealPlannerEntity } from '../meal-planner-entity';
import type { OperationHistoryEntity } from '../operation-history-entity';
import { RecipeContainerEntity } from '../recipe-container-entity';
import { RecipeEntity } from '../recipe-entity';
import type { ShoppingIngredientEntity } from '../shopping-ingredient-entity';
import type { ShoppingListEntity } from '../shopping-list-entity';
import type { ShoppingMyIngredientEntity } from '../shopping-my-ingredient-entity';
import type { ShoppingRecipeEntity } from '../shopping-recipe-entity';
import type { RecipeCardModel } from '../../../domain/models/recipe-card-model';
import { categoryRow, collectionRow } from './container-rows';
import { recipeCardRow } from './recipe-card-row';
import { recipeRow } from './recipe-row';
import { shoppingIngredientRow, shoppingMyIngredientRow } from './shopping-item-rows';
import { mealPlannerRow, operationHistoryRow, recipeContainerRow, shoppingListRow, shoppingRecipeRow } from './small-rows';

/** The entity that each table of the store holds, and the card a recipe list shows. */
export interface AppEntities {
  readonly recipe: RecipeEntity;
  /**
   * A reduced view of the recipe table and not a table of its own: `recipeCardRow` has `fromRow`
   * but no `toRow`, so cards are read and not written.
   */
  readonly recipeCard: RecipeCardModel;
  readonly category: CategoryEntity;
  readonly collection: CollectionEntity;
  readonly recipeContainer: RecipeContainerEntity;
  readonly mealPlanner: MealPlannerEntity;
  readonly shoppingList: ShoppingListEntity;
  readonly shoppingRecipe: ShoppingRecipeEntity;
  readonly shoppingIngredient: ShoppingIngredientEntity;
  readonly shoppingMyIngredient: ShoppingMyIngredientEntity;
  readonly operationHistory: OperationHistoryEntity;
}

// A dumped row goes through its entity and back through the table's one encoder, so new columns get their values.
function dumpRow<E>(codec: TableCodec<E>, fromJson: (json: JsonMap) => E) {
  // `read` works on one dumped row: `fromJson` builds the entity, then `toRow` makes the SQL
  // values. A dumped recipe whose entity has no favourite flag thus gets `fav` 0 rather than NULL.
  // `fromJson` is called detached, so it must not rely on `this`.
  return { table: codec.table, read: (json: JsonMap): Record<string, SqlValue> => codec.toRow(fromJson(json)) };
}

/**
 * The keys of `tables` match `AppEntities`, so a new table needs an entry in both. `dumpRows`
 * covers five of them; the shopping tables and the operation history have no dump reader.
 */
export const entityCodecs: EntityCodecs<AppEntities> = {
  tables: {
    recipe: recipeRow,
    recipeCard: recipeCardRow,
    category: categoryRow,
    collection: collectionRow,
    recipeContainer: recipeContainerRow,
    mealPlanner: mealPlannerRow,
    shoppingList: shoppingListRow,
    shoppingRecipe: shoppingRecipeRow,
    shoppingIngredient: shoppingIngredientRow,
    shoppingMyIngredient: shoppingMyIngredientRow,
    operationHistory: operationHistoryRow,
  },
  // The tables of the version-1 dump, in dump order.
  dumpRows: [
    dumpRow(recipeRow, RecipeEntity.fromJson),
    dumpRow(categoryRow, CategoryEntity.fromJson),
    dumpRow(collectionRow, CollectionEntity.fromJson),
    dumpRow(recipeContainerRow, RecipeContainerEntity.fromJson),
    dumpRow(mealPlannerRow, MealPlannerEntity.fromJson),
  ],
};
