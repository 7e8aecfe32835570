import { ContainerEntity } from '../entities/container-entity';
import { RecipeContainerEntity } from '../entities/recipe-container-entity';
import type { RecipeEntity } from '../entities/recipe-entity';
import type { TransactionDaos } from '../../../store/local-databases';
import { Journal } from './journal';
import type { AppEntities } from '../entities/rows/entity-codecs';

type Kind = 'category' | 'collection';

/**
 * Replaces a recipe's links: its category link only when it has a category,
 * its collection links always. Journals one "container" row per new link.
 */
export async function updateContainers(t: TransactionDaos<AppEntities>, recipe: RecipeEntity): Promise<void> {
  const links: RecipeContainerEntity[] = [];
  if (recipe.category) {
    await t.recipeContainerDao.deleteAllRecipeAssign('category', recipe.uid);
    links.push(new RecipeContainerEntity(String(recipe.category.id), 'category', recipe.uid));
  }
  await t.recipeContainerDao.deleteAllRecipeAssign('collection', recipe.uid);
  for (const collection of recipe.collections ?? []) links.push(new RecipeContainerEntity(String(collection.id), 'collection', recipe.uid));
  if (links.length === 0) return;
  await t.recipeContainerDao.insertAllRecipeContainer(links);
  await t.operationHistoryDao.insertAllHistoryOperation(links.map((link) => Journal.row('container', link.containerId, 'add')));
}

interface Tally {
  count: number;
  photos: string[];
}

/**
 * Each category's (or collection's) count of linked, existing recipes and the
 * photos of those recipes. SQLite decodes each recipe's photo list on its own
 * (a path may hold a comma; a recipe without photos adds none) and builds the
 * container's list, so only one row per container reaches the app. A
 * container without links gets 0 and an empty list; one whose links all point
 * at deleted recipes gets 0 and no list.
 */
async function tallies(t: TransactionDaos<AppEntities>, kind: Kind): Promise<Map<number, Tally>> {
  const rows = await t.tx.query(
    `select link.containerId as containerId,
       count(distinct case when recipe.uid is not null then link.id end) as total,
       json_group_array(photo.value) filter (where photo.type = 'text' and photo.value <> '') as photos
     from RecipeContainerEntity link
     left join RecipeEntity recipe on recipe.uid == link.recipeId
     left join json_each(case when json_valid(recipe.photos) and json_type(recipe.photos) = 'array' then recipe.photos else '[]' end) photo
     where link.containerType = ?1
     group by link.containerId`,
    [kind],
  );
  const result = new Map<number, Tally>();
  for (const row of rows) {
    const id = Number(row['containerId']);
    if (!Number.isInteger(id)) continue;
    const tally = result.get(id) ?? { count: 0, photos: [] };
    result.set(id, tally);
    tally.count += Number(row['total']);
    tally.photos.push(...(JSON.parse(String(row['photos'] ?? '[]')) as string[]));
  }
  return result;
}

function recounted<E extends ContainerEntity & { withTally(count: number, images: readonly string[] | undefined): E }>(
  entity: E,
  counts: Map<number, Tally>,
): E {
  const tally = entity.id === undefined ? undefined : counts.get(entity.id);
  if (!tally) return entity.withTally(0, []);
  return entity.withTally(tally.count, tally.photos.length > 0 ? tally.photos : undefined);
}

/** Rewrites every category's count and cover photos, and journals each one. */
export async function recountCategories(t: TransactionDaos<AppEntities>): Promise<void> {
  const counts = await tallies(t, 'category');
  const categories = (await t.categoryDao.getCategories()).map((c) => recounted(c, counts));
  await t.categoryDao.updateCategories(categories);
  await t.operationHistoryDao.insertAllHistoryOperation(categories.map((c) => Journal.byId('category', c.id, 'update')));
}

/** Rewrites every collection's count and cover photos, and journals each one. */
export async function recountCollections(t: TransactionDaos<AppEntities>): Promise<void> {
  const counts = await tallies(t, 'collection');
  const collections = (await t.collectionDao.getCollections()).map((c) => recounted(c, counts));
  await t.collectionDao.updateCollections(collections);
  await t.operationHistoryDao.insertAllHistoryOperation(collections.map((c) => Journal.byId('collection', c.id, 'update')));
}
