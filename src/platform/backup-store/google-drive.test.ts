/*
 * Runs the Drive backup store over HTTP against a fake server, and puts the behaviour it shares
 * with the in-memory store through one common contract. A new server is started before each test
 * and held in `drive`, which the helpers read when they are called, so they see the current
 * address and token. A test calls `authorise` before its first request, since the store has no
 * headers until then. Faults and token changes are applied after that, so that only the step under
 * test meets them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startFakeDrive, type FakeDrive, type FakeDriveFault } from '../../testing/drive-fake-server';
import { driveQueryValue, GoogleDriveBackupStore, type DriveAuthProvider, type DriveLimits } from './google-drive';
import { MemoryBackupStore } from './memory';
import { BACKUP_FILE_NAME, BackupStoreNotConfiguredError, PHOTO_FOLDER_NAME, type BackupStore } from './types';
import { at } from '../../testing/at';

let drive: FakeDrive;
// A new server per test keeps files, the request log and an installed fault from leaking into the
// next one.
beforeEach(async () => {
  drive = await startFakeDrive();
});
afterEach(() => drive.close());

/**
 * The token is read when headers are asked for, not when the provider is built. So `auth()` can
 * stand in an `it.each` table, which is evaluated before any server has started.
 */
function auth(
  answer: () => Record<string, string> | null = () => ({ Authorization: `Bearer ${drive.token}` }),
): DriveAuthProvider & { asked: number; cleared: number } {
  return {
    asked: 0,
    cleared: 0,
    getAuthHeaders() {
      this.asked++;
      return Promise.resolve(answer());
    },
    clear() {
      this.cleared++;
    },
  };
}
/**
 * `drive.url` is read here, so this must be called inside a test. Limits that are left out keep
 * the store's defaults.
 */
const driveStore = (provider = auth(), configured = true, limits?: Partial<DriveLimits>) =>
  new GoogleDriveBackupStore({ configured, auth: provider, baseUrl: drive.url, limits });
const bytes = (text: string) => new TextEncoder().encode(text);
const blob = (text: string) => new Blob([bytes(text)]);

// The table holds factories, not stores, because it is built while the tests are collected and
// `drive` is still unset then.
describe.each<[string, () => BackupStore]>([
  ['GoogleDriveBackupStore', () => driveStore()],
  ['MemoryBackupStore', () => new MemoryBackupStore()],
])('the store contract: %s', (_name, make) => {
  it('creates, finds and replaces the backup file whole, keeping its id; the newest of several is found', async () => {
    const store = make();
    expect(await store.authorise()).toBe(true);
    expect(await store.findBackup()).toBeUndefined();
    const created = await store.writeBackup(blob('{"a":1}'));
    // Passing `created` replaces that file's content. The Arabic letter takes two bytes in UTF-8,
    // so the 13 characters are 14 bytes, and a size counted in characters would fail the
    // download's length check.
    const replaced = await store.writeBackup(blob('{"a":2,"ب":3}'), created);
    expect(replaced.id).toBe(created.id);
    const found = await store.findBackup();
    expect([found?.id, await (await store.readBackup(found!)).text()]).toEqual([created.id, '{"a":2,"ب":3}']);
    // With no file given, a second backup is created beside the first, so the next lookup has to
    // choose by modification time.
    const second = await store.writeBackup(blob('{"b":1}'));
    expect((await store.findBackup())?.id).toBe(second.id);
  });

  it('lists, reads and writes photos by name', async () => {
    const store = make();
    await store.authorise();
    // The name holds both characters that need escaping in a Drive query. The bytes 0 and 255
    // would show a detour through text, as 255 is not valid UTF-8.
    await store.writePhoto("a'b\\c.jpg", new Uint8Array([0, 255, 1]));
    await store.writePhoto('d.jpg', new Uint8Array([2]));
    expect([...(await store.listPhotos())].sort()).toEqual([
      ["a'b\\c.jpg", 3],
      ['d.jpg', 1],
    ]);
    expect(await store.readPhoto("a'b\\c.jpg")).toEqual(new Uint8Array([0, 255, 1]));
  });
});

describe('GoogleDriveBackupStore', () => {
  it('follows every page, leaves trashed files out, and never uses a trashed folder', async () => {
    // Neither this folder nor the next one may match: one is trashed, the other has a different
    // parent. The first photo therefore has to create a folder.
    const trashed = drive.add({ name: PHOTO_FOLDER_NAME, mimeType: 'application/vnd.google-apps.folder', parents: ['root'], trashed: true });
    drive.add({ name: PHOTO_FOLDER_NAME, mimeType: 'application/vnd.google-apps.folder', parents: ['elsewhere'] });
    const store = driveStore();
    await store.authorise();
    await store.writePhoto('first.jpg', new Uint8Array([1]));
    const folder = at(
      [...drive.files.values()].filter((f) => f.name === PHOTO_FOLDER_NAME && !f.trashed && f.parents.includes('root')),
      0,
    );
    expect(folder.id).not.toBe(trashed.id);
    // With `first.jpg` these make 150 photos. The trashed one added next must not raise that
    // count.
    for (let i = 0; i < 149; i++) drive.add({ name: `p${i}.jpg`, parents: [folder.id], content: new Uint8Array([i]) });
    drive.add({ name: 'gone.jpg', parents: [folder.id], trashed: true });
    // A second store has no remembered folder id, so it must find the folder by query. The last
    // check shows that it did not create another.
    const again = driveStore();
    await again.authorise();
    const photos = await again.listPhotos();
    expect([photos.size, photos.has('gone.jpg'), photos.get('p148.jpg')]).toEqual([150, false, 1]);
    expect([...drive.files.values()].filter((f) => f.name === PHOTO_FOLDER_NAME && !f.trashed && f.parents.includes('root'))).toHaveLength(1);
  });

  it('finds the newest backup file, not a trashed one, in the app-data space', async () => {
    drive.add({ name: BACKUP_FILE_NAME, space: 'appDataFolder', parents: ['appDataFolder'], content: bytes('old') });
    const newest = drive.add({ name: BACKUP_FILE_NAME, space: 'appDataFolder', parents: ['appDataFolder'], content: bytes('new') });
    drive.add({ name: BACKUP_FILE_NAME, space: 'appDataFolder', parents: ['appDataFolder'], trashed: true });
    // Same name but outside the app-data space, so only the `spaces` parameter of the listing
    // keeps it out.
    drive.add({ name: BACKUP_FILE_NAME, space: 'drive', parents: ['root'] });
    const store = driveStore();
    await store.authorise();
    expect((await store.findBackup())?.id).toBe(newest.id);
  });

  it('sends a body over 5 MB through one resumable upload, and reads it back whole', async () => {
    const store = driveStore();
    await store.authorise();
    // 6 MiB is above the 5 MiB multipart limit. The pattern repeats every 251 bytes, which does
    // not divide a megabyte (remainder 149), so lost or swapped megabytes would change the
    // content.
    const big = new Uint8Array(6 * 1024 * 1024).map((_, i) => i % 251);
    const file = await store.writeBackup(new Blob([big]));
    expect(drive.log.filter((l) => l.startsWith('POST /upload') || l.startsWith('PUT'))).toEqual([
      'POST /upload/drive/v3/files?uploadType=resumable',
      'PUT /upload/drive/v3/files?uploadType=resumable',
    ]);
    expect(Buffer.from(drive.files.get(file.id)!.content).equals(big)).toBe(true);
    // Read back whole, across the pauses the download makes every megabyte.
    expect(Buffer.from(await (await store.readBackup(file)).arrayBuffer()).equals(big)).toBe(true);
  });

  it.each([
    [
      'a download cut mid-body',
      () => (drive.fault = (_n, method, path) => (method === 'GET' && path.startsWith('/drive/v3/files/') ? { cutBody: true } : undefined)),
      undefined,
    ],
    ['a refused token', () => (drive.token = 'other'), 401],
  ])('fails on %s', async (_name, arrange, status) => {
    const store = driveStore();
    await store.authorise();
    const file = await store.writeBackup(blob('{"whole":true}'));
    // Done after the write, so only the read fails. The store keeps the headers it got from
    // `authorise`, so a changed server token makes them stale.
    arrange();
    await expect(store.readBackup(file)).rejects.toMatchObject({ name: 'BackupStoreError', status });
  });

  it.each([
    ['an unconfigured build', auth(), false, BackupStoreNotConfiguredError],
    ['a dismissed sign-in', auth(() => null), true, false],
  ])('with %s requests nothing', async (_name, provider, configured, outcome) => {
    // Not awaited yet, because one row expects a resolved false and the other a rejection.
    const result = driveStore(provider, configured).authorise();
    if (outcome === false) expect(await result).toBe(false);
    else await expect(result).rejects.toBeInstanceOf(outcome);
    expect(drive.log).toEqual([]);
  });

  // The cap is 1,000 bytes and the content 5,000. A listed size of 10 passes the first check, so
  // one download starts before the real length refuses it.
  it.each([
    ['by its listed size, before any download', undefined, 0],
    ['by its length, when the listing says less', '10', 1],
  ])('refuses a backup over the cap %s', async (_name, listedSize, downloads) => {
    drive.add({ name: BACKUP_FILE_NAME, space: 'appDataFolder', parents: ['appDataFolder'], content: bytes('x'.repeat(5_000)), listedSize });
    const store = driveStore(auth(), true, { maxBackupBytes: 1_000 });
    await store.authorise();
    const found = await store.findBackup();
    await expect(store.readBackup(found!)).rejects.toMatchObject({ name: 'BackupStoreError', kind: 'tooLarge' });
    // The trailing slash counts downloads only: a listing goes to `/drive/v3/files?`.
    expect(drive.log.filter((line) => line.startsWith('GET /drive/v3/files/'))).toHaveLength(downloads);
  });

  // The two 403 rows differ only in their body, which the store searches for a missing-scope
  // reason. The HTML row has status 200, so it fails at parsing instead.
  it.each<[string, FakeDriveFault, string]>([
    ['a stalled answer', { stall: 'answer' }, 'timeout'],
    ['a 500', { status: 500, applied: false }, 'refused'],
    [
      'a 403 for a missing scope',
      { status: 403, applied: false, body: '{"error":{"status":"PERMISSION_DENIED","details":[{"reason":"ACCESS_TOKEN_SCOPE_INSUFFICIENT"}]}}' },
      'permission',
    ],
    ['a 403 for a full Drive', { status: 403, applied: false, body: '{"error":{"errors":[{"reason":"storageQuotaExceeded"}]}}' }, 'refused'],
    ['an answer that is not JSON', { status: 200, applied: false, body: '<html>' }, 'refused'],
  ])('fails a listing on %s with its kind', async (_name, fault, kind) => {
    // A short limit only where the answer never comes: a loaded machine can take a while over the others.
    const store = driveStore(auth(), true, 'stall' in fault ? { requestMs: 200 } : {});
    await store.authorise();
    drive.fault = () => fault;
    await expect(store.findBackup()).rejects.toMatchObject({ name: 'BackupStoreError', kind });
  });

  it('gives up on an upload that stalls, within its limit', async () => {
    // The limit is `stallMs` plus the body's size at the given rate. For a body of a few hundred
    // bytes that adds under a millisecond, so it gives up after about 300 ms.
    const store = driveStore(auth(), true, { stallMs: 300, uploadBytesPerSecond: 1024 * 1024 });
    await store.authorise();
    drive.fault = () => ({ stall: 'answer' });
    const began = Date.now();
    await expect(store.writeBackup(blob('{"a":1}'))).rejects.toMatchObject({ kind: 'timeout' });
    expect(Date.now() - began).toBeLessThan(2_000);
  });

  // Backslashes must be doubled before quotes are escaped. In the other order the backslash added
  // for the quote in "it's" would itself be doubled, and the quote would end the text.
  it.each([
    ['plain', "'plain'"],
    ["it's", "'it\\'s'"],
    ['back\\slash', "'back\\\\slash'"],
  ])('quotes %s in a query', (value, quoted) => {
    expect(driveQueryValue(value)).toBe(quoted);
  });
});
