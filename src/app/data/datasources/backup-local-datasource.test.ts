/*
 * Runs the backup source against in-memory SQL, files and preferences, checking the text it writes
 * and the tables a merge leaves. A case seeds rows through the DAOs, adds journal rows by hand,
 * merges a JSON file and reads the result back, usually through a newly written backup, so the
 * encoder takes part in those checks. The journal tells the merge which local changes to keep, so
 * a case picks its outcome by the journal rows it seeds.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryFileStore } from '../../../platform/files/memory';
import { createMemoryPreferences } from '../../../platform/preferences/key-value-preferences';
import { createMemorySqlFactory } from '../../../platform/sql/memory';
import { faultyFactory, openTestStore } from '../../../testing/test-database';
import { CategoryEntity } from '../entities/category-entity';
import { MealPlannerEntity } from '../entities/meal-planner-entity';
import { OperationHistoryEntity } from '../entities/operation-history-entity';
import { RecipeContainerEntity } from '../entities/recipe-container-entity';
import { RecipeEntity } from '../entities/recipe-entity';
import { RecipeIngredientEntity } from '../entities/recipe-ingredient-entity';
import { ShoppingIngredientEntity } from '../entities/shopping-ingredient-entity';
import { ShoppingListEntity } from '../entities/shopping-list-entity';
import { BackupLocalDatasourceImpl } from './backup-local-datasource';
import type { LocalDatabases } from '../../../store/local-databases';
import type { AppEntities } from '../entities/rows/entity-codecs';
import { at } from '../../../testing/at';

/**
 * The default factory is built anew at each call, so cases share no rows. Passing the same factory
 * twice opens the same database again, though with new files and preferences.
 */
async function setUp(sql = createMemorySqlFactory()) {
  const files = createMemoryFileStore();
  const { db } = await openTestStore({ sql, files });
  return { db, files, source: new BackupLocalDatasourceImpl(createMemoryPreferences(), db, files) };
}

/**
 * Lets undefined through, because the source gives no file when nothing worth a backup is stored.
 */
const text = async (file: Blob | undefined) => (file ? file.text() : undefined);
/** Merges a file as it comes from the cloud: its JSON text's bytes. */
const merge = (source: BackupLocalDatasourceImpl, file: unknown) => source.mergeBackupFile(new Blob([JSON.stringify(file)]));
/**
 * The name repeats the uid unless a case overrides it; the table reader of the merge cases
 * shortens "r2 r2" to "r2" for that reason.
 */
const recipeRow = (uid: string, fields: Partial<ConstructorParameters<typeof RecipeEntity>[0]> = {}) =>
  new RecipeEntity({ uid, name: uid, saveTimes: 1, creationDate: 1, ...fields });
/**
 * With the defaults, item 2 has the journal key "2|r1|1": its id, recipe and list.
 */
const item = (id: number, raw: string, recipeUid = 'r1', shoppingListId = 1) =>
  new ShoppingIngredientEntity({ id, raw, comment: '', checked: false, shoppingListId, recipeUid });
/**
 * The uid is the key the merge looks up: a recipe's uid, a container's or list's id as text, or an
 * item's parts joined by "|".
 */
const journalRow = (type: string, uid: string, op: string) => new OperationHistoryEntity(type, uid, op);

/** Every table in its backup form, for comparing whole states. */
type Row = Record<string, unknown>;

/** The written file's rows of each table; a table the file lacks fails the test clearly. */
async function snapshot(source: BackupLocalDatasourceImpl): Promise<(table: string) => Row[]> {
  // Without "always", a state with no recipe, category or collection would give no file, and the
  // parse would throw.
  const file = JSON.parse((await text(await source.sqliteBackupJson({ always: true })))!) as Record<string, Row[] | undefined>;
  // The lookup closes over one parsed file, so several tables read through it belong to the same
  // moment.
  return (table) => {
    const rows = file[table];
    if (!rows) throw new Error(`The file has no ${table}.`);
    return rows;
  };
}
/**
 * Reads the table directly, since the journal is not a member of the backup file. A renamed row
 * keeps its id and so its place in this list.
 */
const journal = async (db: LocalDatabases<AppEntities>) =>
  (await db.database.query('select type, uid, typeOperation from operation_history order by id')).map(
    (r) => `${r['type']} ${r['uid']} ${r['typeOperation']}`,
  );

describe('the backup file', () => {
  it('holds the nine members in order, with "images" as text and absent values as null', async () => {
    const { db, source } = await setUp();
    // One category is enough to make the state worth a backup, so the call below gives a file
    // without "always".
    await db.categoryDao.insertAllContainers([new CategoryEntity({ id: 1, uid: '', title: 'حساء', recipeCount: 0 })]);
    // Compared as raw text, because comparing parsed objects would ignore the order of the members
    // and of the row's fields.
    expect(await text(await source.sqliteBackupJson())).toBe(
      '{"RecipeEntity":[],"CategoryEntity":[{"id":1,"uid":"","title":"حساء","recipeCount":0,"images":"null"}],"CollectionEntity":[],' +
        '"RecipeContainerEntity":[],"MealPlannerEntity":[],"shopping_list":[],"shopping_recipe":[],"shopping_ingredient":[],"shopping_my_ingredient":[]}',
    );
    await db.recipeDao.insertAllRecipe([recipeRow('r1')]);
    const recipe = at((await snapshot(source))('RecipeEntity'), 0);
    // Comparing the key lists checks the order of the fields as well as their names.
    expect(Object.keys(recipe)).toEqual([
      ...['uid', 'authorUid', 'name', 'description', 'note', 'source', 'authorName', 'video', 'imageUrl', 'photos', 'cookTime', 'preTime'],
      ...[
        'totalTime',
        'yield',
        'fav',
        'saveTimes',
        'rate',
        'creationDate',
        'difficulty',
        'category',
        'collections',
        'ingredients',
        'methods',
        'nutrition',
      ],
    ]);
    // The fields must be present as null: a value left undefined would vanish from the JSON text.
    expect([recipe['video'], recipe['category'], recipe['collections'], recipe['nutrition']]).toEqual([null, null, null, null]);
  });

  it.each([
    ['only shopping lists and planned meals', false, undefined],
    ['only shopping lists and planned meals, after a merge', true, '[]'],
  ])('%s', async (_name, always, recipes) => {
    const { db, source } = await setUp();
    await db.shoppingDao.insertAllShoppingList([new ShoppingListEntity('Shopping list', true, 1)]);
    await db.plannerDao.insertMealToPlanner([new MealPlannerEntity('2026-01-01', 'r1', 1)]);
    const file = await text(await source.sqliteBackupJson({ always }));
    // A missing file stays undefined, which tells "no file at all" apart from a file whose recipe
    // list is "[]".
    expect(file && JSON.stringify(JSON.parse(file)['RecipeEntity'])).toBe(recipes);
  });
});

describe('the merge', () => {
  /** A local state, its journal and a file; the merged tables that the case looks at. */
  it.each<{
    name: string;
    local?: (db: LocalDatabases<AppEntities>) => Promise<void>;
    /**
     * Rows standing for changes made on this device since the last upload; leaving them out means
     * nothing changed here.
     */
    journal?: OperationHistoryEntity[];
    file: Record<string, unknown>;
    table: string;
    /**
     * One short text per row, in the form the reader for that table gives it below.
     */
    expected: unknown[];
  }>([
    {
      name: 'a recipe deleted here stays deleted',
      journal: [journalRow('recipe', 'r1', 'delete')],
      file: { RecipeEntity: [recipeRow('r1').toJson(), recipeRow('r2').toJson()] },
      table: 'RecipeEntity',
      expected: ['r2'],
    },
    {
      name: 'a recipe changed here keeps the local version',
      // The "update" row protects the local recipe, so "mine" stays although the file holds the
      // same uid.
      local: (db) => db.recipeDao.insertAllRecipe([recipeRow('r1', { name: 'mine' })]),
      journal: [journalRow('recipe', 'r1', 'update')],
      file: { RecipeEntity: [recipeRow('r1', { name: 'theirs' }).toJson()] },
      table: 'RecipeEntity',
      expected: ['r1 mine'],
    },
    {
      name: 'a recipe only added here takes the file’s version',
      // An "add" row does not protect a recipe, and the "update" row for r9 must not shield r1
      // either, so the file's version replaces the local one.
      local: (db) => db.recipeDao.insertAllRecipe([recipeRow('r1', { name: 'mine' })]),
      journal: [journalRow('recipe', 'r1', 'add'), journalRow('recipe', 'r9', 'update')],
      file: { RecipeEntity: [recipeRow('r1', { name: 'theirs' }).toJson()] },
      table: 'RecipeEntity',
      expected: ['r1 theirs'],
    },
    {
      name: 'a photo path from another device goes in by its last three segments',
      file: { RecipeEntity: [recipeRow('r1', { photos: ['/data/recipeImages/r1/a,b.jpg'] }).toJson()] },
      table: 'RecipeEntity',
      expected: ['r1 r1 /data/recipeImages/r1/a,b.jpg'],
    },
    {
      name: 'a category renamed here keeps its title; another’s rename arrives',
      // Category 1 is journalled as updated and keeps "mine 1". The key "12" must not match
      // category 2, although it contains that digit, so "theirs 2" arrives.
      local: (db) => db.categoryDao.insertAllContainers([1, 2].map((id) => new CategoryEntity({ id, uid: '', title: `mine ${id}`, recipeCount: 0 }))),
      journal: [journalRow('category', '1', 'update'), journalRow('category', '12', 'delete')],
      file: { CategoryEntity: [1, 2].map((id) => new CategoryEntity({ id, uid: '', title: `theirs ${id}`, recipeCount: 0 }).toJson()) },
      table: 'CategoryEntity',
      expected: ['2 theirs 2', '1 mine 1'],
    },
    {
      name: 'collections stay as the file holds them, defaults or not',
      file: {
        CollectionEntity: [
          [1, 'مشروبات'],
          [2, 'Sweets'],
          [3, 'Mine'],
        ].map(([id, title]) => ({ id, uid: '', title, recipeCount: 0, images: 'null' })),
      },
      table: 'CollectionEntity',
      expected: ['3 Mine', '2 Sweets', '1 مشروبات'],
    },
    {
      name: 'links: relinked recipes keep theirs, duplicates merge, an id held here gives way',
      // The file's link for r1 is dropped because r1 was updated here, and the one for r2 because
      // its links changed here. The link for r3 is the local one again. The first link for r4 has
      // id 1, which r1's local link holds, so it goes in as 3. Ids 7 and 8 are the same link
      // twice, and 8 remains.
      local: (db) =>
        db.recipeContainerDao.insertAllRecipeContainer([
          new RecipeContainerEntity('1', 'category', 'r1', 1),
          new RecipeContainerEntity('1', 'collection', 'r3', 2),
        ]),
      journal: [journalRow('recipe', 'r1', 'update'), journalRow('container', 'r2', 'delete'), journalRow('container', 'r3', 'add')],
      file: {
        RecipeContainerEntity: [
          new RecipeContainerEntity('2', 'category', 'r1', 5),
          new RecipeContainerEntity('2', 'category', 'r2', 6),
          new RecipeContainerEntity('1', 'collection', 'r3', 2),
          new RecipeContainerEntity('4', 'collection', 'r4', 1),
          new RecipeContainerEntity('5', 'collection', 'r4', 7),
          new RecipeContainerEntity('5', 'collection', 'r4', 8),
        ].map((l) => l.toJson()),
      },
      table: 'RecipeContainerEntity',
      expected: ['1 1 category r1', '2 1 collection r3', '3 4 collection r4', '8 5 collection r4'],
    },
    {
      name: 'recipe items: a local row wins, a changed item by its whole key only',
      // Item 1 exists here and stays "local" without a journal row. Item 2 has the full key
      // "2|r1|1" journalled, so the file's row is left out. The key "3|r1" lacks the list part and
      // matches nothing, so item 3 comes in, as does item 4.
      local: (db) => db.shoppingDao.addIngredients([item(1, 'local')]),
      journal: [journalRow('shoppingIngredient', '2|r1|1', 'update'), journalRow('shoppingIngredient', '3|r1', 'delete')],
      file: { shopping_ingredient: [item(1, 'file'), item(2, 'file'), item(3, 'file'), item(4, 'file', 'r2', 2)].map((i) => i.toJson()) },
      table: 'shopping_ingredient',
      expected: ['1 local', '3 file', '4 file'],
    },
    {
      name: 'a missing or null member leaves its table alone',
      // The file also carries a shopping list, so the merge has something to write while the
      // planned meal must stay as it was.
      local: (db) => db.plannerDao.insertMealToPlanner([new MealPlannerEntity('2026-01-01', 'r1', 1)]),
      file: { MealPlannerEntity: null, shopping_list: [new ShoppingListEntity('Party', false, 2).toJson()] },
      table: 'MealPlannerEntity',
      expected: ['1 2026-01-01 r1'],
    },
  ])('$name', async ({ local, journal: rows, file, table, expected }) => {
    const { db, source } = await setUp();
    await local?.(db);
    if (rows) await db.operationHistoryDao.insertAllHistoryOperation(rows);
    await merge(source, file);
    const picked: Record<string, (r: Record<string, unknown>) => string> = {
      // The pattern shortens the text only when it is the uid twice and nothing more: "r2 r2"
      // becomes "r2", but "r1 mine" and a row with photo paths stay whole.
      RecipeEntity: (r) => [r['uid'], r['name'], ...((r['photos'] as string[] | null) ?? [])].join(' ').replace(/^(\S+) \1$/, '$1'),
      CategoryEntity: (r) => `${r['id']} ${r['title']}`,
      CollectionEntity: (r) => `${r['id']} ${r['title']}`,
      RecipeContainerEntity: (r) => `${r['id']} ${r['containerId']} ${r['containerType']} ${r['recipeId']}`,
      shopping_ingredient: (r) => `${r['id']} ${r['raw']}`,
      MealPlannerEntity: (r) => `${r['id']} ${r['date']} ${r['recipeId']}`,
    };
    const pick = picked[table];
    if (!pick) throw new Error(`No reader for ${table}.`);
    const result = (await snapshot(source))(table).map(pick);
    // Recipes and the two container tables are compared in the order the file holds them. Other
    // tables are sorted as text first, which suits the single-digit ids used here.
    expect(table === 'RecipeEntity' || table.startsWith('Cat') || table.startsWith('Col') ? result : result.sort()).toEqual(expected);
  });

  // Here both sides have a category with id 7. If it was added here and the titles differ, they
  // are two categories: the fresh id is 7 + 1 = 8, Vegan moves there and Soups takes 7. Equal
  // titles mean one category. Without an "add" row the shared id already means the same category,
  // and the file's title wins.
  it.each<{ name: string; added: boolean; fileTitle: string; categories: string[]; links: string[]; recipeCategory: Record<string, number> }>([
    {
      name: 'a category added here moves above both sides’ ids, with its links and recipes',
      added: true,
      fileTitle: 'Soups',
      categories: ['8 Vegan', '7 Soups'],
      links: ['7 category rB', '8 category rA'],
      recipeCategory: { rA: 8, rB: 7 },
    },
    {
      name: 'the same category on both sides stays one row',
      added: true,
      fileTitle: 'Vegan',
      categories: ['7 Vegan'],
      links: ['7 category rA', '7 category rB'],
      recipeCategory: { rA: 7, rB: 7 },
    },
    {
      name: 'a category known to the cloud takes the file’s title (a rename elsewhere)',
      added: false,
      fileTitle: 'Soups',
      categories: ['7 Soups'],
      links: ['7 category rA', '7 category rB'],
      recipeCategory: { rA: 7, rB: 7 },
    },
  ])('$name', async ({ added, fileTitle, categories, links, recipeCategory }) => {
    const { db, source } = await setUp();
    // The same category goes into the table and into recipe rA, which keeps its own copy; a move
    // has to change both.
    const vegan = new CategoryEntity({ id: 7, uid: '', title: 'Vegan', recipeCount: 1 });
    await db.categoryDao.insertAllContainers([vegan]);
    await db.recipeDao.insertAllRecipe([recipeRow('rA', { category: vegan })]);
    await db.recipeContainerDao.insertAllRecipeContainer([new RecipeContainerEntity('7', 'category', 'rA', 1)]);
    if (added) await db.operationHistoryDao.insertAllHistoryOperation([journalRow('category', '7', 'add')]);
    const theirs = new CategoryEntity({ id: 7, uid: '', title: fileTitle, recipeCount: 1 });
    // The file's link also has id 1, like rA's local link. Both must survive, so the check below
    // leaves out the link ids.
    await merge(source, {
      CategoryEntity: [theirs.toJson()],
      RecipeEntity: [recipeRow('rB', { category: theirs }).toJson()],
      RecipeContainerEntity: [new RecipeContainerEntity('7', 'category', 'rB', 1).toJson()],
    });
    const tables = await snapshot(source);
    expect(tables('CategoryEntity').map((c) => `${c['id']} ${c['title']}`)).toEqual(categories);
    expect(
      tables('RecipeContainerEntity')
        .map((l) => `${l['containerId']} ${l['containerType']} ${l['recipeId']}`)
        .sort(),
    ).toEqual(links);
    // Reads the copy inside each recipe, which could still name the old id even when the link
    // table is right.
    expect(Object.fromEntries(tables('RecipeEntity').map((r) => [r['uid'], (r['category'] as { id: number }).id]))).toEqual(recipeCategory);
    // The moved category is listed first, so its id is taken from there: "8 Vegan" gives "category
    // 8 add".
    expect(await journal(db)).toEqual(added ? [`category ${at(categories, 0).split(' ')[0] ?? ''} add`] : []);
  });

  it('moves a shopping list and an item added here, with their journal rows, from different rows of the file', async () => {
    const { db, source } = await setUp();
    // List 2 is "Party" here and "Camping" in the file, so Party moves to 3, one above the highest
    // id of both sides. List 1 has no "add" row and stays.
    await db.shoppingDao.insertAllShoppingList([new ShoppingListEntity('Shopping list', true, 1), new ShoppingListEntity('Party', false, 2)]);
    await db.shoppingDao.addIngredients([item(5, 'cake', 'r1', 2)]);
    // The item was journalled before its id was known, hence "null". Moving the list turns this
    // key into "null|r1|3", and the item is recognised as added here only if the journal is read
    // again after that move.
    await db.operationHistoryDao.insertAllHistoryOperation([
      journalRow('shoppingList', '2', 'add'),
      journalRow('shoppingIngredient', 'null|r1|2', 'add'),
    ]);
    await merge(source, {
      shopping_list: [new ShoppingListEntity('Shopping list', true, 1).toJson(), new ShoppingListEntity('Camping', false, 2).toJson()],
      shopping_ingredient: [item(5, 'tent', 'r1', 2).toJson()],
    });
    const tables = await snapshot(source);
    expect(tables('shopping_list').map((l) => `${l['id']} ${l['title']}`)).toEqual(['1 Shopping list', '2 Camping', '3 Party']);
    // Cake follows its list to 3, then gives up id 5 to the file's tent and becomes 6.
    expect(tables('shopping_ingredient').map((i) => `${i['id']} ${i['raw']} ${i['shoppingListId']}`)).toEqual(['5 tent 2', '6 cake 3']);
    // The item's key changes in its list part alone; "null" is not the old id 5, so moving the
    // item leaves it.
    expect(await journal(db)).toEqual(['shoppingList 3 add', 'shoppingIngredient null|r1|3 add']);
  });

  it('recounts every container from the merged links, photos newest recipe first, and journals nothing', async () => {
    const { db, source } = await setUp();
    // The count 9 and the image "old" are wrong on purpose: the expected values can come only from
    // a recount.
    await db.categoryDao.insertAllContainers([new CategoryEntity({ id: 1, uid: '', title: 'c', recipeCount: 9, images: ['old'] })]);
    await merge(source, {
      RecipeEntity: [
        recipeRow('old', { creationDate: 1, photos: ['recipeImages/old/1.jpg'] }).toJson(),
        recipeRow('new', { creationDate: 2, photos: ['recipeImages/new/1.jpg', 'recipeImages/new/2,x.jpg'] }).toJson(),
      ],
      RecipeContainerEntity: ['old', 'new', 'gone'].map((uid, i) => new RecipeContainerEntity('1', 'category', uid, i + 1).toJson()),
    });
    const category = at((await snapshot(source))('CategoryEntity'), 0);
    // Three links name the category, but "gone" has no recipe, so the count is 2. The images are
    // text holding JSON and need a second parse; the comma in "2,x.jpg" shows that the paths are
    // not split at commas.
    expect([category['recipeCount'], JSON.parse(String(category['images']))]).toEqual([
      2,
      ['recipeImages/new/1.jpg', 'recipeImages/new/2,x.jpg', 'recipeImages/old/1.jpg'],
    ]);
    // Recounting must not look like a local change, or the next merge would keep this category
    // over the file's.
    expect(await journal(db)).toEqual([]);
  });

  // The last entry of each case picks the insert statements that fail. The first two cases need
  // none, since decoding rejects the file before anything is written.
  it.each([
    [
      'a member that is not an array',
      { RecipeEntity: [recipeRow('r2').toJson()], shopping_list: {} },
      /"shopping_list" must be an array/,
      () => false,
    ],
    ['a file that is not an object', [recipeRow('r2').toJson()], /must hold an object/, () => false],
    [
      'a write that fails half way',
      { RecipeEntity: [recipeRow('r2').toJson()], shopping_list: [{ id: 3, title: 'x', isDefault: false }] },
      /Injected/,
      (sql: string) => sql.includes('shopping_list'),
    ],
  ])('%s changes nothing, journal included', async (_name, file, error, fails) => {
    const sql = createMemorySqlFactory();
    const { db } = await setUp(sql);
    await db.recipeDao.insertAllRecipe([recipeRow('r1')]);
    await db.operationHistoryDao.insertAllHistoryOperation([journalRow('recipe', 'r1', 'update')]);
    // Limiting the faults to inserts lets the snapshots before and after still read the shopping
    // lists through the same connection.
    await db.database.close();
    // The same file, opened again through a connection that fails the picked statements.
    const { db: reopened, source } = await setUp(faultyFactory(sql, (s) => /^insert/i.test(s) && fails(s)));
    const before = await text(await source.sqliteBackupJson({ always: true }));
    await expect(merge(source, file)).rejects.toThrow(error);
    // The whole text is compared, so a recipe r2 left behind by the failed merge would show.
    expect(await text(await source.sqliteBackupJson({ always: true }))).toEqual(before);
    // The "update" row must survive the failure, because it still protects r1 at the next merge.
    expect(await journal(reopened)).toEqual(['recipe r1 update']);
  });

  it('takes no row it cannot read or that is unsafe, keeps each aside as it came, and never empties the local recipe', async () => {
    const { db, source } = await setUp();
    const mine = recipeRow('r1', { name: 'mine', ingredientList: [new RecipeIngredientEntity({ id: 1, raw: '2 cups flour', type: 'item' })] });
    await db.recipeDao.insertAllRecipe([mine]);
    const stored = (await db.recipeDao.getRecipe('r1'))?.toJson();
    // Makes sure there is an ingredient to lose; otherwise the later comparison would also pass
    // for an emptied recipe.
    expect(stored?.['ingredients']).toHaveLength(1);
    // The text "{{{" passes the check on the field's kind and has to fail in the row's reader,
    // while 7, 3 and the object have the wrong kind. Each r3 row pairs a good photo path with a
    // bad one, so one bad path refuses the whole row.
    const unread = {
      RecipeEntity: [
        { ...recipeRow('r1').toJson(), ingredients: '{{{' },
        { ...recipeRow('r1').toJson(), video: 7 },
        { ...recipeRow('r1').toJson(), collections: 3 },
        { ...recipeRow('r1').toJson(), methods: { id: 1 } },
        recipeRow('../x').toJson(),
        ...['recipeImages/../databases/x.db', 'databases/app.db', '/etc/x', 'recipeImages/r1/..'].map((path) =>
          recipeRow('r3', { photos: ['recipeImages/r3/ok.jpg', path] }).toJson(),
        ),
        'not a row',
      ],
      shopping_my_ingredient: [{ id: 1 }, null],
    };
    const file = { RecipeEntity: [recipeRow('r2').toJson(), ...unread.RecipeEntity], shopping_my_ingredient: unread.shopping_my_ingredient };
    const merged = await merge(source, file);
    // Ten recipe rows and two item rows are refused, so the count is 12; the readable r2 is not
    // among them.
    expect(merged.unreadCount).toBe(unread.RecipeEntity.length + unread.shopping_my_ingredient.length);
    expect((await db.recipeDao.getRecipes()).map((r) => r.uid).sort()).toEqual(['r1', 'r2']);
    // Four refused rows carry the uid r1, and none may touch the stored recipe.
    expect((await db.recipeDao.getRecipe('r1'))?.toJson()).toEqual(stored);
    // The upload carries them, unchanged, after the rows of this device.
    const uploaded = JSON.parse((await text(merged.file))!) as Record<string, unknown[]>;
    // The last ten entries are the refused rows in their old order, behind r1 and r2.
    expect(uploaded['RecipeEntity']?.slice(-unread.RecipeEntity.length)).toEqual(unread.RecipeEntity);
    // This device has no such items, so the member holds the refused rows alone, null included.
    expect(uploaded['shopping_my_ingredient']).toEqual(unread.shopping_my_ingredient);
  });

  it('keeps the rows written after the mark when the journal is cleared', async () => {
    const { db, source } = await setUp();
    await db.operationHistoryDao.insertAllHistoryOperation([journalRow('category', '1', 'update')]);
    // Taken between the two writes: the category row falls under the mark and is cleared, while
    // the later recipe deletion stays for the next merge.
    const mark = await source.journalMark();
    await db.operationHistoryDao.insertAllHistoryOperation([journalRow('recipe', 'r1', 'delete')]);
    await source.clearJournalUpTo(mark);
    expect(await journal(db)).toEqual(['recipe r1 delete']);
  });
});
