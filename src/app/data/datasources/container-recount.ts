import { ContainerEntity } from '../entities/container-entity';
import { RecipeContainerEntity } from '../entities/recipe-container-entity';
import type { RecipeEntity } from '../entities/recipe-entity';
import type { TransactionDaos } from '../../../store/local-databases';
import { Journal } from './journal';
import type { AppEntities } from '../entities/rows/entity-codecs';

type Kind = 'category' | 'collection';

/** The links a save writes: the category link only when the recipe has a category, the collection links always. */
export function wantedLinks(recipe: RecipeEntity): RecipeContainerEntity[] {
  const links: RecipeContainerEntity[] = [];
  if (recipe.category) links.push(new RecipeContainerEntity(String(recipe.category.id), 'category', recipe.uid));
  for (const collection of recipe.collections ?? []) links.push(new RecipeContainerEntity(String(collection.id), 'collection', recipe.uid));
  return links;
}

const journalLinks = (t: TransactionDaos<AppEntities>, links: readonly RecipeContainerEntity[]) =>
  t.operationHistoryDao.insertAllHistoryOperation(links.map((link) => Journal.row('container', link.containerId, 'add')));

/**
 * Replaces a recipe's links: its category link only when it has a category,
 * its collection links always. Journals one "container" row per new link.
 */
export async function updateContainers(t: TransactionDaos<AppEntities>, recipe: RecipeEntity): Promise<void> {
  if (recipe.category) await t.recipeContainerDao.deleteAllRecipeAssign('category', recipe.uid);
  await t.recipeContainerDao.deleteAllRecipeAssign('collection', recipe.uid);
  const links = wantedLinks(recipe);
  if (links.length === 0) return;
  await t.recipeContainerDao.insertAllRecipeContainer(links);
  await journalLinks(t, links);
}

/** Container ids by kind. */
export interface ContainerIds {
  readonly category: Set<number>;
  readonly collection: Set<number>;
}

/** The containers a recipe is linked to, and its link rows as stored ("kind:id", duplicates kept). */
export interface LinkedContainers extends ContainerIds {
  readonly rows: readonly string[];
}

const linkKey = (kind: unknown, containerId: unknown) => `${String(kind)}:${String(containerId)}`;

/** The containers the recipe is linked to now (links outlive their recipe). */
export async function linkedContainers(t: TransactionDaos<AppEntities>, recipeUid: string): Promise<LinkedContainers> {
  const ids = { category: new Set<number>(), collection: new Set<number>(), rows: [] as string[] };
  const rows = await t.tx.query('select containerType, containerId from RecipeContainerEntity where recipeId = ?1', [recipeUid]);
  for (const row of rows) {
    const id = Number(row['containerId']);
    const kind = row['containerType'];
    ids.rows.push(linkKey(kind, row['containerId']));
    if (Number.isInteger(id) && (kind === 'category' || kind === 'collection')) ids[kind].add(id);
  }
  return ids;
}

/** True when the save would delete the recipe's links and write the very same ones again. */
function sameLinks(stored: readonly string[], recipe: RecipeEntity, wanted: readonly RecipeContainerEntity[]): boolean {
  // The category link is only rewritten when the recipe has a category.
  const rewritten = stored.filter((key) => key.startsWith('collection:') || (recipe.category !== undefined && key.startsWith('category:')));
  const written = wanted.map((link) => linkKey(link.containerType, link.containerId));
  if (rewritten.length !== written.length) return false;
  const a = [...rewritten].sort();
  const b = [...written].sort();
  return a.every((key, i) => key === b[i]);
}

/**
 * Replaces the recipe's links as `updateContainers` does, and gives the
 * containers whose count or photos the save can change: those it was linked
 * to before and those it is linked to now. No other container's tally moves.
 * Given the links as read in this transaction, a save that keeps them (a
 * favourite toggle, an edited step) leaves the rows in place and journals
 * them as a rewrite would.
 */
export async function relinkRecipe(t: TransactionDaos<AppEntities>, recipe: RecipeEntity, linked?: LinkedContainers): Promise<ContainerIds> {
  const touched = linked ? { category: new Set(linked.category), collection: new Set(linked.collection) } : await linkedContainers(t, recipe.uid);
  const wanted = wantedLinks(recipe);
  if (linked && sameLinks(linked.rows, recipe, wanted)) {
    if (wanted.length > 0) await journalLinks(t, wanted);
  } else {
    await updateContainers(t, recipe);
  }
  if (recipe.category?.id !== undefined) touched.category.add(recipe.category.id);
  for (const collection of recipe.collections ?? []) if (collection.id !== undefined) touched.collection.add(collection.id);
  return touched;
}

interface Tally {
  count: number;
  photos: string[];
}

/**
 * Each category's (or collection's) count of linked, existing recipes and the
 * photos of those recipes. SQLite decodes each recipe's photo list on its own
 * (a path may hold a comma; a recipe without photos adds none) and builds the
 * container's list (recipes newest first, each in its own order, so a
 * recount on another device gives the same tiles), so only one row per
 * container reaches the app. A
 * container without links gets 0 and an empty list; one whose links all point
 * at deleted recipes gets 0 and no list.
 */
async function tallies(t: TransactionDaos<AppEntities>, kind: Kind, subset?: ReadonlySet<number>): Promise<Map<number, Tally>> {
  const ids = subset ? [...subset].map(String) : [];
  const rows = await t.tx.query(
    `select link.containerId as containerId,
       count(distinct case when recipe.uid is not null then link.id end) as total,
       json_group_array(photo.value order by recipe.creationDate desc, recipe.uid, photo.key) filter (where photo.type = 'text' and photo.value <> '') as photos
     from RecipeContainerEntity link
     left join RecipeEntity recipe on recipe.uid == link.recipeId
     left join json_each(case when json_valid(recipe.photos) and json_type(recipe.photos) = 'array' then recipe.photos else '[]' end) photo
     where link.containerType = ?1${subset ? ` and link.containerId in (${ids.map((_, i) => `?${i + 2}`).join(', ')})` : ''}
     group by link.containerId`,
    [kind, ...ids],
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

const within = (subset: ReadonlySet<number> | undefined) => (c: ContainerEntity) => !subset || (c.id !== undefined && subset.has(c.id));

/**
 * Rewrites the count and cover photos of every category, or of those in
 * `subset`. Counts and photos are derived, so nothing is journalled: a journal
 * row would make a later merge keep this device's title over a rename made
 * elsewhere.
 */
export async function recountCategories(t: TransactionDaos<AppEntities>, subset?: ReadonlySet<number>): Promise<void> {
  if (subset?.size === 0) return;
  const counts = await tallies(t, 'category', subset);
  const categories = (await t.categoryDao.getContainers()).filter(within(subset)).map((c) => recounted(c, counts));
  await t.categoryDao.updateContainers(categories);
}

/** As `recountCategories`, for collections. */
export async function recountCollections(t: TransactionDaos<AppEntities>, subset?: ReadonlySet<number>): Promise<void> {
  if (subset?.size === 0) return;
  const counts = await tallies(t, 'collection', subset);
  const collections = (await t.collectionDao.getContainers()).filter(within(subset)).map((c) => recounted(c, counts));
  await t.collectionDao.updateContainers(collections);
}
