import { containerDao, type TransactionDaos } from '../../../store/local-databases';
import { CategoryEntity } from '../entities/category-entity';
import { CollectionEntity } from '../entities/collection-entity';
import { RecipeEntity } from '../entities/recipe-entity';
import type { AppEntities } from '../entities/rows/entity-codecs';
import type { BackupTables } from './backup-file';

type JournalRow = { readonly id: number; readonly type: string; readonly uid: string; readonly typeOperation: string };

/**
 * Each device numbers its own rows, so a row added here since the last upload
 * and a different row of the file can share an id. Before the file goes in,
 * such a local row moves to a fresh id above both sides', and everything that
 * names it moves along: links and the copies inside recipes for a container,
 * items and recipe records for a list, and the journal rows. A file row equal
 * to the local row is the same row and moves nothing.
 */
export async function moveCollidingRows(
  t: TransactionDaos<AppEntities>,
  file: Partial<BackupTables>,
  readJournal: () => Promise<JournalRow[]>,
): Promise<void> {
  // Read again after each kind of move: a moved list renames its items' rows.
  let journal = await readJournal();
  const added = (type: string) => new Set(journal.filter((r) => r.type === type && r.typeOperation === 'add').map((r) => r.uid));
  // A loop, not a spread: a table of a few hundred thousand rows would overflow the call stack.
  const fresh = (local: readonly { id?: number }[], incoming: readonly { id?: number }[]) => {
    let highest = 0;
    for (const rows of [local, incoming]) for (const row of rows) if ((row.id ?? 0) > highest) highest = row.id ?? 0;
    let next = highest + 1;
    return () => next++;
  };
  /** `ownAdd`: whether the journal's "add" rows say the local row was made here. */
  const collisions = <L extends { id?: number }>(
    local: readonly L[],
    incoming: readonly L[] | undefined,
    ownAdd: (row: L, addedKeys: ReadonlySet<string>) => boolean,
    type: string,
    same: (a: L, b: L) => boolean,
  ) => {
    if (!incoming) return [];
    const mine = added(type);
    const byId = new Map(local.map((row) => [row.id, row]));
    const next = fresh(local, incoming);
    return incoming.flatMap((row) => {
      const here = row.id === undefined ? undefined : byId.get(row.id);
      return here && ownAdd(here, mine) && !same(here, row) ? [{ from: row.id!, to: next() }] : [];
    });
  };
  const byIdKey = (row: { id?: number }, keys: ReadonlySet<string>) => keys.has(String(row.id));

  for (const kind of ['category', 'collection'] as const) {
    const local = await containerDao(t, kind).getContainers();
    const incoming = kind === 'category' ? file.CategoryEntity : file.CollectionEntity;
    const moves = collisions<CategoryEntity | CollectionEntity>(local, incoming, byIdKey, kind, (a, b) => a.title === b.title);
    for (const move of moves) await moveContainer(t, kind, move.from, move.to, journal);
  }
  const lists = collisions(await t.shoppingDao.getShoppingListAsync(), file.shopping_list, byIdKey, 'shoppingList', (a, b) => a.title === b.title);
  for (const move of lists) await moveShoppingList(t, move.from, move.to, journal);
  journal = await readJournal();

  // Planned meals and items were journalled before their ids were known: their
  // "add" rows name the recipe ("null" for the id), so those count as well.
  const meals = collisions(
    await t.plannerDao.getMealPlanner(),
    file.MealPlannerEntity,
    (row, keys) => keys.has(String(row.id)) || keys.has(row.recipeId),
    'mealPlanner',
    (a, b) => a.date === b.date && a.recipeId === b.recipeId,
  );
  for (const move of meals) await moveRow(t, 'MealPlannerEntity', 'mealPlanner', move.from, move.to, journal);
  journal = await readJournal();
  const items = collisions(
    await t.shoppingDao.getAllShoppingIngredients(),
    file.shopping_ingredient,
    (row, keys) => [String(row.id), 'null'].some((id) => keys.has(`${id}|${row.recipeUid}|${row.shoppingListId}`)),
    'shoppingIngredient',
    (a, b) => a.raw === b.raw && a.recipeUid === b.recipeUid && a.shoppingListId === b.shoppingListId,
  );
  for (const move of items) await moveRow(t, 'shopping_ingredient', 'shoppingIngredient', move.from, move.to, journal);
  journal = await readJournal();
  const ownItems = collisions(
    await t.shoppingDao.getShoppingMyIngredients(),
    file.shopping_my_ingredient,
    (row, keys) => [String(row.id), 'null'].some((id) => keys.has(`${id}|${row.shoppingListId}`)),
    'shoppingMyIngredient',
    (a, b) => a.raw === b.raw && a.shoppingListId === b.shoppingListId,
  );
  for (const move of ownItems) await moveRow(t, 'shopping_my_ingredient', 'shoppingMyIngredient', move.from, move.to, journal);
}

/** A row that nothing else names by id: the row and its journal rows (whose key starts with the id). */
async function moveRow(t: TransactionDaos<AppEntities>, table: string, type: string, from: number, to: number, journal: readonly JournalRow[]) {
  await t.tx.execute(`update ${table} set id = ?1 where id = ?2`, [to, from]);
  await renameJournal(t, journal, type, (uid) => {
    const [id, ...rest] = uid.split('|');
    return id === String(from) ? [String(to), ...rest].join('|') : undefined;
  });
}

async function renameJournal(
  t: TransactionDaos<AppEntities>,
  journal: readonly JournalRow[],
  type: string,
  rename: (uid: string) => string | undefined,
) {
  for (const row of journal) {
    const uid = row.type === type ? rename(row.uid) : undefined;
    if (uid !== undefined) await t.tx.execute('update operation_history set uid = ?1 where id = ?2', [uid, row.id]);
  }
}

async function moveContainer(
  t: TransactionDaos<AppEntities>,
  kind: 'category' | 'collection',
  from: number,
  to: number,
  journal: readonly JournalRow[],
) {
  const table = kind === 'category' ? 'CategoryEntity' : 'CollectionEntity';
  await t.tx.execute(`update ${table} set id = ?1 where id = ?2`, [to, from]);
  await t.tx.execute('update RecipeContainerEntity set containerId = ?1 where containerType = ?2 and containerId = ?3', [
    String(to),
    kind,
    String(from),
  ]);
  const recipes = (await t.recipeDao.getRecipes()).flatMap((recipe) => {
    if (kind === 'category' && recipe.category?.id === from) {
      return [new RecipeEntity({ ...recipe, category: new CategoryEntity({ ...recipe.category, id: to }) })];
    }
    if (kind === 'collection' && recipe.collections?.some((c) => c.id === from)) {
      return [
        new RecipeEntity({ ...recipe, collections: recipe.collections.map((c) => (c.id === from ? new CollectionEntity({ ...c, id: to }) : c)) }),
      ];
    }
    return [];
  });
  await t.recipeDao.insertAllRecipe(recipes);
  await renameJournal(t, journal, kind, (uid) => (uid === String(from) ? String(to) : undefined));
}

async function moveShoppingList(t: TransactionDaos<AppEntities>, from: number, to: number, journal: readonly JournalRow[]) {
  await t.tx.execute('update shopping_list set id = ?1 where id = ?2', [to, from]);
  for (const table of ['shopping_recipe', 'shopping_ingredient', 'shopping_my_ingredient']) {
    await t.tx.execute(`update ${table} set shoppingListId = ?1 where shoppingListId = ?2`, [to, from]);
  }
  await renameJournal(t, journal, 'shoppingList', (uid) => (uid === String(from) ? String(to) : undefined));
  // Item keys end in their list's id.
  const lastPart = (uid: string) => {
    const parts = uid.split('|');
    if (parts.at(-1) !== String(from)) return undefined;
    return [...parts.slice(0, -1), String(to)].join('|');
  };
  await renameJournal(t, journal, 'shoppingIngredient', lastPart);
  await renameJournal(t, journal, 'shoppingMyIngredient', lastPart);
}
