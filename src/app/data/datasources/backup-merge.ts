import type { TransactionDaos } from '../../../store/local-databases';
import { RecipeContainerEntity } from '../entities/recipe-container-entity';
import type { AppEntities } from '../entities/rows/entity-codecs';
import type { BackupTables } from './backup-file';
import { recountCategories, recountCollections } from './container-recount';
import { moveCollidingRows } from './backup-collisions';

/** The local changes that win over the file: "update" and "delete" rows, by type and key. */
class Superseded {
  private readonly keys = new Set<string>();

  constructor(rows: readonly { type: unknown; uid: unknown; typeOperation: unknown }[]) {
    for (const row of rows) {
      if (row.typeOperation === 'update' || row.typeOperation === 'delete') this.keys.add(`${String(row.type)}\n${String(row.uid)}`);
    }
  }

  has(type: string, key: string): boolean {
    return this.keys.has(`${type}\n${key}`);
  }

  /** For keys made of parts joined by "|": some row of the type whose parts equal `parts` (a missing part never matches). */
  hasParts(type: string, parts: readonly (string | number | undefined)[]): boolean {
    if (parts.some((p) => p === undefined)) return false;
    return this.has(type, parts.map(String).join('|'));
  }
}

const idKey = (id: number | undefined) => (id === undefined ? undefined : String(id));

function keep<E>(rows: readonly E[] | undefined, superseded: (row: E) => boolean): E[] | undefined {
  return rows?.filter((row) => !superseded(row));
}

/**
 * The file's links that go in: those of recipes not relinked here, each link
 * once (the last of a duplicate's values, at the first one's place), none
 * that the table already holds. A link keeps its id unless another local
 * link, or an earlier link of the file, holds it; then it gets a fresh one.
 */
function linksToInsert(
  file: readonly RecipeContainerEntity[],
  local: readonly RecipeContainerEntity[],
  superseded: Superseded,
): RecipeContainerEntity[] {
  const triple = (l: RecipeContainerEntity) => `${l.containerId}_${l.containerType}_${l.recipeId}`;
  const unique = new Map<string, RecipeContainerEntity>();
  for (const link of file) {
    if (superseded.has('recipe', link.recipeId) || superseded.has('container', link.recipeId)) continue;
    unique.set(triple(link), link);
  }
  const localTriples = new Set(local.map(triple));
  const usedIds = new Set(local.flatMap((l) => (l.id === undefined ? [] : [l.id])));
  const result: RecipeContainerEntity[] = [];
  for (const link of unique.values()) {
    if (localTriples.has(triple(link))) continue;
    const free = link.id !== undefined && !usedIds.has(link.id);
    if (free) usedIds.add(link.id!);
    result.push(free ? link : new RecipeContainerEntity(link.containerId, link.containerType, link.recipeId));
  }
  return result;
}

/**
 * Merges a decoded file into the database, inside the caller's transaction:
 * every row of the file goes in over the local row with its key, except rows
 * changed or deleted here since the last upload (the journal's "update" and
 * "delete" rows), which keep the local state. A row added here that shares
 * its id with another row of the file first moves to a fresh id (see
 * `moveCollidingRows`). Recipe items already here stay
 * as they are. Then every category and collection is recounted. The journal
 * itself is left alone: it is emptied only once the merged state is uploaded.
 */
export async function mergeBackup(t: TransactionDaos<AppEntities>, file: Partial<BackupTables>): Promise<void> {
  const readJournal = async () =>
    (await t.tx.query('select id, type, uid, typeOperation from operation_history')).map((r) => ({
      id: Number(r['id']),
      type: String(r['type']),
      uid: String(r['uid']),
      typeOperation: String(r['typeOperation']),
    }));
  await moveCollidingRows(t, file, readJournal);
  const superseded = new Superseded(await readJournal());

  // Unsafe uids and photo paths never get here: the file's decode keeps such rows aside.
  const recipes = keep(file.RecipeEntity, (r) => superseded.has('recipe', r.uid));
  if (recipes) await t.recipeDao.insertAllRecipe(recipes);

  const categories = keep(file.CategoryEntity, (c) => superseded.has('category', idKey(c.id) ?? ''));
  if (categories) await t.categoryDao.insertAllContainers(categories);
  const collections = keep(file.CollectionEntity, (c) => superseded.has('collection', idKey(c.id) ?? ''));
  if (collections) await t.collectionDao.insertAllContainers(collections);

  if (file.RecipeContainerEntity) {
    const local = await t.recipeContainerDao.getRecipeContainers();
    await t.recipeContainerDao.insertAllRecipeContainer(linksToInsert(file.RecipeContainerEntity, local, superseded));
  }

  const meals = keep(file.MealPlannerEntity, (m) => superseded.has('mealPlanner', idKey(m.id) ?? ''));
  if (meals) await t.plannerDao.insertMealToPlanner(meals);
  const lists = keep(file.shopping_list, (l) => superseded.has('shoppingList', idKey(l.id) ?? ''));
  if (lists) await t.shoppingDao.insertAllShoppingList(lists);
  if (file.shopping_recipe) await t.shoppingDao.insertAllRecipeShopping(file.shopping_recipe);
  const items = keep(file.shopping_ingredient, (i) => superseded.hasParts('shoppingIngredient', [i.id, i.recipeUid, i.shoppingListId]));
  if (items) await t.shoppingDao.addIngredients(items);
  const ownItems = keep(file.shopping_my_ingredient, (i) => superseded.hasParts('shoppingMyIngredient', [i.id, i.shoppingListId]));
  if (ownItems) await t.shoppingDao.addMyIngredients(ownItems);

  await recountCategories(t);
  await recountCollections(t);
}
