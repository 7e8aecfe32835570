import { isJsonMap, type JsonMap } from '../../../common/json-fields';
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
import { isSafeRecipeUid, photoPlace } from './backup-photos';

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

export type BackupMember = keyof BackupTables;
type Member = BackupMember;

/**
 * Rows of a file that this device could not take, as the file held them, by member. They
 * travel on unchanged in the next upload, so another device (or a later version) that can
 * read them still finds them.
 */
export type UnreadRows = Partial<Record<Member, unknown[]>>;

export function countUnread(unread: UnreadRows): number {
  let count = 0;
  for (const rows of Object.values(unread)) count += rows.length;
  return count;
}

/** A backup file that cannot be read at all: not JSON, not an object, or a member that is not a list. */
export class BackupFileError extends Error {
  override readonly name = 'BackupFileError';
}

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
    CategoryEntity: await t.categoryDao.getContainers(),
    CollectionEntity: await t.collectionDao.getContainers(),
    RecipeContainerEntity: await t.recipeContainerDao.getRecipeContainers(),
    MealPlannerEntity: await t.plannerDao.getMealPlanner(),
    shopping_list: await t.shoppingDao.getShoppingListAsync(),
    shopping_recipe: await t.shoppingDao.getRecipeShopping(),
    shopping_ingredient: await t.shoppingDao.getAllShoppingIngredients(),
    shopping_my_ingredient: await t.shoppingDao.getShoppingMyIngredients(),
  };
}

/** The file's text: nine members in order, each an array of the rows' JSON forms, then the member's unread rows as they came. */
export function encodeBackup(tables: BackupTables, unread: UnreadRows = {}): string {
  const file: Record<string, unknown> = {};
  for (const member of BACKUP_MEMBERS) {
    const rows: unknown[] = tables[member].map((row) => row.toJson());
    for (const row of unread[member] ?? []) rows.push(row);
    file[member] = rows;
  }
  return JSON.stringify(file);
}

/** True when nothing worth a backup is stored: planned meals and lists alone do not count. */
export function isEmptyBackup(tables: Pick<BackupTables, 'RecipeEntity' | 'CategoryEntity' | 'CollectionEntity'>): boolean {
  return tables.RecipeEntity.length === 0 && tables.CategoryEntity.length === 0 && tables.CollectionEntity.length === 0;
}

/** The file's text as JSON; text that is not JSON is an unreadable file. */
export function parseBackupText(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new BackupFileError('The backup file is not JSON');
  }
}

const RECORD_FIELDS = ['video', 'category', 'nutrition'] as const;
const LIST_FIELDS = ['collections', 'ingredients', 'ingredientList', 'methods', 'methodList', 'photos'] as const;

/**
 * Why a recipe row is not taken, beyond what its reader checks: a uid that may not name a
 * folder, a photo path that names no photo place, or a nested field of another kind (the
 * reader reads a few of those as absent, which would empty the local recipe it replaces).
 */
function recipeRefusal(json: JsonMap, recipe: RecipeEntity): string | undefined {
  for (const key of RECORD_FIELDS) {
    const value = json[key];
    if (value != null && typeof value !== 'string' && !isJsonMap(value)) return `"${key}" must be an object`;
  }
  for (const key of LIST_FIELDS) {
    const value = json[key];
    if (value != null && typeof value !== 'string' && !Array.isArray(value)) return `"${key}" must be an array`;
  }
  if (!isSafeRecipeUid(recipe.uid)) return 'unsafe uid';
  if (recipe.photos?.some((path) => photoPlace(path) === undefined)) return 'a photo path names no photo place';
  return undefined;
}

/**
 * Decodes a whole file before anything is written. A missing or null member leaves its
 * table alone (undefined); a member that is not an array fails the whole file. A row that
 * is not an object, holds a value of the wrong kind or is unsafe is not taken: it is kept
 * aside as it came, in `unread`.
 */
export function decodeBackup(file: unknown): { tables: Partial<BackupTables>; unread: UnreadRows } {
  if (!isJsonMap(file)) throw new BackupFileError('The backup file must hold an object');
  const tables: Partial<Record<Member, unknown[]>> = {};
  const unread: UnreadRows = {};
  for (const member of BACKUP_MEMBERS) {
    const value = file[member];
    if (value == null) continue;
    if (!Array.isArray(value)) throw new BackupFileError(`"${member}" must be an array`);
    const rows: unknown[] = [];
    const refused: unknown[] = [];
    for (const row of value) {
      const read = readRow(member, row);
      if (read === undefined) refused.push(row);
      else rows.push(read);
    }
    tables[member] = rows;
    if (refused.length > 0) unread[member] = refused;
  }
  return { tables: tables as Partial<BackupTables>, unread };
}

function readRow(member: Member, row: unknown): BackupTables[Member][number] | undefined {
  if (!isJsonMap(row)) return undefined;
  try {
    const read = readers[member](row);
    if (read instanceof RecipeEntity && recipeRefusal(row, read) !== undefined) return undefined;
    return read;
  } catch {
    return undefined;
  }
}
