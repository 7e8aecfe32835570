import { isJsonMap, JsonFieldError, type JsonMap } from '../../../common/json-fields';
import type { TransactionDaos } from '../../../store/local-databases';
import { CategoryEntity } from '../entities/category-entity';
import { CollectionEntity } from '../entities/collection-entity';
import { MealPlannerEntity } from '../entities/meal-planner-entity';
import { RecipeContainerEntity } from '../entities/recipe-container-entity';
import { RecipeEntity } from '../entities/recipe-entity';
import type { AppEntities } from '../entities/rows/entity-codecs';
import { ShoppingIngredientEntity } from '../entities/shopping-ingredient-entity';
import { ShoppingListEntity } from '../entities/shopping-list-entity';
import { ShoppingMyIngredientEntity } from '../entities/shopping-my-ingredient-entity';
import { ShoppingRecipeEntity } from '../entities/shopping-recipe-entity';

/** The rows of the nine tables that travel, by the file's member names. */
export interface BackupTables {
  RecipeEntity: RecipeEntity[];
  CategoryEntity: CategoryEntity[];
  CollectionEntity: CollectionEntity[];
  RecipeContainerEntity: RecipeContainerEntity[];
  MealPlannerEntity: MealPlannerEntity[];
  shopping_list: ShoppingListEntity[];
  shopping_recipe: ShoppingRecipeEntity[];
  shopping_ingredient: ShoppingIngredientEntity[];
  shopping_my_ingredient: ShoppingMyIngredientEntity[];
}

type Member = keyof BackupTables;

const readers: { readonly [M in Member]: (json: JsonMap) => BackupTables[M][number] } = {
  RecipeEntity: RecipeEntity.fromJson,
  CategoryEntity: CategoryEntity.fromJson,
  CollectionEntity: CollectionEntity.fromJson,
  RecipeContainerEntity: RecipeContainerEntity.fromJson,
  MealPlannerEntity: MealPlannerEntity.fromJson,
  shopping_list: ShoppingListEntity.fromJson,
  shopping_recipe: ShoppingRecipeEntity.fromJson,
  shopping_ingredient: ShoppingIngredientEntity.fromJson,
  shopping_my_ingredient: ShoppingMyIngredientEntity.fromJson,
};

/** The members in the order the file holds them; other devices read this order. */
export const BACKUP_MEMBERS = Object.keys(readers) as Member[];

/** Reads the nine tables in one transaction, so the file is one consistent snapshot. */
export async function readBackupTables(t: TransactionDaos<AppEntities>): Promise<BackupTables> {
  return {
    RecipeEntity: await t.recipeDao.getRecipes(),
    CategoryEntity: await t.categoryDao.getCategories(),
    CollectionEntity: await t.collectionDao.getCollections(),
    RecipeContainerEntity: await t.recipeContainerDao.getRecipeContainers(),
    MealPlannerEntity: await t.plannerDao.getMealPlanner(),
    shopping_list: await t.shoppingDao.getShoppingListAsync(),
    shopping_recipe: await t.shoppingDao.getRecipeShopping(),
    shopping_ingredient: await t.shoppingDao.getAllShoppingIngredients(),
    shopping_my_ingredient: await t.shoppingDao.getShoppingMyIngredients(),
  };
}

/** The file's text: nine members in order, each an array of the rows' JSON forms. */
export function encodeBackup(tables: BackupTables): string {
  const file: Record<string, unknown> = {};
  for (const member of BACKUP_MEMBERS) file[member] = tables[member].map((row) => row.toJson());
  return JSON.stringify(file);
}

/** True when nothing worth a backup is stored: planned meals and lists alone do not count. */
export function isEmptyBackup(tables: Pick<BackupTables, 'RecipeEntity' | 'CategoryEntity' | 'CollectionEntity'>): boolean {
  return tables.RecipeEntity.length === 0 && tables.CategoryEntity.length === 0 && tables.CollectionEntity.length === 0;
}

/**
 * Decodes a whole file before anything is written. A missing or null member
 * leaves its table alone (undefined); a member that is not an array, a row
 * that is not an object or a value of the wrong kind fails the whole file,
 * naming where.
 */
export function decodeBackup(file: unknown): Partial<BackupTables> {
  if (!isJsonMap(file)) throw new JsonFieldError('The backup file must hold an object');
  const tables: Partial<Record<Member, unknown[]>> = {};
  for (const member of BACKUP_MEMBERS) {
    const value = file[member];
    if (value == null) continue;
    if (!Array.isArray(value)) throw new JsonFieldError(`"${member}" must be an array`);
    tables[member] = value.map((row, index) => {
      if (!isJsonMap(row)) throw new JsonFieldError(`"${member}"[${index}] must be an object`);
      try {
        return readers[member](row);
      } catch (error) {
        throw new JsonFieldError(`"${member}"[${index}]: ${error instanceof Error ? error.message : String(error)}`);
      }
    });
  }
  return tables as Partial<BackupTables>;
}
