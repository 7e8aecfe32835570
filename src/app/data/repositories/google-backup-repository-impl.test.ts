/*
 * Syncs simulated devices through a shared cloud and checks that rows, photos and the single
 * backup file survive faults, restarts and unreadable content. A sync signs in, finds and reads
 * the backup, merges it into the local database, uploads the result and then exchanges photos in
 * both directions. Some tests use an in-memory store that records its calls and fails on demand;
 * others run the Drive store against a fake server, or send database tasks through a simulated
 * worker. The usual pattern is to seed the cloud from one device, sync another with a fault, lift
 * the fault and sync again.
 */
import { describe, expect, it } from 'vitest';
import { BackupFailure } from '../../../common/failures/backup-failure';
import { FailureSignIn, type Failure } from '../../../common/failures/failure';
import { MemoryBackupStore, type StoreCall, type StoreFault } from '../../../platform/backup-store/memory';
import type { BackupStore } from '../../../platform/backup-store/types';
import { createMemoryFileStore } from '../../../platform/files/memory';
import { createMemoryPreferences } from '../../../platform/preferences/key-value-preferences';
import { createMemorySqlFactory } from '../../../platform/sql/memory';
import type { SqlDatabaseFactory, SqlEngine } from '../../../platform/sql/types';
import { databaseTasks } from '../../../workers/database-tasks';
import { openTestStore } from '../../../testing/test-database';
import { startFakeDrive, type FakeDriveFault } from '../../../testing/drive-fake-server';
import { GoogleDriveBackupStore } from '../../../platform/backup-store/google-drive';
import { BackupKeys, BackupLocalDatasourceImpl } from '../datasources/backup-local-datasource';
import { CategoryLocalDatasourceImpl } from '../datasources/container-local-datasource';
import { RecipeLocalDatasourceImpl } from '../datasources/recipe-local-datasource';
import { CategoryEntity } from '../entities/category-entity';
import { OperationHistoryEntity } from '../entities/operation-history-entity';
import { RecipeEntity } from '../entities/recipe-entity';
import { ShoppingMyIngredientEntity } from '../entities/shopping-my-ingredient-entity';
import { backupDateText, GoogleBackupRepositoryImpl } from './google-backup-repository-impl';
import { at } from '../../../testing/at';

const bytes = (...values: number[]) => new Uint8Array(values);
/**
 * The path names a folder of some earlier device, while the tests put the bytes under
 * support/recipeImages/<uid>. A sync therefore has to find a photo by its uid and file name and
 * can't open the stored path as it stands.
 */
const photoOf = (uid: string) => `/old/device/recipeImages/${uid}/photo_${uid}.jpg`;
const recipeRow = (uid: string, photo = false) =>
  new RecipeEntity({ uid, name: `name ${uid}`, saveTimes: 1, creationDate: 1, photos: photo ? [photoOf(uid)] : undefined });

/** One device: its database file, photo folder and preferences, opened afresh on each call (a restarted app). */
function device(cloud: BackupStore, sql: SqlDatabaseFactory = createMemorySqlFactory()) {
  // Files and preferences are created once per device, and so is the SQL factory, outside open().
  // Opening again after close() therefore finds the data of the earlier session, as a restarted
  // app would.
  const files = createMemoryFileStore();
  const preferences = createMemoryPreferences();
  return {
    files,
    preferences,
    async open() {
      const { db } = await openTestStore({ sql, files });
      const local = new BackupLocalDatasourceImpl(preferences, db, files);
      // The repository gets a fixed clock. Months count from 0, so month 11 is December and a
      // stored sync date reads '2026-12-26 21:03:04.005'.
      return {
        db,
        local,
        recipes: new RecipeLocalDatasourceImpl(db.recipeDao, db.recipeContainerDao, db, preferences),
        categories: new CategoryLocalDatasourceImpl(db.categoryDao, db, preferences, () => 'en'),
        repository: new GoogleBackupRepositoryImpl(local, cloud, () => new Date(2026, 11, 26, 21, 3, 4, 5)),
        async close() {
          await db.database.close();
        },
      };
    },
  };
}

/**
 * Expecting exactly one file makes each use of this helper also a check that no sync left a second
 * backup behind.
 */
const remoteFile = (cloud: MemoryBackupStore) => {
  const files = [...cloud.files.values()];
  expect(files).toHaveLength(1);
  return JSON.parse(new TextDecoder().decode(at(files, 0).bytes)) as Record<string, { uid?: string; title?: string }[] | undefined>;
};
/**
 * Sorted, so the tests compare which recipes exist and not the order in which a merge stored them.
 */
const uids = async (db: { recipeDao: { getRecipes(): Promise<RecipeEntity[]> } }) => (await db.recipeDao.getRecipes()).map((r) => r.uid).sort();

describe('GoogleBackupRepositoryImpl', () => {
  it('carries every table and photo to a new device, and stores the date only there', async () => {
    const cloud = new MemoryBackupStore();
    const a = device(cloud);
    const first = await a.open();
    await first.recipes.insertAllRecipe([recipeRow('r1', true)]);
    // The recipe row holds only a path; the bytes must lie in the device's own photo folder for
    // the sync to have something to upload.
    await a.files.writeBytes('support', ['recipeImages', 'r1', 'photo_r1.jpg'], bytes(1, 2, 3));
    await first.categories.insertContainer(new CategoryEntity({ uid: '', title: 'Soups', recipeCount: 0 }));
    expect(await first.repository.syncWithGoogleDriveBackup()).toEqual({ isLeft: false, isRight: true, value: true });
    // The first upload, with no backup in the cloud yet, stores no date. The second device finds
    // the file, and its sync writes the date and the provider.
    expect(a.preferences.getString(BackupKeys.date)).toBeUndefined();

    const b = device(cloud);
    const second = await b.open();
    expect((await second.repository.syncWithGoogleDriveBackup()).value).toBe(true);
    expect(await uids(second.db)).toEqual(['r1']);
    expect((await second.db.categoryDao.getContainers()).map((c) => c.title)).toEqual(['Soups']);
    expect(await b.files.readBytes('support', ['recipeImages', 'r1', 'photo_r1.jpg'])).toEqual(bytes(1, 2, 3));
    expect([b.preferences.getString(BackupKeys.date), b.preferences.getString(BackupKeys.provider)]).toEqual([
      '2026-12-26 21:03:04.005',
      'Google Drive',
    ]);
    // The second device's upload replaced the existing file; adding one would give 2 here.
    expect(cloud.files.size).toBe(1);
  });

  it.each([
    ['a dismissed sign-in', () => Object.assign(new MemoryBackupStore(), { allow: false }), { isRight: true, value: false }, ['authorise']],
    [
      'a refused token',
      () =>
        Object.assign(new MemoryBackupStore(), { fault: (c: StoreCall) => (c.name === 'findBackup' ? { status: 401, applied: false } : undefined) }),
      { isLeft: true, value: new FailureSignIn() },
      ['authorise', 'findBackup'],
    ],
  ])('%s ends the sync there', async (_name, make, result, calls) => {
    const cloud = make();
    const session = await device(cloud).open();
    await session.recipes.insertAllRecipe([recipeRow('r1')]);
    expect(await session.repository.syncWithGoogleDriveBackup()).toMatchObject(result);
    // The recorded calls show where the sync stopped. After a dismissed sign-in nothing but
    // authorise is called, and after a 401 on findBackup nothing is read or written.
    expect(cloud.calls.map((c) => c.name)).toEqual(calls);
    // Only the refused token has isLeft in its expected result. A dismissed sign-in is a success
    // with the value false and has no token to clear.
    expect(cloud.cleared).toBe('isLeft' in result ? 1 : 0);
  });

  // In the second case a good recipe r2 stands before the malformed member. It must not reach the
  // database, so the check has to cover the whole file before any row of it stays stored.
  it.each([
    ['not JSON', '{"RecipeEntity": ['],
    ['a malformed member', JSON.stringify({ RecipeEntity: [recipeRow('r2').toJson()], CategoryEntity: 'x' })],
    ['not an object', '[1, 2]'],
  ])('a backup file that is %s fails as unreadable and changes nothing', async (_name, content) => {
    const cloud = new MemoryBackupStore();
    cloud.files.set('f', { bytes: new TextEncoder().encode(content), modifiedTime: 'x' });
    const session = await device(cloud).open();
    await session.recipes.insertAllRecipe([recipeRow('r1')]);
    const result = await session.repository.syncWithGoogleDriveBackup();
    expect(result.value).toEqual(new BackupFailure('unreadable'));
    expect(await uids(session.db)).toEqual(['r1']);
    // The cloud file keeps its exact text: a sync that can't read the backup must end before its
    // upload, or it would replace the other device's data.
    expect(new TextDecoder().decode(cloud.files.get('f')!.bytes)).toBe(content);
  });

  // A device that synced before edits, deletes and adds, then syncs with a fault at
  // each store call in turn; then the app restarts and syncs cleanly.
  const calls = ['authorise', 'findBackup', 'readBackup', 'writeBackup', 'listPhotos', 'writePhoto', 'readPhoto'];
  // With applied true the store does the work and then reports an error, so the device can't tell
  // it from a failed call. The next sync must accept that its change may already be in the cloud.
  const faults: [string, StoreFault][] = [
    ['a 500', { status: 500, applied: false }],
    ['a 500 after the store applied it', { status: 500, applied: true }],
    ['a lost answer after the store applied it', { applied: true }],
    ['a 401', { status: 401, applied: false }],
  ];
  // Seven calls with four faults each give 28 cases, and the index is the position of the failing
  // call within one sync.
  it.each(calls.flatMap((call, index) => faults.map(([name, fault]) => [call, index, name, fault] as const)))(
    'loses nothing with a fault at %s (call %i): %s',
    async (_call, index, _name, fault) => {
      const cloud = new MemoryBackupStore();
      // Another device put rX, rB (with a photo) and a category in the cloud.
      const other = device(cloud);
      const b = await other.open();
      await b.recipes.insertAllRecipe([recipeRow('rX'), recipeRow('rB', true)]);
      await other.files.writeBytes('support', ['recipeImages', 'rB', 'photo_rB.jpg'], bytes(9, 9));
      await b.categories.insertContainer(new CategoryEntity({ uid: '', title: 'Soups', recipeCount: 0 }));
      await b.repository.syncWithGoogleDriveBackup();

      // The factory is kept outside the session so that the second open() reads the same database
      // as the first.
      const sql = createMemorySqlFactory();
      const here = device(cloud, sql);
      let session = await here.open();
      // This first sync brings rX, rB, the category and the photo here. The edits below then
      // differ from a state both sides have shared, which is what lets a delete be told from a row
      // not seen yet.
      await session.repository.syncWithGoogleDriveBackup();
      // Without the local copy of this photo the sync has nothing to download, and readPhoto would
      // never be called.
      await here.files.remove('support', ['recipeImages', 'rB']);
      await session.recipes.deleteRecipe('rX');
      const soups = at(await session.db.categoryDao.getContainers(), 0);
      // The spread keeps the id of the row, so this is a rename of the shared category and not a
      // new one beside it.
      await session.categories.updateContainer(new CategoryEntity({ ...soups, title: 'Stews' }));
      await session.recipes.insertRecipe(recipeRow('rA', true));
      await here.files.writeBytes('support', ['recipeImages', 'rA', 'photo_rA.jpg'], bytes(7));
      // The earlier sync stored a date. Removing it lets the check after the fault show whether
      // the faulty sync wrote one.
      await here.preferences.remove(BackupKeys.date);

      const start = cloud.calls.length;
      // The store counts its calls over its whole life, so the fault is placed relative to start.
      // With index 3 the fourth call of this sync, writeBackup, fails.
      cloud.fault = (c) => (c.index === start + index ? fault : undefined);
      const faulty = await session.repository.syncWithGoogleDriveBackup();
      if (faulty.isLeft) expect(here.preferences.getString(BackupKeys.date)).toBeUndefined();
      // A failed sync must stop at the failing call: for index 3 that is authorise, findBackup,
      // readBackup and writeBackup. One that reports success must have made all seven calls in
      // order.
      expect(cloud.calls.slice(start).map((c) => c.name)).toEqual(faulty.isLeft ? calls.slice(0, index + 1) : calls);
      cloud.fault = undefined;
      await session.close();

      session = await here.open();
      expect((await session.repository.syncWithGoogleDriveBackup()).value).toBe(true);
      // rX stays deleted although the cloud held it, and rA appears once even when the faulty
      // upload had already been applied.
      expect(await uids(session.db)).toEqual(['rA', 'rB']);
      expect((await session.db.categoryDao.getContainers()).map((c) => c.title)).toEqual(['Stews']);
      const file = remoteFile(cloud);
      expect(file['RecipeEntity']?.map((r) => r.uid).sort()).toEqual(['rA', 'rB']);
      expect(file['CategoryEntity']?.map((c) => c.title)).toEqual(['Stews']);
      // The photo of rB comes first because the other device uploaded it earlier. The pairs also
      // show that a repeated upload replaces a photo under its name and adds no second one.
      expect([...cloud.photos]).toEqual([
        ['photo_rB.jpg', bytes(9, 9)],
        ['photo_rA.jpg', bytes(7)],
      ]);
      expect(await here.files.readBytes('support', ['recipeImages', 'rB', 'photo_rB.jpg'])).toEqual(bytes(9, 9));
      expect(here.preferences.getString(BackupKeys.date)).toBe('2026-12-26 21:03:04.005');
    },
  );

  it('through Drive, loses nothing and ends with one file, one folder and whole photos, whatever request fails', async () => {
    const drive = await startFakeDrive();
    const folders = () => [...drive.files.values()].filter((f) => f.name === 'images' && !f.trashed);
    try {
      const cloud = new GoogleDriveBackupStore({
        configured: true,
        baseUrl: drive.url,
        auth: { getAuthHeaders: async () => ({ Authorization: `Bearer ${drive.token}` }), clear: () => undefined },
      });
      const other = device(cloud);
      const b = await other.open();
      await b.recipes.insertAllRecipe([recipeRow('rB', true)]);
      await other.files.writeBytes('support', ['recipeImages', 'rB', 'photo_rB.jpg'], bytes(9, 9, 9));
      await b.repository.syncWithGoogleDriveBackup();
      // A snapshot of the cloud after the first device's sync. Every run starts from it, so the
      // outcome of one fault can't carry over into the next.
      const seeded = new Map(drive.files);

      const run = async (fault?: (n: number) => FakeDriveFault | undefined) => {
        drive.files.clear();
        // Each entry is copied again on the way back, so a run that changes a file's fields leaves
        // the snapshot as it was.
        for (const [id, file] of seeded) drive.files.set(id, { ...file });
        const here = device(cloud, createMemorySqlFactory());
        let session = await here.open();
        await session.recipes.insertRecipe(recipeRow('rA', true));
        await here.files.writeBytes('support', ['recipeImages', 'rA', 'photo_rA.jpg'], bytes(7, 7));
        const start = drive.log.length;
        // The server numbers requests from its start, while fault expects a number within this
        // sync, hence the subtraction. A run without a fault leaves the hook undefined.
        drive.fault = fault && ((n) => fault(n - start));
        // The result is dropped on purpose: a fault may fail this sync or be absorbed, and only
        // the state after the following clean sync is checked.
        await session.repository.syncWithGoogleDriveBackup();
        // Counted before the clean sync, so the number covers one sync only.
        const requests = drive.log.length - start;
        drive.fault = undefined;
        await session.close();
        session = await here.open();
        const clean = await session.repository.syncWithGoogleDriveBackup();
        return { requests, clean, here, session };
      };

      const { requests } = await run();
      // find, download, upload, folder lookup, photo listing, photo upload, photo download
      expect(requests).toBe(7);
      // The run without a fault has measured the number of requests, so the loops cover each of
      // the 7 with three faults, 21 runs in all.
      for (let n = 0; n < requests; n++) {
        for (const fault of [{ status: 500, applied: false }, { status: 500, applied: true }, { cutBody: true as const }]) {
          const { clean, here, session } = await run((i) => (i === n ? fault : undefined));
          // Passed to each expect as its message, since inside the loops a bare failure would not
          // tell which request and fault caused it.
          const where = `request ${n}, ${JSON.stringify(fault)}`;
          expect(clean.value, where).toBe(true);
          expect(await uids(session.db), where).toEqual(['rA', 'rB']);
          const backups = [...drive.files.values()].filter((f) => f.name === 'tastora_kit_app_backup');
          expect(backups.length, where).toBe(1);
          expect(folders().length, where).toBe(1);
          // Name and content are joined into one string: bytes 7, 7 become 'photo_rA.jpg:77'. A
          // photo cut short would end in a single 7, and a duplicate would show as an extra entry.
          const photos = [...drive.files.values()]
            .filter((f) => f.parents.includes(at(folders(), 0).id))
            .map((f) => `${f.name}:${[...f.content].join('')}`);
          expect(photos.sort(), where).toEqual(['photo_rA.jpg:77', 'photo_rB.jpg:999']);
          expect(await here.files.readBytes('support', ['recipeImages', 'rB', 'photo_rB.jpg']), where).toEqual(bytes(9, 9, 9));
        }
      }
    } finally {
      await drive.close();
    }
  });

  it("keeps the file's unreadable rows in the upload, unchanged, and says how many", async () => {
    const cloud = new MemoryBackupStore();
    // Three ways for a row to be unreadable: broken JSON text inside a field, a number as the
    // video, and a uid with a path step in it, where the photo folders are named after uids.
    const unreadable = [{ ...recipeRow('r1').toJson(), ingredients: '{{{' }, { ...recipeRow('r9').toJson(), video: 7 }, recipeRow('../x').toJson()];
    // A table that is null counts as absent and does not spoil the file. The planner row with a
    // text id is the fourth one kept aside, after the three recipes.
    const content = { RecipeEntity: [recipeRow('r2').toJson(), ...unreadable], CategoryEntity: null, MealPlannerEntity: [{ id: 'x' }] };
    cloud.files.set('f', { bytes: new TextEncoder().encode(JSON.stringify(content)), modifiedTime: 'x' });
    const session = await device(cloud).open();
    await session.recipes.insertAllRecipe([recipeRow('r1')]);
    const heard: number[] = [];
    expect((await session.repository.syncWithGoogleDriveBackup((count) => heard.push(count))).value).toBe(true);
    // The broken r1 of the file must not touch the local r1, which stays, while the readable r2 is
    // merged in. The count of 4 is reported once for the whole file.
    expect([heard, await uids(session.db)]).toEqual([[4], ['r1', 'r2']]);
    const uploaded = remoteFile(cloud) as Record<string, unknown[]>;
    // Kept rows go back at the end of their table in their old order, after the merged ones.
    expect(uploaded['RecipeEntity']?.slice(-3)).toEqual(unreadable);
    expect(uploaded['MealPlannerEntity']).toEqual([{ id: 'x' }]);
    // Another device reads the same file, takes what it can and keeps the rest aside again.
    const other = await device(cloud).open();
    heard.length = 0;
    await other.repository.syncWithGoogleDriveBackup((count) => heard.push(count));
    // Again 4 and not 8: passing through a second device neither loses the kept rows nor doubles
    // them. Here r1 is read from the good row that the first device uploaded.
    expect([heard, await uids(other.db), (remoteFile(cloud) as Record<string, unknown[]>)['RecipeEntity']?.slice(-3)]).toEqual([
      [4],
      ['r1', 'r2'],
      unreadable,
    ]);
  });

  // At this size, handing the rows over as the arguments of one call, as in push(...rows), can
  // overflow the stack, so the merge and the upload must cope without it. The time limit is raised
  // to 120 seconds for the same amount of data.
  it('merges and uploads a table of 200,000 rows, moving a colliding row of its own above them', async () => {
    const cloud = new MemoryBackupStore();
    const ROWS = 200_000;
    const items = Array.from({ length: ROWS }, (_, i) => ({ id: i + 1, raw: `item ${i}`, comment: '', checked: false, shoppingListId: 1 }));
    const content = { RecipeEntity: [recipeRow('r2').toJson()], shopping_my_ingredient: items };
    cloud.files.set('f', { bytes: new TextEncoder().encode(JSON.stringify(content)), modifiedTime: 'x' });
    const session = await device(cloud).open();
    // The local row has id 1, which the first row of the file also has, though the two are
    // different items.
    await session.db.shoppingDao.addMyIngredients([
      new ShoppingMyIngredientEntity({ id: 1, raw: 'mine', comment: '', checked: false, shoppingListId: 1 }),
    ]);
    // The journal entry makes the local row an addition of this device that is still to be
    // uploaded, so the merge has to keep it beside the file's row with the same id.
    await session.db.operationHistoryDao.insertAllHistoryOperation([new OperationHistoryEntity('shoppingMyIngredient', 'null|1', 'add')]);
    expect((await session.repository.syncWithGoogleDriveBackup()).value).toBe(true);
    const stored = await session.db.shoppingDao.getShoppingMyIngredients();
    // The file's rows keep ids 1 to 200,000, and the local row moves to 200,001, the first id
    // above them. Nothing is overwritten, so the table holds one row more than the file.
    expect([stored.length, stored.find((i) => i.raw === 'mine')?.id]).toEqual([ROWS + 1, ROWS + 1]);
    expect((remoteFile(cloud) as Record<string, unknown[]>)['shopping_my_ingredient']).toHaveLength(ROWS + 1);
  }, 120_000);

  // The last column counts how often the token is cleared. Only a missing permission and a refused
  // token do so, as a new sign-in can help there; after a time-out or a refusal the token stays in
  // use.
  it.each<[string, StoreFault, Failure, number]>([
    ['no connection', { applied: false }, new BackupFailure('offline'), 0],
    ['a time-out', { applied: false, kind: 'timeout' }, new BackupFailure('timeout'), 0],
    ['a refusal', { status: 500, applied: false }, new BackupFailure('refused'), 0],
    ['a missing permission', { status: 403, applied: false, kind: 'permission' }, new BackupFailure('permission'), 1],
    ['a file too large', { applied: false, kind: 'tooLarge' }, new BackupFailure('tooLarge'), 0],
    ['a refused token', { status: 401, applied: false }, new FailureSignIn(), 1],
  ])('ends with its own failure on %s, clearing the token only when Drive must ask again', async (_name, fault, failure, cleared) => {
    const cloud = new MemoryBackupStore();
    // An empty object is a readable backup without tables. It has to exist so that the sync
    // reaches readBackup, where the fault waits.
    cloud.files.set('f', { bytes: new TextEncoder().encode('{}'), modifiedTime: 'x' });
    cloud.fault = (c) => (c.name === 'readBackup' ? fault : undefined);
    const session = await device(cloud).open();
    const result = await session.repository.syncWithGoogleDriveBackup();
    expect([result.value, cloud.cleared]).toEqual([failure, cleared]);
    cloud.fault = undefined;
    // The same session syncs again, so a failure must not leave behind anything that blocks the
    // next attempt.
    expect((await session.repository.syncWithGoogleDriveBackup()).value).toBe(true);
  });

  it('through Drive, gives up on a stalled listing or download and the next sync starts afresh; a slow download that moves goes on', async () => {
    const drive = await startFakeDrive();
    try {
      const cloud = new GoogleDriveBackupStore({
        configured: true,
        baseUrl: drive.url,
        auth: { getAuthHeaders: async () => ({ Authorization: `Bearer ${drive.token}` }), clear: () => undefined },
        limits: { requestMs: 1_500, stallMs: 1_500 },
      });
      const first = await device(cloud).open();
      // Twenty recipes make the file larger than 5 KB. At 1 KB every 400 ms it takes over 2
      // seconds, longer than the limit of 1,500 ms, which is what the slow case relies on.
      await first.recipes.insertAllRecipe(Array.from({ length: 20 }, (_, i) => recipeRow(`r${i}`)));
      expect((await first.repository.syncWithGoogleDriveBackup()).value).toBe(true);
      const size = [...drive.files.values()].find((f) => f.name === 'tastora_kit_app_backup')?.content.length ?? 0;
      expect(size).toBeGreaterThan(5 * 1024);

      const here = await device(cloud).open();
      const faults: [string, FakeDriveFault, unknown][] = [
        ['the listing', { stall: 'answer' }, new BackupFailure('timeout')],
        ['the download', { stall: 'body' }, new BackupFailure('timeout')],
        // 1 KB every 400 ms: longer in all than the limit, never that long without progress.
        ['the download', { trickle: 400 }, true],
      ];
      for (const [what, fault, outcome] of faults) {
        const start = drive.log.length;
        // The listing is the first request of a sync and the download the second, so the targets
        // are 0 and 1 counted from start.
        const target = what === 'the listing' ? 0 : 1;
        drive.fault = (n) => (n - start === target ? fault : undefined);
        const began = Date.now();
        const result = await here.repository.syncWithGoogleDriveBackup();
        // The name and the fault stand on both sides only so that a failed comparison shows which
        // case it was.
        expect([what, fault, result.value]).toEqual([what, fault, outcome]);
        // The bound is far above the limit of 1,500 ms to allow for a slow machine, yet it still
        // catches a sync that waits on the stalled answer.
        if (outcome !== true) expect(Date.now() - began).toBeLessThan(8_000);
        drive.fault = undefined;
        expect((await here.repository.syncWithGoogleDriveBackup()).value).toBe(true);
        expect(await uids(here.db)).toHaveLength(20);
      }
    } finally {
      await drive.close();
    }
  });

  // Both answers have status 403, so only the reason in the body can tell them apart. The counter
  // stays at 1 after the second, which shows that a rate limit does not cost the user the sign-in.
  it('through Drive, a 403 for a missing scope clears the token and says so; a 403 for a limit is a refusal', async () => {
    const drive = await startFakeDrive();
    try {
      let cleared = 0;
      const cloud = new GoogleDriveBackupStore({
        configured: true,
        baseUrl: drive.url,
        auth: { getAuthHeaders: async () => ({ Authorization: `Bearer ${drive.token}` }), clear: () => cleared++ },
      });
      const session = await device(cloud).open();
      await session.recipes.insertAllRecipe([recipeRow('r1')]);
      const scope = JSON.stringify({ error: { code: 403, errors: [{ reason: 'insufficientPermissions' }], status: 'PERMISSION_DENIED' } });
      const limit = JSON.stringify({ error: { code: 403, errors: [{ reason: 'userRateLimitExceeded' }] } });
      drive.fault = () => ({ status: 403, applied: false, body: scope });
      expect([(await session.repository.syncWithGoogleDriveBackup()).value, cleared]).toEqual([new BackupFailure('permission'), 1]);
      drive.fault = () => ({ status: 403, applied: false, body: limit });
      expect([(await session.repository.syncWithGoogleDriveBackup()).value, cleared]).toEqual([new BackupFailure('refused'), 1]);
      drive.fault = undefined;
      expect((await session.repository.syncWithGoogleDriveBackup()).value).toBe(true);
    } finally {
      await drive.close();
    }
  });

  /** What the database worker does with a task: runs it, or fails it as a dying worker, a throwing task or a hang would. */
  type WorkerFault = 'dies' | 'throws' | 'hangs' | undefined;
  /**
   * A database whose engine sends tasks through a worker's channel: by name, on copies, a
   * thrown error coming back as a plain error with its name (as the worker glue sends it).
   */
  function workerDatabase(fault: (task: string) => WorkerFault) {
    return createMemorySqlFactory({
      engine: (engine): SqlEngine => ({
        ...engine,
        runTask: async (task, argument) => {
          const what = fault(task);
          // This promise never settles, so only a time limit on the caller's side can end the
          // task.
          if (what === 'hangs') return new Promise(() => undefined);
          // Thrown outside the try block, so it reaches the caller directly: a dying worker has no
          // chance to pack up an error of its own.
          if (what === 'dies') throw new Error('The database worker failed: no details');
          try {
            if (what === 'throws') throw new TypeError('Cannot read properties of undefined');
            const fn = databaseTasks[task as keyof typeof databaseTasks];
            // The argument and the result are both cloned, as messages to a worker are. A function
            // in either would throw here, and a class instance would arrive as a plain object
            // without its methods.
            return structuredClone(await fn(engine, structuredClone(argument as never)));
          } catch (error) {
            const sent = error as Error;
            // Only the message and the name survive the crossing, so a caller must recognise the
            // error by its name; instanceof with the original class would be false.
            throw Object.assign(new Error(sent.message), { name: sent.name });
          }
        },
      }),
    });
  }

  it.each<[string, string, WorkerFault]>([
    ['the merge', 'mergeBackupFile', 'throws'],
    ['the merge', 'mergeBackupFile', 'hangs'],
    ['the merge', 'mergeBackupFile', 'dies'],
    ['the photo listing', 'photoPaths', 'hangs'],
  ])('ends with the failure on this device when the database worker fails %s (%s, %s), and the next sync goes through', async (_what, task, kind) => {
    const cloud = new MemoryBackupStore();
    const other = await device(cloud).open();
    await other.recipes.insertAllRecipe([recipeRow('rB')]);
    await other.repository.syncWithGoogleDriveBackup();

    let faulty: string | undefined = task;
    const files = createMemoryFileStore();
    const preferences = createMemoryPreferences();
    const { db } = await openTestStore({ sql: workerDatabase((t) => (t === faulty ? kind : undefined)), files });
    // The limit is 200 ms whatever the size of the file, so a hanging task fails quickly and the
    // test does not have to wait for it.
    const local = new BackupLocalDatasourceImpl(preferences, db, files, { baseMs: 200, msPerMiB: 0 });
    const repository = new GoogleBackupRepositoryImpl(local, cloud);
    await new RecipeLocalDatasourceImpl(db.recipeDao, db.recipeContainerDao, db, preferences).insertAllRecipe([recipeRow('rA')]);
    // The cloud has answered well up to this point, so the failure must be reported as one of this
    // device and not as offline or refused.
    expect((await repository.syncWithGoogleDriveBackup()).value).toEqual(new BackupFailure('local'));
    // The connection is free again: the app reads and writes, and the next tap syncs.
    await db.recipeDao.insertAllRecipe([recipeRow('rC')]);
    // The database reads this variable on each task, so clearing it heals the worker without
    // reopening anything.
    faulty = undefined;
    expect((await repository.syncWithGoogleDriveBackup()).value).toBe(true);
    // rB arrives only now, and rC, written between the two syncs, is kept and uploaded along with
    // rA.
    expect(await uids(db)).toEqual(['rA', 'rB', 'rC']);
    const uploaded = remoteFile(cloud)['RecipeEntity'] ?? [];
    expect(uploaded.map((r) => r.uid).sort()).toEqual(['rA', 'rB', 'rC']);
  });

  // The error for the broken file is thrown inside the worker and loses its class on the way out,
  // yet it must still end as 'unreadable' and not as 'local'. The count of kept rows has to cross
  // as part of the result.
  it('through the worker, an unreadable file still fails as unreadable and a kept row is still counted', async () => {
    const cloud = new MemoryBackupStore();
    const { db, files } = await openTestStore({ sql: workerDatabase(() => undefined) });
    const repository = new GoogleBackupRepositoryImpl(new BackupLocalDatasourceImpl(createMemoryPreferences(), db, files), cloud);
    cloud.files.set('f', { bytes: new TextEncoder().encode('{"RecipeEntity": ['), modifiedTime: 'x' });
    expect((await repository.syncWithGoogleDriveBackup()).value).toEqual(new BackupFailure('unreadable'));
    // A bare string in place of a row is set aside and counted as one, while r1 beside it is
    // merged.
    cloud.files.set('f', { bytes: new TextEncoder().encode(JSON.stringify({ RecipeEntity: [recipeRow('r1').toJson(), 'x'] })), modifiedTime: 'x' });
    const heard: number[] = [];
    expect((await repository.syncWithGoogleDriveBackup((n) => heard.push(n))).value).toBe(true);
    expect([heard, await uids(db)]).toEqual([[1], ['r1']]);
  });

  it('writes the date in local time with its fraction', () => {
    // Month 0 is written as 01, and 60 ms is padded to three digits; '.60' would read as 600 ms.
    expect(backupDateText(new Date(2026, 0, 2, 3, 4, 5, 60))).toBe('2026-01-02 03:04:05.060');
  });
});
