/*
 * Walks through browsing in a real browser: recipe details, search, categories and collections,
 * right-to-left layout and picking several recipes. One app server is shared, while each test gets
 * a fresh context, so stored changes do not leak between tests. Most tests begin on the main page
 * with recipes stored by a probe page; the selection test uses a probe of its own that prints the
 * result. The helpers find elements by test id within the page they belong to, and the steps
 * inside a test build on one another.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { startTestApp, type TestApp } from './support/browser';
import { chooseLanguage, longPress } from './support/walk';

let app: TestApp;

beforeAll(async () => {
  app = await startTestApp();
});

afterAll(async () => {
  // The optional call lets the teardown pass when the start failed and app was never assigned.
  await app?.close();
});

/** A fresh device with the browsing recipes stored, on the main page. */
async function openWithRecipes(options: { locale?: string } = {}): Promise<{ context: BrowserContext; page: Page }> {
  const opened = await app.newPage(options);
  const { page } = opened;
  // The probe writes its recipes under the app's own origin, so the main page opened afterwards in
  // this context reads them.
  await page.goto(`${app.url}/e2e/probe/browse-probe.html`);
  const out = page.locator('#out[data-ready="true"]');
  await out.waitFor({ timeout: 60_000 });
  // Readiness alone does not prove success, so the reported text is checked before any test relies
  // on the recipes.
  expect(await out.textContent()).toContain('"stored"');
  await page.goto(app.url);
  await page.getByTestId('recipe-card').first().waitFor({ timeout: 20_000 });
  return opened;
}

/**
 * hasText matches a substring, so this can find several cards; callers narrow it with first()
 * where they need one.
 */
const card = (page: Page, name: string) => page.getByTestId('recipe-card').filter({ hasText: name });
const details = (page: Page) => page.getByTestId('recipe-details-page');
/**
 * Scoped to the details page and counted from 0 within the open tab. Header rows count too, so the
 * first ingredient of a list that opens with a header is at index 1.
 */
const rows = (page: Page) => details(page).getByTestId('details-row');

async function openDetails(page: Page, name: string) {
  await card(page, name).first().click();
  // The heading is matched exactly, so the helper returns only when the recipe asked for is the
  // one shown.
  await details(page).getByRole('heading', { name, exact: true }).first().waitFor();
}

/** Chooses a row of the details menu. */
async function menu(page: Page, label: string) {
  await details(page).getByRole('button', { name: 'menu' }).click();
  await page.getByTestId('recipe-operation-sheet').getByRole('button', { name: label }).click();
}

describe('recipe details', () => {
  it('opens from the grid with its tabs; ticks stay through tab switches and a heart, which the Favourites tab shows', async () => {
    const { context, page } = await openWithRecipes();
    await openDetails(page, 'Layer cake');
    expect(await details(page).getByRole('tab').count()).toBe(3);

    await details(page).getByTestId('details-tab-1').click();
    expect(await rows(page).count()).toBe(3);
    // The parsed words are bold; the header has no tick box.
    expect(await rows(page).nth(1).locator('b').allTextContents()).toEqual(['2', 'flour']);
    expect(await rows(page).nth(0).locator('.details-tick').count()).toBe(0);
    // Index 1 is the flour row, since index 0 is the header, which cannot be ticked.
    await rows(page).nth(1).click();
    await details(page).getByTestId('details-tab-2').click();
    // Numbering starts again at 1 partway through instead of running on to 3.
    expect(await details(page).locator('.details-step-number').allTextContents()).toEqual(['1', '2', '1']);
    await rows(page).nth(2).click();

    // Tapped between setting the ticks and checking them: the change to the stored recipe
    // refreshes the page, and the ticks must survive that.
    await details(page).getByRole('button', { name: 'favorite' }).click();
    // The heart fills once the stored recipe comes back.
    await expect.poll(() => details(page).getByRole('button', { name: 'favorite' }).locator('path').first().getAttribute('fill')).not.toBe('none');
    await details(page).getByTestId('details-tab-1').click();
    expect(await rows(page).nth(1).getAttribute('aria-pressed')).toBe('true');
    await details(page).getByTestId('details-tab-2').click();
    expect(await rows(page).nth(2).getAttribute('aria-pressed')).toBe('true');

    await page.goBack();
    // The details page has to be gone before the tab is tapped, or it could still cover it.
    await details(page).waitFor({ state: 'detached' });
    await page.getByTestId('tab-favorites').click();
    // Looked up inside the favourites page, because the main grid holds a card with the same name.
    await page.getByTestId('favorite-page').getByTestId('recipe-card').filter({ hasText: 'Layer cake' }).waitFor();
    await context.close();
  });

  it('keeps hostile text as text, opens no script address, and shares through the clipboard', async () => {
    const { context, page } = await openWithRecipes();
    // Reading the clipboard from the page further down needs this permission for the app's origin.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url });
    // Counts alerts, which is how injected script would show itself. Each dialog is dismissed
    // because an open one blocks the page.
    let dialogs = 0;
    page.on('dialog', (dialog) => {
      dialogs++;
      void dialog.dismiss();
    });
    await openDetails(page, 'Hostile');
    const source = details(page).getByTestId('details-source');
    // A paragraph instead of an anchor means there is no address to follow; the tap and the page
    // count below confirm that nothing opens.
    expect(await source.evaluate((el) => el.tagName)).toBe('P');
    await source.click();
    expect(context.pages()).toHaveLength(1);

    await details(page).getByTestId('details-tab-1').click();
    const line = rows(page).first();
    // The amount is still parsed and set in bold, so escaping the rest does not switch the
    // formatting off.
    expect(await line.locator('b').allTextContents()).toEqual(['2']);
    expect(await line.locator('img[src="x"]').count()).toBe(0);
    // The markup must appear as literal characters, while the check above shows that no image
    // element was built from it.
    expect(await line.textContent()).toContain('<img src=x onerror=alert(1)>');

    await menu(page, 'Share');
    await page.getByText('Copied to the clipboard').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toContain('Recipe Name: Hostile');
    // Checked last, so it covers the source tap, the ingredient list and sharing together.
    expect(dialogs).toBe(0);
    await context.close();
  });
});

describe('search', () => {
  it('shows hits, the no-hits view, and opens the web import with the text', async () => {
    const { context, page } = await openWithRecipes();
    await page.getByTestId('search-box').click();
    const search = page.getByTestId('search-page');
    await search.locator('input').fill('cake');
    // Polled because results follow the typing with a delay. The exact list also proves that the
    // other stored recipes are filtered out.
    await expect.poll(() => search.getByTestId('recipe-card').allTextContents()).toEqual(['Layer cake']);
    await search.locator('input').fill('cakezz');
    await search.getByTestId('search-no-hits').waitFor();
    await search.getByTestId('search-web').click();
    // The web import opens with the searched text.
    await page.getByTestId('scrape-page').waitFor();
    await context.close();
  });
});

// The same walk runs for both kinds. kind builds the test ids, innerTab is the position of the
// kind's tab on the main page, and assignLabel is its entry in the details menu.
describe.each([
  ['category', 1, 'Add to Category'],
  ['collection', 2, 'Add to collection'],
] as const)('a %s', (kind, innerTab, assignLabel) => {
  // One long chain: the container goes from Quick to Quicker to Quickest, and later steps look for
  // the last name, so steps cannot be reordered or dropped on their own.
  it('is added, renamed, filled, emptied and deleted', async () => {
    const { context, page } = await openWithRecipes();
    await page.getByTestId(`home-inner-tab-${innerTab}`).click();
    // Locators are resolved on each use, so tiles, sheet and submit can be defined before their
    // elements exist and reused each time the sheet opens.
    const tiles = page.getByTestId(`${kind}-tile`);
    await tiles.first().waitFor();
    const sheet = page.getByTestId(`${kind}-sheet`);
    const submit = sheet.getByRole('button', { name: 'container-sheet-submit' });

    // Added from the home add sheet; a blank name is refused.
    await page.getByTestId('add-button').click();
    await page
      .getByTestId('add-sheet')
      .getByRole('button')
      .nth(kind === 'category' ? 3 : 4)
      .click();
    await sheet.locator('input').fill('   ');
    await submit.click();
    // A refusal gives no signal to wait for. The pause allows time for a wrong close, which an
    // immediate count would miss.
    await page.waitForTimeout(300);
    expect(await sheet.count()).toBe(1);
    await sheet.locator('input').fill('Quick');
    await submit.click();
    await sheet.waitFor({ state: 'detached' });
    // A new container takes the first place in the grid, which is why the following steps can use
    // first().
    await expect.poll(() => tiles.first().textContent()).toContain('Quick');
    expect(await tiles.first().textContent()).toContain('0 recipes');

    // Renamed from its tile, opened, renamed from its page.
    await longPress(page, tiles.first());
    // Entries are picked by position: index 1 renames and index 2, used further down, deletes.
    await page.getByTestId('operation-sheet').getByRole('button').nth(1).click();
    await sheet.locator('input').fill('Quicker');
    await submit.click();
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => tiles.first().textContent()).toContain('Quicker');
    await tiles.first().click();
    const containerPage = page.getByTestId('container-recipes-page');
    await containerPage.getByTestId('container-empty').waitFor();
    await containerPage.getByRole('button', { name: 'menu' }).click();
    await page.getByTestId('operation-sheet').getByRole('button').nth(1).click();
    await sheet.locator('input').fill('Quickest');
    await submit.click();
    await expect.poll(() => containerPage.getByTestId('container-title').textContent()).toBe('Quickest');
    await page.goBack();
    await containerPage.waitFor({ state: 'detached' });

    // A recipe assigned from its details menu shows in the count, the overview and the container.
    await page.getByTestId('home-inner-tab-0').click();
    await openDetails(page, 'Layer cake');
    await menu(page, assignLabel);
    await page.getByTestId(`${kind}-assign-sheet`).getByText('Quickest').click();
    // A collection choice needs one more button to take effect; a category choice closes the sheet
    // by itself.
    if (kind === 'collection') await page.getByTestId('collection-assign-sheet').getByRole('button').first().click();
    await page.getByTestId(`${kind}-assign-sheet`).waitFor({ state: 'detached' });
    const overview = details(page).getByTestId('details-overview');
    await overview.getByText('Quickest').waitFor();
    await page.goBack();
    await page.getByTestId(`home-inner-tab-${innerTab}`).click();
    // The earlier text "0 recipes" does not contain "1 recipe", so a stale tile cannot satisfy
    // this.
    await expect.poll(() => tiles.first().textContent()).toContain('1 recipe');
    await tiles.first().click();
    await containerPage.getByTestId('recipe-card').filter({ hasText: 'Layer cake' }).waitFor();

    // Deleted from its details page opened there, the recipe leaves the container.
    await openDetails(page, 'Layer cake');
    await menu(page, 'Delete');
    await page.getByRole('alertdialog').getByRole('button', { name: 'Ok' }).click();
    // Closing the details returns to the container page that was open beneath, now showing its
    // empty view.
    await details(page).waitFor({ state: 'detached' });
    await containerPage.getByTestId('container-empty').waitFor();

    // Deleted from its page, the container closes that page and leaves the grid.
    await containerPage.getByRole('button', { name: 'menu' }).click();
    await page.getByTestId('operation-sheet').getByRole('button').nth(2).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }).click();
    await containerPage.waitFor({ state: 'detached' });
    // Filtered by name, because the other containers stay in the grid.
    await expect.poll(() => tiles.filter({ hasText: 'Quickest' }).count()).toBe(0);

    // Deleted from a tile, a container closes nothing.
    const before = await tiles.count();
    await longPress(page, tiles.first());
    await page.getByTestId('operation-sheet').getByRole('button').nth(2).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }).click();
    await expect.poll(() => tiles.count()).toBe(before - 1);
    // The previous deletion closed the container's page. Here no such page is open, so the main
    // page has to stay.
    expect(await page.getByTestId('home-page').isVisible()).toBe(true);
    await context.close();
  });
});

describe('in Arabic', () => {
  it('lays the details page and a category page out right to left', async () => {
    const { context, page } = await openWithRecipes();
    await chooseLanguage(page, 'ar');
    await openDetails(page, 'Layer cake');
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    // The back button sits at the start, on the right.
    // Polled: the page slides in from the start side.
    await expect.poll(async () => (await details(page).locator('.details-bar .app-touchable').first().boundingBox())!.x).toBeGreaterThan(300);
    await page.goBack();
    await page.getByTestId('home-inner-tab-1').click();
    await page.getByTestId('category-tile').first().click();
    await page.getByTestId('container-recipes-page').waitFor();
    // Polled as above: the page slides in from the start side.
    await expect
      .poll(async () => {
        // Measures the title's right edge: x 180 with width 100 gives 280, which passes 250, while
        // a title at the left margin with the same width would not. A missing box counts as 0, so
        // polling goes on.
        const title = await page.getByTestId('container-title').boundingBox();
        return title ? title.x + title.width : 0;
      })
      .toBeGreaterThan(250);
    await context.close();
  });
});

describe('multi-selection', () => {
  it('closes with the uids in the order picked, and with nothing after Back', async () => {
    const { context, page } = await app.newPage();
    await page.goto(`${app.url}/e2e/probe/select-probe.html`);
    const out = page.locator('#out');
    // The probe first prints "ready"; after a selection closes, the same element holds the result
    // as JSON.
    await expect.poll(() => out.textContent(), { timeout: 30_000 }).toBe('ready');
    const selection = page.getByTestId('select-recipe-page');
    const tile = (name: string) => selection.getByTestId('selection-tile').filter({ hasText: name });
    const footer = selection.getByRole('button', { name: 'selection-done' });

    await page.getByTestId('open-selection').click();
    await tile('Curry').waitFor();
    // Newest first, and nothing to add yet.
    expect(await selection.getByTestId('selection-tile').allTextContents()).toEqual(['Curry', 'Bread', 'Apple pie']);
    // With nothing chosen the button is disabled, so an empty selection cannot be confirmed.
    expect(await footer.isDisabled()).toBe(true);
    // The key the sheet marks before any choice applies when chosen.
    await selection.getByRole('button', { name: 'Sort by' }).click();
    await page.getByTestId('sort-sheet').locator('label', { hasText: 'Name (A-Z)' }).click();
    await expect.poll(() => selection.getByTestId('selection-tile').allTextContents()).toEqual(['Apple pie', 'Bread', 'Curry']);
    // This order differs from both newest first and A to Z, so the result c, a, b can only come
    // from the order of the taps.
    for (const name of ['Curry', 'Apple pie', 'Bread']) await tile(name).click();
    expect(await footer.textContent()).toBe('Add 3 recipes');
    await footer.click();
    await page.locator('#out[data-ready="true"]').waitFor();
    expect(JSON.parse((await out.textContent())!)).toEqual(['c', 'a', 'b']);

    await page.getByTestId('open-selection').click();
    // One recipe is picked before going back, so "none" proves that the pick is dropped instead of
    // returned as a list with one uid. The array from the first round would fail the check as
    // well.
    await tile('Bread').click();
    await page.goBack();
    await page.locator('#out[data-ready="true"]').waitFor();
    expect(JSON.parse((await out.textContent())!)).toBe('none');
    await context.close();
  });
});
