/*
 * Tests the backup cubit together with the real holders and use cases, with an in-memory store in
 * place of the cloud. Each test builds a fresh registry through setUp, runs one or more syncs and
 * compares the published states, the store's recorded calls or the effects on the shopping
 * holders. Setting the store's fault makes a chosen call fail, and clearing it lets the next sync
 * go through. The remaining cases check the texts built from those states: the last-sync line and
 * the message of each failure kind.
 */
import { describe, expect, it } from 'vitest';
import { AppHoldersKey } from '../../../services/app-holders';
import { FailureSignIn } from '../../../common/failures/failure';
import { PreferencesKey } from '../../../services/tokens';
import { MemoryBackupStore } from '../../../platform/backup-store/memory';
import { openHolderRegistry, record } from '../../../testing/holder-registry';
import { recipe } from '../../../testing/recipe-fixtures';
import { settle } from '../../../testing/test-database';
import { RecipeUseCases } from '../../domain/usecases/recipe-use-cases';
import { shoppingDetailsHolder, shoppingListsHolder } from '../shopping/shopping-holders';
import { backupHolder } from './backup-holders';
import { BackupStoreKey, SignedInUserKey } from './backup-keys';
import { lastSyncText } from './backup-page';
import { BackupFailure } from '../../../common/failures/backup-failure';
import { failureToStringMessage } from '../../../common/failures/mapper-to-string';
import { lookupAppLocalizations } from '../../../l10n/lookup-app-localizations';
import { supportedLanguages } from '../../../l10n/supported-languages';
import { BackupViewState } from './backup-view-state';

/**
 * A test that must preload files or inject faults passes its own store and keeps the reference;
 * the others get a new empty one, so nothing carries over between tests.
 */
async function setUp(cloud = new MemoryBackupStore()) {
  const { locator, analytics } = await openHolderRegistry();
  locator.registerLazySingleton(BackupStoreKey, () => cloud);
  // A fixed user id, which the usage events are later compared with.
  locator.registerLazySingleton(SignedInUserKey, () => ({ currentUserId: () => 'user-1' }));
  const common = locator.get(AppHoldersKey);
  return { locator, analytics, common, cloud };
}

/**
 * Reduces a state to what the tests compare. The date depends on the clock, so only its presence
 * is kept: a successful merge gives [false, true, undefined, true].
 */
const summary = (s: BackupViewState) => [s.progress, s.successFull, s.failure?.constructor.name, s.backupDate !== '' && s.backupDate !== undefined];

describe('BackupCubit', () => {
  it('publishes each run: nothing to back up, a failure, then a success that clears it and shows the date', async () => {
    // The fault property is added with its type widened to allow undefined, so that it can be set
    // and cleared between syncs.
    const cloud = Object.assign(new MemoryBackupStore(), { fault: undefined as MemoryBackupStore['fault'] });
    const { locator, common, analytics } = await setUp(cloud);
    const cubit = common.get(backupHolder);
    const states = record(cubit);
    await cubit.syncWithGoogleDrive();
    // Only findBackup fails, with status 401; the other calls still work. The cubit is expected to
    // report this as a sign-in failure.
    cloud.fault = (c) => (c.name === 'findBackup' ? { status: 401, applied: false } : undefined);
    await cubit.syncWithGoogleDrive();
    cloud.fault = undefined;
    await locator.get(RecipeUseCases).addRecipe(recipe('r1'));
    await cubit.syncWithGoogleDrive(); // creates the cloud's first backup: no date yet
    await cubit.syncWithGoogleDrive(); // merges it: the date is stored
    // Two rows for each of the four syncs, progress then outcome. The progress rows have neither
    // success nor failure, which shows that an earlier outcome is not carried into a new run.
    expect(states.map(summary)).toEqual([
      [true, undefined, undefined, false],
      [false, false, undefined, false],
      [true, undefined, undefined, false],
      [false, undefined, FailureSignIn.name, false],
      [true, undefined, undefined, false],
      [false, true, undefined, false],
      [true, undefined, undefined, false],
      [false, true, undefined, true],
    ]);
    // Four syncs but two events: the run with nothing to back up and the failed run log none.
    expect(
      analytics
        .events()
        .filter((e) => e.name === 'user_backup_event')
        .map((e) => e.parameters['userId']),
    ).toEqual(['user-1', 'user-1']);
    // A Set compares objects by identity, so this fails if the same state object is published
    // twice.
    expect(new Set(states).size).toBe(states.length);
  });

  it('starts no second sync while one runs', async () => {
    const { common, cloud } = await setUp();
    const cubit = common.get(backupHolder);
    // Deliberately not awaited. The cubit publishes progress before its first await, so the next
    // call already finds a sync running and returns.
    const first = cubit.syncWithGoogleDrive();
    await cubit.syncWithGoogleDrive();
    await first;
    expect(cloud.calls.filter((c) => c.name === 'authorise')).toHaveLength(1);
  });

  // Follows the refresh that the cubit starts after a successful sync, through to the details of
  // the chosen list.
  it('loads the lists again after a merge, with the shopping details on the active list', async () => {
    const { locator, common } = await setUp();
    await locator.get(RecipeUseCases).addRecipe(recipe('r1'));
    const shopping = common.get(shoppingListsHolder);
    await shopping.shoppingGetStart();
    await shopping.addShoppingList('Party');
    await settle();
    const details = common.get(shoppingDetailsHolder);
    const party = shopping.state.shoppingLists!.find((l) => l.title === 'Party')!;
    shopping.setCurrentShoppingList(party);
    // Lets the work started by choosing the list finish before recording begins, so only the loads
    // caused by a sync are counted.
    await settle();
    const started: number[] = [];
    const original = details.getStartedShopping.bind(details);
    // Notes the id, then returns what the original returns, so the details still load as usual.
    // The original was bound because it is called here without its object.
    details.getStartedShopping = (id: number) => (started.push(id), original(id));
    await common.get(backupHolder).syncWithGoogleDrive();
    await common.get(backupHolder).syncWithGoogleDrive();
    await settle();
    // Both syncs succeed (the first makes the backup, the second merges it).
    expect([party.id, started]).toEqual([2, [2, 2]]);
  });

  // The date and the provider each sit between the Unicode characters for a left-to-right isolate
  // and its end, which keeps their order inside right-to-left text. Milliseconds are dropped, so
  // 21:03:04.005 shows as 21:03:04. If either value is empty, the line says "Never synced".
  it.each([
    ['2026-12-26 21:03:04.005', 'Google Drive', 'Last sync: \u206626 Dec 2026, 21:03:04\u2069 (\u2066Google Drive\u2069)'],
    ['', 'Google Drive', 'Never synced'],
    ['2026-12-26 21:03:04.005', '', 'Never synced'],
    [undefined, undefined, 'Never synced'],
  ])('shows the last sync of %j by %j as %j', (date, provider, line) => {
    const en = { lastSyncTitle: (d: string, s: string) => `Last sync: ${d} (${s})`, neverSynced: 'Never synced' };
    expect(lastSyncText(new BackupViewState(false, undefined, undefined, date, provider), en)).toBe(line);
  });

  it('says how many rows of the cloud file it kept unread, for that sync only; each failure kind reaches its text', async () => {
    const cloud = new MemoryBackupStore();
    // The second row has a number as its video, so it is the one counted as unread.
    const content = { RecipeEntity: [{ uid: 'ok' }, { uid: 'bad', video: 7 }] };
    cloud.files.set('f', { bytes: new TextEncoder().encode(JSON.stringify(content)), modifiedTime: 'x' });
    const { common } = await setUp(cloud);
    const cubit = common.get(backupHolder);
    await cubit.syncWithGoogleDrive();
    expect([cubit.state.successFull, cubit.state.unreadRows]).toEqual([true, 1]);
    // This sync fails, and its state must not keep the count of 1 from the sync before.
    cloud.fault = (c) => (c.name === 'findBackup' ? { applied: false, kind: 'timeout' } : undefined);
    await cubit.syncWithGoogleDrive();
    expect([cubit.state.unreadRows, failureToStringMessage(cubit.state.failure!, lookupAppLocalizations('en'))]).toEqual([
      undefined,
      lookupAppLocalizations('en').backupErrorTimeout,
    ]);
  });

  it.each(supportedLanguages)('%s: each failure kind has a text of its own, none of them raw', (language) => {
    const table = lookupAppLocalizations(language);
    const kinds = ['offline', 'timeout', 'refused', 'permission', 'unreadable', 'tooLarge', 'notConfigured', 'local'] as const;
    const texts = kinds.map((kind) => failureToStringMessage(new BackupFailure(kind), table));
    // Eight kinds must give eight different texts; two kinds sharing one would make the set
    // smaller.
    expect(new Set(texts).size).toBe(kinds.length);
    // Collects texts that are under ten characters or contain a separate number from 400 to 599,
    // "JSON" or "undefined". Comparing with an empty list makes a failure show the offending
    // texts.
    expect(texts.filter((text) => text.trim().length < 10 || /\b[45]\d\d\b|JSON|undefined/.test(text))).toEqual([]);
  });

  // Both values must be stored before the first get of the holder, since that get makes it and
  // reads them.
  it('reads the stored date and provider when first made', async () => {
    const { locator, common } = await setUp();
    await locator.get(PreferencesKey).setString('Backup_Date', '2026-01-02 03:04:05.000');
    await locator.get(PreferencesKey).setString('Backup_Provider', 'Google Drive');
    expect([common.get(backupHolder).state.backupDate, common.get(backupHolder).state.backupProvider]).toEqual([
      '2026-01-02 03:04:05.000',
      'Google Drive',
    ]);
  });
});
