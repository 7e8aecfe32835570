/*
 * Checks how category and collection changes behave when storage fails, and how the default
 * containers are named across languages. The failure tests run for both kinds: a switch makes
 * writes to one table fail, the action is tried and seen to fail, then the switch is turned off
 * and the same action must succeed. The switch is installed before the main page opens and turned
 * on only after the first tiles are there. Each test uses its own context on a shared app server.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestApp, type TestApp } from './support/browser';
import { chooseLanguage, longPress, openMain } from './support/walk';
import { faultWrites } from './support/write-faults';

let app: TestApp;

beforeAll(async () => {
  app = await startTestApp();
});

afterAll(async () => {
  await app?.close();
});

// Each row gives the name used in test ids, the table whose writes fail, the index of the inner
// tab and the index of the button in the add sheet.
describe.each([
  ['category', 'CategoryEntity', 1, 3],
  ['collection', 'CollectionEntity', 2, 4],
] as const)('the %s sheet after a failed write', (kind, table, innerTab, addChoice) => {
  it.each(['en', 'ar'])('in %s: shows the failure, stays open, then closes on its own add and stores one', async (lang) => {
    const { context, page } = await app.newPage();
    const faults = await faultWrites(page, table);
    await openMain(page, app.url);
    if (lang === 'ar') await chooseLanguage(page, 'ar');
    await page.getByTestId(`home-inner-tab-${innerTab}`).click();
    const tiles = page.getByTestId(`${kind}-tile`);
    await tiles.first().waitFor();
    // A function instead of a value, so that each poll reads the tiles again.
    const titles = () => tiles.locator('.container-tile__title').allInnerTexts();
    // Titles before the attempt; the later comparisons expect this exact list with one entry put
    // in front.
    const stored = await titles();

    await page.getByTestId('add-button').click();
    await page.getByTestId('add-sheet').getByRole('button').nth(addChoice).click();
    const sheet = page.getByTestId(`${kind}-sheet`);
    await sheet.locator('input').fill('Soups');
    // Turned on only now, so that the default containers could be stored first.
    await faults.set(true);
    await sheet.getByRole('button', { name: 'container-sheet-submit' }).click();
    const snack = page.getByTestId('snack-bar');
    await snack.waitFor();
    expect(await snack.getAttribute('role')).toBe('alert');
    // Above the sheet, clear of the button that tries again.
    const [snackBox, sheetBox] = await Promise.all([snack.boundingBox(), sheet.boundingBox()]);
    // Compares the message's bottom edge with the sheet's top: y 100 and height 48 give 148, so a
    // sheet starting at 148 or lower passes and one at 140 fails.
    expect(snackBox!.y + snackBox!.height).toBeLessThanOrEqual(sheetBox!.y);
    await page.screenshot({ path: `/tmp/container-sheet-failed-${kind}-${lang}.png` });
    // The typed name survives the failure, and the retry below submits it without typing again.
    expect(await sheet.locator('input').inputValue()).toBe('Soups');

    // The next try is judged by its own outcome: the sheet closes and one container is stored.
    await faults.set(false);
    // A click waits until the button is enabled and uncovered. The short timeout turns a button
    // left blocked by the failure into a quick error.
    await sheet.getByRole('button', { name: 'container-sheet-submit' }).click({ timeout: 2000 });
    await sheet.waitFor({ state: 'detached' });
    // An exact list, so a container stored by the failed attempt as well would show up as a second
    // Soups.
    await expect.poll(titles).toEqual(['Soups', ...stored]);
    // After a reload the tiles come from storage, which proves that the write really happened and
    // was not just shown.
    await page.reload();
    await page.getByTestId(`home-inner-tab-${innerTab}`).click();
    await tiles.first().waitFor();
    await expect.poll(titles).toEqual(['Soups', ...stored]);
    await context.close();
  });

  it('shows a failed delete from a tile, keeps the tile, and deletes on the next try', async () => {
    const { context, page } = await app.newPage();
    const faults = await faultWrites(page, table);
    await openMain(page, app.url);
    await page.getByTestId(`home-inner-tab-${innerTab}`).click();
    const tiles = page.getByTestId(`${kind}-tile`);
    await tiles.first().waitFor();
    const titles = () => tiles.locator('.container-tile__title').allInnerTexts();
    const [first, ...rest] = await titles();
    // Both attempts go through the same steps, so only the state of the switch differs between
    // them.
    const remove = async () => {
      await longPress(page, tiles.first());
      await page.getByTestId('operation-sheet').getByText('Delete').click();
      await page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }).click();
    };

    await faults.set(true);
    await remove();
    await page.getByTestId('snack-bar').waitFor();
    // The message marks the end of the failed attempt, so one reading is enough to show that the
    // tile is still there.
    expect(await titles()).toEqual([first, ...rest]);
    await faults.set(false);
    // The old message goes first, so the second attempt starts without the first failure on
    // screen.
    await page.getByTestId('snack-bar').waitFor({ state: 'detached' });
    await remove();
    await expect.poll(titles).toEqual(rest);
    await context.close();
  });
});

describe('the default containers', () => {
  it('written in English, read in the language chosen later; a renamed one keeps its name', async () => {
    const { context, page } = await app.newPage();
    await openMain(page, app.url);
    const titles = (kind: string) => page.getByTestId(`${kind}-tile`).locator('.container-tile__title').allInnerTexts();
    await page.getByTestId('home-inner-tab-1').click();
    await page.getByTestId('category-tile').first().waitFor();
    // Sorted because the test is about names, not their order in the grid.
    expect((await titles('category')).sort()).toEqual(['Breakfast', 'Dinner', 'Lunch']);
    await page.screenshot({ path: '/work/notes/shots/h27-titles/categories-en.png' });

    // Renamed before the switch, so it is the user's own title.
    await longPress(page, page.getByTestId('category-tile').filter({ hasText: 'Lunch' }));
    await page.getByTestId('operation-sheet').getByRole('button').nth(1).click();
    const sheet = page.getByTestId('category-sheet');
    // The sheet is filled with the title as displayed, so the rename starts from Lunch.
    expect(await sheet.locator('input').inputValue()).toBe('Lunch');
    await sheet.locator('input').fill('Brunch');
    await sheet.getByRole('button', { name: 'container-sheet-submit' }).click();
    await sheet.waitFor({ state: 'detached' });

    // The languages follow one another on the same page, so Arabic is reached from French: names
    // must change again after they have already been translated once.
    for (const [lang, breakfast, dinner, drinks] of [
      ['fr', 'Petit-déjeuner', 'Dîner', 'Boissons'],
      ['ar', 'فطور', 'عشاء', 'مشروبات'],
    ] as const) {
      await chooseLanguage(page, lang);
      await page.getByTestId('home-inner-tab-1').click();
      // Both sides use the same sort, so the order written here does not matter. Brunch has to
      // stay as typed while the two untouched defaults change.
      await expect.poll(async () => (await titles('category')).sort()).toEqual([breakfast, 'Brunch', dinner].sort());
      await page.getByTestId('home-inner-tab-2').click();
      await expect.poll(() => titles('collection')).toContain(drinks);
    }
    // Arabic was the last language in the loop, so the screenshot shows the Arabic names.
    await page.getByTestId('home-inner-tab-1').click();
    await page.screenshot({ path: '/work/notes/shots/h27-titles/categories-ar.png' });
    await context.close();
  });
});
