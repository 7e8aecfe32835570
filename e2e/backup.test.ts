/*
 * Runs the backup page in a real browser against a fake Drive server. One app server and one fake
 * Drive serve the whole suite, while each test opens its own browser contexts as separate devices
 * whose Google requests are rerouted to the fake. A typical test opens a device, seeds recipes,
 * opens the backup page, taps sync and then checks the page, the recipe grid or the files held by
 * the fake. Those files outlive a test, so tests that depend on exact contents clear them first.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { startFakeDrive, type FakeDrive } from '../src/testing/drive-fake-server';
import { startTestApp, type TestApp } from './support/browser';

let app: TestApp;
let drive: FakeDrive;
/**
 * Contexts opened by the running test, kept here so that a test failing halfway still has its
 * browsers closed.
 */
const opened: BrowserContext[] = [];
// A sync runs several requests through the browser's routing; slow machines need room.
const SLOW = 120_000;

beforeAll(async () => {
  // If either start fails, neither variable is assigned, which is why the teardown calls close
  // through optional chaining.
  [app, drive] = await Promise.all([startTestApp(), startFakeDrive()]);
});

afterEach(async () => {
  // splice(0) empties the list while handing over its contexts, so the next test starts with none.
  // Tests also close contexts themselves, and a rejected second close must not fail a test that
  // passed.
  await Promise.all(opened.splice(0).map((context) => context.close().catch(() => undefined)));
});

afterAll(async () => {
  await Promise.all([app?.close(), drive?.close()]);
});

// Stands in for Google's token client: notes whether the page asked within a
// tap, and answers with the fake Drive's token, or a dismissal.
const TOKEN_CLIENT = `
window.__token = { asked: 0, inTap: [], dismiss: false, value: 'token-1' };
window.google = { accounts: { oauth2: { initTokenClient(config) {
  return { requestAccessToken() {
    window.__token.asked++;
    window.__token.inTap.push(navigator.userActivation.isActive);
    setTimeout(() => window.__token.dismiss ? config.error_callback({ type: 'popup_closed' }) : config.callback({ access_token: window.__token.value, expires_in: 3600 }), 20);
  } };
} } } };`;

/**
 * Sends the context's Google calls to the fake Drive and the stand-in script.
 * A request that `hold` picks is never answered; the promise resolves when
 * one has been made.
 */
async function routeGoogle(context: BrowserContext, hold?: (method: string, url: string) => boolean): Promise<{ held: Promise<void> }> {
  // The promise executor runs at once, so heldNow is already the resolver when the routes below
  // are registered. Further held requests call it again without effect, since a promise settles
  // once.
  let heldNow: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (heldNow = resolve));
  await context.route('https://accounts.google.com/gsi/client', (route) => route.fulfill({ contentType: 'text/javascript', body: TOKEN_CLIENT }));
  await context.route('https://www.googleapis.com/**', async (route) => {
    const request = route.request();
    // Returning without fulfilling, continuing or aborting leaves the request pending. Preflights
    // are let through and never reach hold, so a predicate that counts its calls sees real
    // requests only.
    if (request.method() !== 'OPTIONS' && hold?.(request.method(), request.url())) return heldNow();
    // Only the origin is swapped; path and query stay as the page sent them. The page still
    // believes it talks to googleapis.com, because the fetch happens outside it and the answer is
    // handed back below.
    const response = await route.fetch({ url: request.url().replace('https://www.googleapis.com', drive.url) });
    await route.fulfill({ response });
  });
  // Wrapped: a promise returned from an async function would be awaited with it.
  return { held };
}

/** A new device: its own storage. */
async function device(locale = 'en-US', hold?: (method: string, url: string) => boolean) {
  const { context, page } = await app.newPage({ locale });
  // Recorded before routing, so a failure while the routes are set up still leaves the context to
  // the teardown.
  opened.push(context);
  return { context, page, ...(await routeGoogle(context, hold)) };
}

async function seed(page: Page, count: number) {
  // The probe page shares the app's origin, so what it stores is what the app later reads in the
  // same context.
  await page.goto(`${app.url}/e2e/probe/seed-probe.html?count=${count}`);
  await page.locator('#out[data-ready="true"]').waitFor({ timeout: 60_000 });
}

async function recipeCards(page: Page, introDone: boolean) {
  await page.goto(app.url);
  if (!introDone) await page.getByTestId('intro-skip').click({ timeout: 15_000 });
  await page.getByTestId('home-page').waitFor({ timeout: 15_000 });
  // The first-run samples are four recipes, so a count above 3 means that at least as many cards
  // are drawn before the final count is taken.
  await expect.poll(() => page.getByTestId('recipe-card').count(), { timeout: 15_000 }).toBeGreaterThan(3);
  return page.getByTestId('recipe-card').count();
}

async function openBackup(page: Page, lang = 'en', limit?: number) {
  // An absent or zero limit leaves the parameter out; 1_500 gives "?lang=ar&limit=1500".
  await page.goto(`${app.url}/e2e/probe/backup-probe.html?lang=${lang}${limit ? `&limit=${limit}` : ''}`);
  await page.getByTestId('backup-page').waitFor({ timeout: 20_000 });
}

const lastSync = (page: Page) => page.getByTestId('backup-last-sync').textContent();
const snack = (page: Page) => page.getByTestId('snack-bar').last();

/**
 * The expected text may be a success or a failure. Waiting for the loading dialog to go as well
 * keeps it from blocking a tap that follows directly.
 */
async function sync(page: Page, expected: string) {
  await page.getByRole('button', { name: /Google Drive/ }).click();
  await snack(page).filter({ hasText: expected }).waitFor({ timeout: 20_000 });
  await page.locator('.app-dialog--loading').waitFor({ state: 'detached' });
}

describe('the backup page', () => {
  it(
    'syncs with Drive: never synced, first backup, then the last sync; a new device gets the recipes',
    async () => {
      // A backup left by another test would be merged in and change the counts below.
      drive.files.clear();
      const first = await device();
      // Three recipes of this device's own, beside the first-run samples.
      await seed(first.page, 3);
      await openBackup(first.page);
      expect(await lastSync(first.page)).toBe('Never synced');
      await first.page.screenshot({ path: '/tmp/backup-en-never.png' });
      await sync(first.page, 'Backed up and synced successfully');
      // The first run creates the backup, yet the label still reads "Never synced"; a time shows
      // only after the second run.
      expect(await lastSync(first.page)).toBe('Never synced');
      await sync(first.page, 'Backed up and synced successfully');
      expect(await lastSync(first.page)).toMatch(/^Last sync: \u2066\d{1,2} [A-Z][a-z]{2} \d{4}, \d\d:\d\d:\d\d\u2069 \(\u2066Google Drive\u2069\)$/);
      await first.page.screenshot({ path: '/tmp/backup-en-synced.png' });
      // Two syncs leave a single entry, so the second one reused the token. The entry is true
      // because the request came while the tap still counted as user activation, which browsers
      // require for popups.
      expect(await first.page.evaluate(() => (window as unknown as { __token: { inTap: boolean[] } }).__token.inTap)).toEqual([true]);
      // The second sync updated the existing file instead of adding another.
      expect([...drive.files.values()].filter((f) => f.name === 'tastora_kit_app_backup')).toHaveLength(1);

      const second = await device();
      await openBackup(second.page);
      await sync(second.page, 'Backed up and synced successfully');
      await second.page.goto(app.url);
      await second.page.getByTestId('intro-skip').click({ timeout: 15_000 });
      // Four samples plus the three seeded on the first device make 7. Samples known to both
      // devices must not be doubled, which would give 11.
      await expect.poll(() => second.page.getByTestId('recipe-card').count(), { timeout: 15_000 }).toBe(7);
      await Promise.all([first.context.close(), second.context.close()]);
    },
    SLOW,
  );

  it(
    'makes no Drive call after a dismissal; a refused token shows the amber bar and the next tap signs in again',
    async () => {
      const { context, page } = await device();
      await openBackup(page);
      // Merges into the existing object, so the asked counter keeps running. It works only once
      // the token script has run on the page, and a reload would reset everything.
      const token = (change: Record<string, unknown>) =>
        page.evaluate((c) => Object.assign((window as unknown as { __token: object }).__token, c), change);
      await token({ dismiss: true });
      const before = drive.log.length;
      await sync(page, 'Network busy. Please try again');
      // An unchanged log length shows that the dismissal ended the sync before any request reached
      // the fake Drive.
      expect(drive.log.length).toBe(before);
      await token({ dismiss: false, value: 'expired' });
      await sync(page, 'The session has ended');
      await token({ value: 'token-1' });
      await sync(page, 'Backed up and synced successfully');
      // One request each for the dismissal, the refused token and the good one: neither failure
      // left a token behind that a later tap would reuse.
      expect(await page.evaluate(() => (window as unknown as { __token: { asked: number } }).__token.asked)).toBe(3);
      await context.close();
    },
    SLOW,
  );

  // Each row picks the request to leave hanging: the download of the file's content, or the update
  // of the file that already exists.
  it.each([
    ['while the backup downloads', (method: string, url: string) => method === 'GET' && url.includes('alt=media')],
    ['while the merged file uploads', (method: string, url: string) => method === 'PATCH' && url.includes('/upload/')],
  ])(
    'keeps everything when the app is stopped %s, and the next sync completes',
    async (_name, hold) => {
      drive.files.clear();
      // The first device leaves a backup behind, so the second has something to download and a
      // file to update.
      const first = await device();
      await seed(first.page, 3);
      await openBackup(first.page);
      await sync(first.page, 'Backed up and synced successfully');
      await first.context.close();

      const second = await device('en-US', hold);
      await seed(second.page, 2);
      await openBackup(second.page);
      // Tapped directly instead of through sync, since a held request brings no result message to
      // wait for.
      await second.page.getByRole('button', { name: /Google Drive/ }).click();
      await second.held;
      await second.page.close();
      // A new page in the same context keeps the storage, like reopening the app on the same
      // device. The stop may fall before or after the merge is stored locally, so both counts are
      // accepted.
      const again = await second.context.newPage();
      // The samples and its own two (generated-0 and 1); once merged, the other device's third too.
      expect([6, 7]).toContain(await recipeCards(again, true));
      // The old routes must go before the new ones are added; the other way round, this call would
      // remove both sets.
      await second.context.unrouteAll({ behavior: 'ignoreErrors' });
      await routeGoogle(second.context);
      await openBackup(again);
      await sync(again, 'Backed up and synced successfully');
      expect(await recipeCards(again, true)).toBe(7);
      expect([...drive.files.values()].filter((f) => f.name === 'tastora_kit_app_backup')).toHaveLength(1);
      await second.context.close();
    },
    SLOW,
  );

  it.each([
    ['en-US', 'en', 'Google Drive did not answer in time.', 'Backed up and synced successfully'],
    ['ar', 'ar', 'لم يستجب Google Drive في الوقت المحدد.', 'تم النسخ الاحتياطي والمزامنة بنجاح'],
  ])(
    '%s: a stalled listing ends the sync with its text, and the next tap syncs',
    async (locale, lang, timeoutText, successText) => {
      // The predicate counts listings as it tests them: the first compares 0 and is held, the
      // second compares 1 and goes through, which lets the second tap succeed.
      let listings = 0;
      // Only the first listing is held: it never answers.
      const { context, page } = await device(locale, (method, url) => method === 'GET' && url.includes('/drive/v3/files?') && listings++ === 0);
      await seed(page, 2);
      await openBackup(page, lang, 1_500);
      await sync(page, timeoutText);
      await page.screenshot({ path: `/work/notes/shots/h26-sync/backup-timeout-${lang}.png` });
      await sync(page, successText);
      await context.close();
    },
    SLOW,
  );

  it.each([
    ['en-US', 'en', /2 entries of the backup could not be read on this device; they stay on Google Drive unchanged\./],
    ['ar', 'ar', /تعذّرت قراءة عنصرين من النسخة الاحتياطية على هذا الجهاز/],
  ])(
    '%s: a backup with rows this device cannot read syncs, says how many, and keeps them on Drive',
    async (locale, lang, keptText) => {
      drive.files.clear();
      // One row has ingredients that do not parse as JSON, the other a number as its video.
      // Together they are the two entries the message reports; the Arabic wording uses a dual
      // form, so its pattern has no digit.
      const unreadable = [
        { uid: 'bad', ingredients: '{{{' },
        { uid: 'r-video', video: 7 },
      ];
      const content = { RecipeEntity: [{ uid: 'fine', name: 'Fine soup' }, ...unreadable] };
      drive.add({
        name: 'tastora_kit_app_backup',
        space: 'appDataFolder',
        parents: ['appDataFolder'],
        content: new TextEncoder().encode(JSON.stringify(content)),
      });
      const { context, page } = await device(locale);
      await openBackup(page, lang);
      // hasText matches part of the message, so the last word of the Arabic success text is
      // enough.
      await sync(page, lang === 'en' ? 'Backed up and synced successfully' : 'بنجاح');
      expect(await snack(page).textContent()).toMatch(keptText);
      await page.screenshot({ path: `/work/notes/shots/h26-sync/backup-kept-${lang}.png` });
      const file = [...drive.files.values()].find((f) => f.name === 'tastora_kit_app_backup');
      const uploaded = JSON.parse(new TextDecoder().decode(file?.content)) as { RecipeEntity: { uid: string }[] };
      // The unread rows come last in the upload, in their old order and with each field unchanged.
      // Comparing only the tail leaves room for other recipes before them.
      expect(uploaded.RecipeEntity.slice(-2)).toEqual(unreadable);
      expect(uploaded.RecipeEntity.map((r) => r.uid)).toContain('fine');
      await context.close();
    },
    SLOW,
  );

  it(
    'reads right to left in Arabic',
    async () => {
      const { context, page } = await device('ar');
      await openBackup(page, 'ar');
      expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
      await page.screenshot({ path: '/tmp/backup-ar-before.png' });
      await page.getByRole('button', { name: /Google Drive/ }).click();
      // Any message will do here; the test is about direction and appearance, not the outcome.
      await snack(page).waitFor({ timeout: 20_000 });
      await page.screenshot({ path: '/tmp/backup-ar.png' });
      await context.close();
    },
    SLOW,
  );
});
