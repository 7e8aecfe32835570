/*
 * Drives the shopping tab in a real browser, from adding a recipe's ingredients to ticking,
 * removing and switching lists. One served app is shared by the tests, while each test opens its
 * own browser context, so lists made in one are not seen by the next. A test first fills the list,
 * either through the probe page before the app opens or through the tab's own add sheet
 * afterwards, and then compares the rows on screen, in order, with a literal array. Screen reads
 * are mostly polled, because the page redraws some time after a click returns.
 */
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startTestApp, type TestApp } from './support/browser';

/**
 * Set once before the tests and shared by them. A test keeps its own state in the context it gets
 * from `newPage`, not here.
 */
let app: TestApp;

beforeAll(async () => {
  app = await startTestApp();
});

afterAll(async () => {
  // The `?.` matters when `startTestApp` rejects: this hook still runs, `app` is still undefined,
  // and a plain call would add a second error on top of the real one.
  await app?.close();
});

/**
 * Names are fixed, so a later run overwrites the earlier picture: 'ar' becomes `shopping-ar.png`
 * in the temporary directory. The pictures are not compared with anything.
 */
const screenshot = (page: Page, name: string) => page.screenshot({ path: join(tmpdir(), `shopping-${name}.png`) });

/**
 * Adds the probe's recipe (a header, two lines, a header) to the active
 * list through the recipe-to-list sheet, then opens the app on the shopping
 * tab. Returns what the sheet offered and its button's label.
 */
async function addProbeRecipe(page: Page, lang = 'en') {
  // The probe page is served from the same origin as the app, so what it stores in this context is
  // there when `openShopping` loads the app.
  await page.goto(`${app.url}/e2e/probe/shopping-probe.html?lang=${lang}`);
  await page.getByTestId('open-recipe-to-list').click({ timeout: 15_000 });
  const sheet = page.getByTestId('recipe-to-list-sheet');
  await sheet.waitFor();
  // The lines and the label have to be read before the click below, since the sheet leaves the
  // page afterwards.
  const offered = await sheet.getByTestId('recipe-to-list-line').allTextContents();
  const button = sheet.locator('.app-button');
  const label = await button.textContent();
  await button.click();
  // Callers navigate away next, so the helper returns only once the sheet has gone.
  await sheet.waitFor({ state: 'detached' });
  return { offered, label };
}

/**
 * Needs a context in which the intro has not been skipped yet: the skip button is clicked
 * unconditionally, and without an intro that click would time out. Call it once per context.
 */
async function openShopping(page: Page) {
  await page.goto(app.url);
  await page.getByTestId('intro-skip').click({ timeout: 15_000 });
  await page.getByTestId('tab-shopping').click();
  await page.getByTestId('shopping-page').waitFor({ timeout: 15_000 });
}

/**
 * The bar's buttons are found by position: 0 opens the list chooser, 1 adds an own item, 2 opens
 * the list's options. A reordered bar breaks the tests that use these indexes.
 */
const bar = (page: Page) => page.locator('.shopping-page__bar .app-round-button');
/**
 * Matches any part of the text, ignoring case, so 'egg' finds '1 egg'. The word has to be unique
 * among the rows, because a click on a locator with two matches fails.
 */
const row = (page: Page, text: string) => page.getByTestId('shopping-item').filter({ hasText: text });
/** The rows' texts in screen order, headers in brackets. */
const screen = (page: Page) =>
  page
    .locator('.shopping-section__title, [data-testid="shopping-item"]')
    .evaluateAll((nodes) => nodes.map((n) => (n.classList.contains('shopping-section__title') ? `[${n.textContent}]` : (n.textContent ?? ''))));

/** Types into a text sheet's field, which has the focus as the sheet opens, and presses its button. */
async function enterText(page: Page, testId: string, text: string) {
  const sheet = page.getByTestId(testId);
  await sheet.waitFor();
  // Keystrokes go to whatever has the focus, so typing before the field has it would lose the
  // first letters.
  await expect.poll(() => page.evaluate(() => document.activeElement?.id)).toBe(`${testId}-field`);
  await page.keyboard.type(text);
  await sheet.locator('.app-button').click();
  // Returned without waiting for it to close. `addOwnItem` waits for that itself; the list name
  // tests wait for the new list to turn up in the chooser instead.
  return sheet;
}

async function addOwnItem(page: Page, text: string) {
  await bar(page).nth(1).click();
  const sheet = await enterText(page, 'shopping-item-sheet', text);
  await sheet.waitFor({ state: 'detached' });
  await row(page, text).waitFor();
}

describe('the shopping tab', () => {
  it('takes a recipe without its section headers, ticks and removes its lines', async () => {
    const { context, page } = await app.newPage();
    expect(await addProbeRecipe(page)).toEqual({ offered: ['2 cups flour', '1 egg'], label: 'Add 2 items' });
    await openShopping(page);
    await expect.poll(() => screen(page)).toEqual(['[Pancakes]', '2 cups flour', '1 egg']);
    // The parser's words are bold.
    expect(await row(page, 'flour').locator('b').allTextContents()).toEqual(['2', 'cups']);

    // "Remove from list" asks nothing and leaves the rest of the group in place.
    await row(page, 'flour').locator('.shopping-item__text').click();
    // The second entry of the item's options is the one that removes it.
    await page.getByTestId('item-options-sheet').locator('.app-select-item').nth(1).click();
    await expect.poll(() => screen(page)).toEqual(['[Pancakes]', '1 egg']);
    // Counted once, without polling, which is enough here because the row has already gone by now.
    expect(await page.getByRole('alertdialog').count()).toBe(0);

    // A ticked line leaves its group, and the empty group takes no space.
    await row(page, 'egg').getByRole('checkbox').click();
    await expect.poll(() => screen(page)).toEqual(['[Cleared items]', '1 egg']);
    await context.close();
  });

  it("adds a recipe to a list chosen, or made, from the sheet's own header", async () => {
    const { context, page } = await app.newPage();
    // Opens the probe itself instead of calling `addProbeRecipe`, which would press the add button
    // before another list could be chosen.
    await page.goto(`${app.url}/e2e/probe/shopping-probe.html`);
    await page.getByTestId('open-recipe-to-list').click({ timeout: 15_000 });
    const sheet = page.getByTestId('recipe-to-list-sheet');
    const chooser = sheet.getByTestId('recipe-to-list-chooser');
    await expect.poll(() => chooser.textContent()).toBe('Shopping list');
    await chooser.click();
    await page.getByTestId('choose-list-sheet').locator('.app-button').click();
    await enterText(page, 'shopping-list-name-sheet', 'Party');
    // The click waits until a radio named Party exists, so it also covers the time the new list
    // takes to appear.
    await page.getByTestId('choose-list-sheet').getByRole('radio', { name: 'Party' }).click();
    await expect.poll(() => chooser.textContent()).toBe('Party');
    // "Deselect all" disables the button; one line enables it again.
    await sheet.getByTestId('recipe-to-list-toggle').click();
    expect([await sheet.locator('.app-button').textContent(), await sheet.locator('.app-button').isDisabled()]).toEqual(['Add 0 items', true]);
    await sheet.getByTestId('recipe-to-list-line').filter({ hasText: 'egg' }).click();
    await sheet.locator('.app-button').click();
    await sheet.waitFor({ state: 'detached' });

    // A new start shows the first list again; the line went to Party.
    await openShopping(page);
    // The empty state shows that nothing was added to the first list.
    await page.locator('.app-empty-list').waitFor();
    await bar(page).first().click();
    await page.getByTestId('choose-list-sheet').getByRole('radio', { name: 'Party' }).click();
    await expect.poll(() => screen(page)).toEqual(['[Pancakes]', '1 egg']);
    await context.close();
  });

  it('ticks an own item off and back on, and shows untrusted and Arabic text as text', async () => {
    const { context, page } = await app.newPage();
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      // An open dialog blocks the page, and once a listener is registered Playwright no longer
      // dismisses dialogs itself. Without this call the test would hang instead of reporting the
      // message.
      void dialog.dismiss();
    });
    await openShopping(page);
    await page.locator('.app-empty-list').waitFor();
    // Added one after another, because every item goes through the same sheet and the order of
    // entry is checked below.
    for (const text of ['2 cups milk', '<img src=x onerror=alert(1)>', 'كوبان من الحليب']) await addOwnItem(page, text);
    expect(await row(page, 'milk').locator('b').allTextContents()).toEqual(['2', 'cups']);
    // Direction follows each item's own text, not the page: here an Arabic row is right to left
    // while the interface is in English.
    expect(await row(page, 'الحليب').locator('.shopping-item__text').getAttribute('dir')).toBe('rtl');
    expect(await row(page, 'milk').locator('.shopping-item__text').getAttribute('dir')).toBe('ltr');

    await row(page, 'milk').getByRole('checkbox').click();
    await expect
      .poll(() => screen(page))
      .toEqual(['[My Items]', '<img src=x onerror=alert(1)>', 'كوبان من الحليب', '[Cleared items]', '2 cups milk']);
    // Unticking puts the milk back in its old place, first of three, not at the end of the group.
    await row(page, 'milk').getByRole('checkbox').click();
    await expect.poll(() => screen(page)).toEqual(['[My Items]', '2 cups milk', '<img src=x onerror=alert(1)>', 'كوبان من الحليب']);
    expect(dialogs).toEqual([]);
    // The markup-like item must have become text: no image element was created for it, just as no
    // dialog was opened.
    expect(await page.locator('.shopping-page img').count()).toBe(0);
    await context.close();
  });

  it('creates, switches and deletes lists, each action on the list whose title is shown', async () => {
    const { context, page } = await app.newPage();
    await openShopping(page);
    await addOwnItem(page, 'bread');
    const title = page.getByTestId('shopping-title');
    await expect.poll(() => title.textContent()).toBe('Shopping list');

    await bar(page).first().click();
    await page.getByTestId('choose-list-sheet').locator('.app-button').click();
    await enterText(page, 'shopping-list-name-sheet', 'Party');
    // The chooser comes back with the new list.
    const chooser = page.getByTestId('choose-list-sheet');
    await expect.poll(() => chooser.getByRole('radio').allTextContents()).toEqual(['Shopping list', 'Party']);
    await chooser.getByRole('radio', { name: 'Party' }).click();
    await expect.poll(() => title.textContent()).toBe('Party');
    await page.locator('.app-empty-list').waitFor();

    await bar(page).first().click();
    await page.getByTestId('choose-list-sheet').getByRole('radio', { name: 'Shopping list' }).click();
    // Confirms that the first list kept its item before the other one is deleted.
    await expect.poll(() => screen(page)).toEqual(['[My Items]', 'bread']);

    // Delete the active list: the other one shows, with its own items.
    await bar(page).first().click();
    await page.getByTestId('choose-list-sheet').getByRole('radio', { name: 'Party' }).click();
    await expect.poll(() => title.textContent()).toBe('Party');
    await bar(page).nth(2).click();
    // The third entry deletes the list. It exists here because there are two lists; with one left,
    // the menu ends after two entries, as checked below.
    await page.getByTestId('list-options-sheet').locator('.app-select-item').nth(2).click();
    await page.getByRole('alertdialog').locator('.app-button').first().click();
    await expect.poll(() => title.textContent()).toBe('Shopping list');
    await expect.poll(() => screen(page)).toEqual(['[My Items]', 'bread']);

    // The last list offers no delete; remove all empties it.
    await bar(page).nth(2).click();
    const options = page.getByTestId('list-options-sheet');
    await expect.poll(() => options.locator('.app-select-item').allTextContents()).toEqual(['Rename', 'Remove all items']);
    await options.locator('.app-select-item').nth(1).click();
    await page.getByRole('alertdialog').locator('.app-button').first().click();
    await page.locator('.app-empty-list').waitFor();
    // Back still belongs to the app: nothing above the main page is left open.
    expect(new URL(page.url()).pathname).toBe('/');
    await context.close();
  });

  it('runs right to left in Arabic, with "Cleared items" in English', async () => {
    const { context, page } = await app.newPage({ locale: 'ar' });
    // The label uses the Arabic dual, one word for "two items", so no digit appears in it.
    expect((await addProbeRecipe(page, 'ar')).label).toBe('أضف عنصرين');
    await openShopping(page);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await addOwnItem(page, 'كوبان من الحليب');
    await row(page, 'egg').getByRole('checkbox').click();
    // Own items come before the recipe's group even though they were added later, and ticking the
    // egg leaves the flour under Pancakes.
    await expect.poll(() => screen(page)).toEqual(['[عناصري]', 'كوبان من الحليب', '[Pancakes]', '2 cups flour', '[Cleared items]', '1 egg']);
    await screenshot(page, 'ar');
    await bar(page).nth(2).click();
    await page.getByTestId('list-options-sheet').waitFor();
    await screenshot(page, 'ar-list-options');
    expect(await page.getByTestId('list-options-sheet').locator('.app-select-item').first().textContent()).toBe('إعادة التسمية');
    await context.close();
  });
});
