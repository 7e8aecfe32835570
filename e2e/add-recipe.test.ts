/*
 * Fills in, saves and leaves the recipe editor in a browser, as a user would, and checks the
 * result on the home page. The tests share one app server, and each opens its own page through
 * openEditor, which skips the intro and waits for the four recipes present at the start. Later
 * counts build on that number: five cards after a save, still four after leaving. The long first
 * test goes through the sections in order, and several of its checks depend on rows or values
 * entered earlier; the shorter ones cover leaving, Back, video links, a failed write and Arabic.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { createImageFetchHandler } from '../server/image-fetch';
import { startTestApp, type TestApp } from './support/browser';
import { SAMPLE_JPEG } from './support/picture-fixture';
import { faultWrites } from './support/write-faults';

let app: TestApp;
beforeAll(async () => {
  app = await startTestApp({
    routes: { '/api/image': createImageFetchHandler({ allowedOrigins: [], allowedHosts: ['127.0.0.1'], allowLoopback: true }) },
  });
});

afterAll(async () => {
  await app?.close();
});

async function openEditor(page: Page) {
  await page.goto(app.url);
  await page.getByTestId('intro-skip').click({ timeout: 15_000 });
  await page.getByTestId('home-page').waitFor();
  // All four cards must be there before the editor opens, because the tests later tell a saved
  // recipe from a dropped one by the number of cards.
  await expect.poll(() => page.getByTestId('recipe-card').count(), { timeout: 15_000 }).toBe(4);
  await page.getByTestId('add-button').click();
  // The entry is chosen by its place in the sheet, so the helper also works in Arabic. It relies
  // on the blank recipe being the first entry.
  await page.getByTestId('add-sheet').locator('.app-select-item').first().click();
  await page.getByTestId('add-recipe-page').waitFor();
  // The tiles wait for the holder's recipe.
  await page.locator('.editor-photos:not([aria-busy])').waitFor();
}

/**
 * allInnerTexts reads once and does not wait, so callers poll it or wait for the rows to settle
 * first. It gives one string per row in document order, and an empty row gives ''.
 */
const rows = (page: Page, testId: string) => page.getByTestId(testId).allInnerTexts();

/** Drags a row by its handle onto the place of another row. */
async function drag(page: Page, testId: string, from: number, to: number) {
  // Both boxes are measured before the button goes down, because rows shift during a drag.
  // boundingBox does not scroll and the mouse works in viewport coordinates, so both handles have
  // to be on screen when this is called.
  const handles = page.getByTestId(testId).locator('ion-reorder');
  const start = (await handles.nth(from).boundingBox())!;
  const end = (await handles.nth(to).boundingBox())!;
  const x = start.x + start.width / 2;
  await page.mouse.move(x, start.y + start.height / 2);
  await page.mouse.down();
  // The pointer starts at the middle of the handle and goes half a handle past the middle of the
  // target, so that it clearly crosses that row. With handles 40 px high, going from y 400 to y
  // 200 gives -200 - 20 = -220: from 420 to 200, the target's top edge. Downwards it ends at the
  // bottom edge.
  const dy = end.y - start.y + (to < from ? -start.height / 2 : start.height / 2);
  // Twelve small moves, 30 ms apart, make a drag the list can follow; one jump would give it no
  // positions in between. The last step, 12/12, lands exactly on dy.
  for (let i = 1; i <= 12; i++) {
    await page.mouse.move(x, start.y + start.height / 2 + (dy * i) / 12);
    await page.waitForTimeout(30);
  }
  await page.mouse.up();
}
/**
 * Sends a paste event made by hand, so the test does not depend on the system clipboard or its
 * permissions. A browser inserts no text for a scripted event, so the rows that appear come from
 * the app's own handler. The event bubbles and can be cancelled, like a real one.
 */
const paste = (page: Page, text: string) =>
  page.locator('#ingredient-add').evaluate((field, pasted) => {
    (field as HTMLInputElement).focus();
    const data = new DataTransfer();
    data.setData('text/plain', pasted);
    field.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
  }, text);

describe('the recipe editor', () => {
  it('writes a recipe through every section and saves it', async () => {
    const { context, page } = await app.newPage();
    // Uncaught errors of the page are gathered from before the first load, and the list must still
    // be empty at the end. Without this, an exception that leaves the screen looking right would
    // go unnoticed.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openEditor(page);

    // A photo through the file input.
    await page.getByTestId('tile-photo1').click();
    // The wait begins before the tap that opens the chooser and is awaited after it, so the event
    // cannot slip by.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('photo-picker-sheet').getByText('Gallery').click();
    await (await chooser).setFiles({ name: 'soup.jpg', mimeType: 'image/jpeg', buffer: SAMPLE_JPEG });
    // The path has a folder of ten word characters, then a number, the name of the tile and ten
    // more word characters. Since \w matches no slash, the file must lie directly in that one
    // folder.
    await expect.poll(() => page.getByTestId('tile-photo1').getAttribute('data-path')).toMatch(/^\/recipeImages\/\w{10}\/\d+_photo1_\w{10}\.jpg$/);
    await page.getByTestId('tile-photo1').locator('img[src^="blob:"]').waitFor();

    // The name, and the source sheet, whose Save asks for an author first.
    await page.locator('#recipe-name').fill('Weeknight dal');
    await page.getByTestId('add-source').click();
    await page.locator('#source-website').fill('My grandmother’s book');
    await page.getByTestId('source-sheet').getByRole('button', { name: 'Save' }).click();
    await page.getByTestId('source-sheet').getByText("Please enter the chef's name").waitFor();
    await page.locator('#source-author').fill('Nana');
    await page.getByTestId('source-sheet').getByRole('button', { name: 'Save' }).click();
    await page.getByTestId('source-sheet').waitFor({ state: 'detached' });

    // Times by taps and by a long press, which repeats.
    await page.getByTestId('time-cookTime').click();
    // The sheet opened from the cooking time also holds the preparation time; two taps set that to
    // 2 minutes.
    for (let i = 0; i < 2; i++) await page.getByTestId('preTime-minute-plus').click();
    await page.getByTestId('cookTime-minute-plus').hover();
    // Holding for 1.1 seconds repeats the step. How often depends on timing, so the value is read
    // back from the sheet and only has to be at least 4; a plain tap would give 1.
    await page.mouse.down();
    await page.waitForTimeout(1_100);
    await page.mouse.up();
    const cook = Number(await page.getByTestId('cookTime-minute-value').innerText());
    expect(cook).toBeGreaterThanOrEqual(4);
    await page.getByTestId('time-sheet').getByRole('button', { name: 'Save' }).click();
    await page.getByTestId('time-sheet').waitFor({ state: 'detached' });
    // The total is the sum of both times. If the long press reached 7, then 2 + 7 gives "00:09",
    // and the replace turns it into the three lines innerText reports for hours, colon and
    // minutes.
    await expect
      .poll(() => page.getByTestId('time-totalTime').innerText())
      .toBe(`00:${String(2 + cook).padStart(2, '0')}`.replace(/(\d\d):(\d\d)/, '$1\n:\n$2'));

    await page.locator('#recipe-serving').fill('4');
    await page.locator('#recipe-difficulty').selectOption({ label: 'Medium' });

    // Ingredients: typed (the field keeps the focus), pasted as several lines, a header, a reorder.
    const add = page.locator('#ingredient-add');
    await add.fill('2 cups red lentils');
    await add.press('Enter');
    await add.pressSequentially('1 onion');
    await add.press('Enter');
    // "\r\n" counts as one line break and the "\n" after it as another, so this is three lines
    // with an empty one in the middle. That gives the rows "1 tsp cumin", "" and "4 cups water".
    await paste(page, '1 tsp cumin\r\n\n4 cups water');
    await page.getByTestId('ingredient-add-separator').click();
    await page.getByTestId('ingredient-header-input').locator('input').fill('To serve');
    await page.getByTestId('ingredient-header-input').locator('input').press('Enter');
    // Rows may still be marked busy after they appear. The two reads below do not wait, so the
    // marks have to be gone first.
    await expect.poll(() => page.locator('[data-testid="ingredient-row"][data-busy]').count()).toBe(0);
    expect(await rows(page, 'ingredient-row')).toEqual(['2 cups red lentils', '1 onion', '1 tsp cumin', '', '4 cups water']);
    expect(await rows(page, 'separator-row')).toEqual(['To serve']);
    // Moves the fifth ingredient to the top; the other four each go down by one and keep their
    // order. The blank row therefore lands at index 4, where it is deleted next.
    await drag(page, 'ingredient-row', 4, 0);
    await expect.poll(() => rows(page, 'ingredient-row')).toEqual(['4 cups water', '2 cups red lentils', '1 onion', '1 tsp cumin', '']);
    // The empty pasted line goes; the rows follow their entries.
    await page.getByTestId('ingredient-row').nth(4).getByTestId('row-delete').click();
    await expect.poll(() => rows(page, 'ingredient-row')).toEqual(['4 cups water', '2 cups red lentils', '1 onion', '1 tsp cumin']);

    // Steps with a header.
    await page.getByTestId('step-row').locator('textarea').fill('Rinse the lentils.');
    await page.getByTestId('step-add-button').click();
    await page.getByTestId('step-row').nth(1).locator('textarea').fill('Simmer for 20 minutes.');
    await page.getByTestId('step-add-separator').click();
    await page.getByTestId('step-header-input').locator('input').fill('Finish');
    await page.getByTestId('step-header-input').locator('input').press('Enter');

    // A category and two collections.
    await page.getByTestId('category-chips').getByText('Dinner').click();
    await page.getByTestId('collection-chips').getByText('Snacks').click();
    await page.getByTestId('collection-chips').getByText('Drinks').click();
    // Both chips stay pressed, so one tap does not undo the other. The texts come in the order of
    // the chips on the page, not in the order of the taps.
    expect(await page.getByTestId('collection-chips').locator('[aria-pressed="true"]').allInnerTexts()).toEqual(['Snacks', 'Drinks']);

    // Nutrition: Next walks the fields; both buttons keep the rows.
    await page.getByTestId('add-nutrition').click();
    await page.locator('#nutrition-calories').fill('250');
    await page.locator('#nutrition-calories').press('Enter');
    // keyboard.type goes to whatever has the focus, so the test waits until Enter has moved it on
    // to the next field. Typed too early, the 30 would end up in the calories.
    await expect.poll(() => page.evaluate(() => document.activeElement?.id)).toBe('nutrition-carbohydrate');
    await page.keyboard.type('30');
    await page.getByTestId('nutrition-page').getByRole('button', { name: 'Add nutritional values' }).click();
    await page.getByTestId('nutrition-page').waitFor({ state: 'detached' });

    await page.locator('#recipe-note').fill('Better the next day.');

    // A video link with its thumbnail.
    await page.getByTestId('tile-video').click();
    // The link carries an extra &t=20. The path checked below contains only the id abc123, so the
    // rest of the query must not get into the file name.
    await page.locator('#video-link').fill('https://www.youtube.com/watch?v=abc123&t=20');
    await page.getByTestId('video-sheet').getByRole('button', { name: 'Load Video' }).click();
    await page.getByTestId('video-preview').locator('img').waitFor();
    await page.getByTestId('video-sheet').getByRole('button', { name: 'Add video' }).click();
    await expect.poll(() => page.getByTestId('tile-video').getAttribute('data-path')).toBe('/recipeImages/abc123/video_abc123.jpg');

    await page.screenshot({ path: '/tmp/shots14/e2e-en-filled.png' });
    await page.getByTestId('add-recipe-save').click();
    await page.getByTestId('add-recipe-page').waitFor({ state: 'detached' });
    // Four recipes at the start plus this one. The card is then looked for by name, as the number
    // alone does not say which recipe was added.
    await expect.poll(() => page.getByTestId('recipe-card').count()).toBe(5);
    await page.getByTestId('recipe-card').filter({ hasText: 'Weeknight dal' }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('asks before leaving, from the app bar and from the browser’s Back, and Leave stores nothing', async () => {
    const { context, page } = await app.newPage();
    await openEditor(page);
    await page.locator('#recipe-name').fill('Not kept');
    await page.getByRole('button', { name: 'Leave this page?' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });
    expect(await page.locator('#recipe-name').inputValue()).toBe('Not kept');

    // Calling history.back() inside the page does not wait for a navigation, as page.goBack would.
    // The app answers Back with its dialog, and the editor goes only after Leave.
    await page.evaluate(() => history.back());
    await page.getByRole('alertdialog').getByRole('button', { name: 'Leave' }).click();
    await page.getByTestId('add-recipe-page').waitFor({ state: 'detached' });
    await page.getByTestId('home-page').waitFor();
    // Still the four from the start: the typed name has not become a recipe.
    expect(await page.getByTestId('recipe-card').count()).toBe(4);
    await context.close();
  });

  it('Back closes the time sheet without a result and does nothing on the nutrition page', async () => {
    const { context, page } = await app.newPage();
    await openEditor(page);
    await page.getByTestId('time-preTime').click();
    // One hour is set in the sheet but not saved. Back must drop it, so the editor goes on showing
    // 00:00.
    await page.getByTestId('preTime-hour-plus').click();
    await page.evaluate(() => history.back());
    await page.getByTestId('time-sheet').waitFor({ state: 'detached' });
    expect(await page.getByTestId('time-preTime').innerText()).toBe('00\n:\n00');

    await page.getByTestId('add-nutrition').click();
    await page.locator('#nutrition-protein').fill('12');
    await page.evaluate(() => history.back());
    // Nothing is meant to change here, so there is no event to wait for; half a second gives a
    // wrong close the time to show. Then both the nutrition page and the editor beneath it must
    // still be there.
    await page.waitForTimeout(500);
    expect(await page.getByTestId('nutrition-page').isVisible()).toBe(true);
    expect(await page.getByTestId('add-recipe-page').count()).toBe(1);
    await page.getByTestId('nutrition-page').getByRole('button', { name: 'Close' }).click();
    await page.getByTestId('nutrition-page').waitFor({ state: 'detached' });
    await context.close();
  });

  it('loads a video thumbnail only for a well-formed link, and a changed link must be loaded again', async () => {
    const { context, page } = await app.newPage();
    await openEditor(page);
    await page.getByTestId('tile-video').click();
    const sheet = page.getByTestId('video-sheet');
    // Three ways to be refused: an id made of path parts, a link without a v parameter, and a
    // plausible id behind a script scheme. The id becomes part of the thumbnail's path, so its
    // form matters.
    for (const link of ['https://x.example/watch?v=../../databases/x', 'https://vimeo.com/12345', 'javascript:alert(1)//?v=abc123']) {
      await page.locator('#video-link').fill(link);
      await sheet.getByRole('button', { name: 'Load Video' }).click();
      // A refused link leaves the sheet as it was, so a short fixed wait stands in for an event.
      // The Load Video button still being there shows that no preview took its place.
      await page.waitForTimeout(200);
      expect(await sheet.getByRole('button', { name: 'Load Video' }).count()).toBe(1);
    }
    // The short form of the link, with the id in the path instead of in v, is accepted too.
    await page.locator('#video-link').fill('https://youtu.be/abc123');
    await sheet.getByRole('button', { name: 'Load Video' }).click();
    await page.getByTestId('video-preview').waitFor();
    // Editing the link after loading must remove the preview and bring the Load Video button back;
    // otherwise a thumbnail of abc123 could be added under the link to other1.
    await page.locator('#video-link').fill('https://youtu.be/other1');
    await sheet.getByRole('button', { name: 'Load Video' }).waitFor();
    expect(await page.getByTestId('video-preview').count()).toBe(0);
    // The close button hands back nothing.
    await sheet.getByRole('button', { name: 'Close' }).click();
    await sheet.waitFor({ state: 'detached' });
    expect(await page.getByTestId('tile-video').getAttribute('data-path')).toBe('');
    await context.close();
  });

  it('shows a failed write in the red snack bar and stays open, so Save can be pressed again', async () => {
    const { context, page } = await app.newPage();
    // Set up before openEditor loads the app, but switched on only just before Save, so that the
    // writes made while the app starts go through.
    const faults = await faultWrites(page, 'RecipeEntity');
    await openEditor(page);
    await page.locator('#recipe-name').fill('Will fail first');
    await faults.set(true);
    await page.getByTestId('add-recipe-save').click();
    await page.getByText('An unknown error happened.').waitFor();
    expect(await page.getByTestId('add-recipe-page').isVisible()).toBe(true);
    await faults.set(false);
    // The name is not typed again: finding the card by it below shows that the form kept its
    // content through the failed write.
    await page.getByTestId('add-recipe-save').click();
    await page.getByTestId('add-recipe-page').waitFor({ state: 'detached' });
    await page.getByTestId('recipe-card').filter({ hasText: 'Will fail first' }).waitFor();
    await context.close();
  });

  it('writes and saves a recipe in Arabic, right to left', async () => {
    const { context, page } = await app.newPage({ locale: 'ar' });
    await openEditor(page);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await page.locator('#recipe-name').fill('شوربة العدس');
    await page.locator('#ingredient-add').fill('كوب عدس');
    await page.locator('#ingredient-add').press('Enter');
    await page.getByTestId('ingredient-row').waitFor();
    // The row's text carries its own direction besides that of the whole document, which was
    // checked above.
    expect(await page.getByTestId('ingredient-row').locator('.editor-row__text').getAttribute('dir')).toBe('rtl');
    await page.screenshot({ path: '/tmp/shots14/e2e-ar-top.png' });
    await page.getByTestId('ingredients-section').scrollIntoViewIfNeeded();
    await page.screenshot({ path: '/tmp/shots14/e2e-ar-ingredients.png' });
    await page.getByTestId('add-recipe-save').click();
    await page.getByTestId('add-recipe-page').waitFor({ state: 'detached' });
    await page.getByTestId('recipe-card').filter({ hasText: 'شوربة العدس' }).waitFor();
    await context.close();
  });
});
