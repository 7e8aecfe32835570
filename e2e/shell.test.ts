/*
 * Tests the frame around the app's screens in a browser: tabs, sheets, pushed pages, settings and
 * what Back does with them. One app server serves the whole run, while each test opens its own
 * browser context and starts from a first run, so stored recipes, language and colour do not pass
 * from one test to another. Most tests go through openMain to get past the intro, act by test id,
 * and poll for the result because the screen settles after the action. walk turns named steps into
 * such actions for the table of Back sequences.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startTestApp, type TestApp } from './support/browser';
import { openMain as openMainAt } from './support/walk';

let app: TestApp;

beforeAll(async () => {
  app = await startTestApp();
});

afterAll(async () => {
  await app?.close();
});

/**
 * app is read when a test calls this, not when the file loads; at load time beforeAll has not yet
 * set it.
 */
const openMain = (page: Page) => openMainAt(page, app.url);

/**
 * Gives the test id of the selected tab, so the tests can compare it with names such as tab-home.
 */
const selectedTab = (page: Page) => page.locator('.bottom-nav [aria-selected="true"]').getAttribute('data-testid');

describe('the shell', () => {
  it('shows the intro first, then the main page with five tabs, and remembers the intro', async () => {
    const { context, page } = await app.newPage();
    await openMain(page);
    expect(await page.locator('.bottom-nav [role="tab"]').count()).toBe(5);
    // A first run brings the sample recipes.
    await expect.poll(() => page.getByTestId('recipe-card').count(), { timeout: 15_000 }).toBe(4);
    // The reload keeps the context's storage, so it stands for a second start on the same device.
    await page.reload();
    await page.getByTestId('home-page').waitFor({ timeout: 15_000 });
    expect(await page.getByTestId('intro-page').count()).toBe(0);
    // The recipes come back from the device's database, and the samples are not added twice.
    await expect.poll(() => page.getByTestId('recipe-card').count(), { timeout: 15_000 }).toBe(4);
    await context.close();
  });

  it('walks the tab history with Back, a revisited tab moving to the end', async () => {
    const { context, page } = await app.newPage();
    await openMain(page);
    // The visits are home, planner, shopping, planner. The second visit moves planner to the end,
    // which leaves home, shopping, planner. Back therefore shows shopping and then home, and with
    // nothing left the third Back asks about leaving.
    for (const tab of ['tab-planner', 'tab-shopping', 'tab-planner']) await page.getByTestId(tab).click();
    await page.goBack();
    await expect.poll(() => selectedTab(page)).toBe('tab-shopping');
    await page.goBack();
    await expect.poll(() => selectedTab(page)).toBe('tab-home');
    await page.goBack();
    await page.getByRole('alertdialog').filter({ hasText: 'Leave this app?' }).waitFor();
    await context.close();
  });

  it('keeps the state of a tab while another is shown, and Home goes back to its first inner tab', async () => {
    const { context, page } = await app.newPage();
    await openMain(page);
    await page.getByTestId('home-inner-tab-2').click();
    await page.getByTestId('tab-favorites').click();
    await page.getByTestId('tab-settings').click();
    // Read while Settings is shown: the home tab stays in the document with its inner tab still
    // chosen, so hiding a tab must not remove it.
    expect(await page.getByTestId('home-inner-tab-2').getAttribute('class')).toContain('segment-button-checked');
    // Coming from another tab, this tap only shows Home again. The tap two lines below comes when
    // Home is already shown, and that one resets the inner tab from 1 to 0.
    await page.getByTestId('tab-home').click();
    await page.getByTestId('home-inner-tab-1').click();
    await page.getByTestId('tab-home').click();
    await expect.poll(() => page.getByTestId('home-inner-tab-0').getAttribute('class')).toContain('segment-button-checked');
    await context.close();
  });

  it('opens the import page for a link shared to the app', async () => {
    const { context, page } = await app.newPage();
    await openMain(page);
    await page.goto(`${app.url}/share-target?title=Soup&text=${encodeURIComponent('Try this https://recipes.example/soup')}`);
    await page.getByTestId('scrape-page').waitFor({ timeout: 15_000 });
    expect(await page.getByTestId('scrape-page').locator('input[name="address"]').inputValue()).toBe('https://recipes.example/soup');
    // The share address is gone from the address bar, so a reload does not open the same link a
    // second time.
    expect(new URL(page.url()).pathname).toBe('/');
    await context.close();
  });

  it('pops a page pushed above the tabs with Back before the tab history', async () => {
    const { context, page } = await app.newPage();
    await openMain(page);
    // Going to planner and back leaves planner in the tab history. If Back went to the tabs first,
    // it would show planner; since the search page lies on top, it must close that page and leave
    // Home selected.
    await page.getByTestId('tab-planner').click();
    await page.getByTestId('tab-home').click();
    await page.getByTestId('search-box').click();
    await page.locator('.root-page--pushed').waitFor();
    await page.goBack();
    await expect.poll(() => page.locator('.root-page--pushed').count()).toBe(0);
    expect(await selectedTab(page)).toBe('tab-home');
    await context.close();
  });
});

type Step = 'add' | 'close' | 'new recipe' | 'import' | 'search' | 'back' | 'leave';

// Each step waits for what it opens, so the next one acts on a settled screen.
async function walk(page: Page, step: Step) {
  // Locators look up the page at each use, so these two can be made before the sheet or a pushed
  // page exists.
  const sheet = page.getByTestId('add-sheet');
  const pushed = page.locator('.root-page--pushed');
  // Each case returns its last wait, so the caller's await covers it. Without the return the next
  // step could start too early.
  switch (step) {
    case 'add':
      await page.getByTestId('add-button').click();
      return sheet.waitFor();
    case 'close':
      await sheet.getByRole('button', { name: 'Close' }).click();
      return expect.poll(() => sheet.count()).toBe(0);
    case 'new recipe':
      // An exact match, so that another entry containing these words is not picked by mistake.
      await sheet.getByText('New recipe', { exact: true }).click();
      return pushed.waitFor();
    case 'import':
      await sheet.getByText('import recipe from the internet').click();
      return pushed.waitFor();
    case 'search':
      await page.getByTestId('search-box').click();
      return pushed.waitFor();
    case 'back':
      await page.goBack();
      // Asks only that a sheet and a pushed page are not both there. After Back in the editor the
      // editor stays under its question, which gives 0 + 1 = 1, so waiting for 0 would fail. The
      // test itself waits for both to reach 0 after the last step.
      return expect.poll(async () => (await sheet.count()) + (await pushed.count()) < 2).toBe(true);
    case 'leave':
      // The editor asks before Back leaves it.
      await page.getByRole('alertdialog').getByRole('button', { name: 'Leave' }).click();
      return expect.poll(() => pushed.count()).toBe(0);
  }
}

describe('Back through sheets and the pages opened from them', () => {
  // Each row is a label and its steps. The rows mix closing a sheet by its button, by Back and by
  // opening a page from it, because a history entry left over from any of these would swallow the
  // further Back in the test.
  it.each<[string, Step[]]>([
    ['add, New recipe, Back, Leave', ['add', 'new recipe', 'back', 'leave']],
    ['add, close, add, import, Back', ['add', 'close', 'add', 'import', 'back']],
    ['add, Back, search, Back', ['add', 'back', 'search', 'back']],
  ])('%s ends on Home, and a further Back asks before leaving', async (_, steps) => {
    const { context, page } = await app.newPage();
    await openMain(page);
    // The steps run strictly one after another, as each needs the screen the one before it left.
    for (const step of steps) await walk(page, step);
    await expect.poll(() => page.locator('.root-page--pushed').count()).toBe(0);
    await expect.poll(() => page.getByTestId('add-sheet').count()).toBe(0);
    expect(await selectedTab(page)).toBe('tab-home');
    // With no sheet, page or earlier tab left, this Back must bring up the question at once. A
    // leftover history entry would use it up, and the wait for the question would time out.
    await page.goBack();
    const leave = page.getByRole('alertdialog').filter({ hasText: 'Leave this app?' });
    await leave.waitFor();
    // Back closes the question, and the app stays.
    await page.goBack();
    await expect.poll(() => leave.count()).toBe(0);
    // Shows that the second Back closed only the question and did not move the browser out of the
    // app.
    expect(page.url().startsWith(app.url)).toBe(true);
    await page.getByTestId('home-page').waitFor();
    await context.close();
  });
});

describe('language, colour and failures', () => {
  it('switches to Arabic right-to-left and back', async () => {
    const { context, page } = await app.newPage();
    await openMain(page);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('ltr');
    await page.getByTestId('tab-settings').click();
    await page.getByTestId('settings-language').click();
    await page.getByTestId('language-ar').click();
    // The direction is set on the root element after the tap, so it is polled; the tab's text is
    // then read once.
    await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    expect(await page.getByTestId('tab-home').textContent()).toBe('الوصفات');
    await page.screenshot({ path: 'test-results/settings-ar.png' });
    await page.getByTestId('settings-language').click();
    await page.getByTestId('language-en').click();
    await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('ltr');
    expect(await page.getByTestId('tab-home').textContent()).toBe('Recipes');
    await context.close();
  });

  it('changes the primary colour at once, and keeps it after a reload', async () => {
    const { context, page } = await app.newPage();
    await openMain(page);
    // Reads the colour as the page computes it from the root element. The value of a custom
    // property can carry spaces, so it is trimmed before it is compared.
    const primary = () => page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary').trim());
    const before = await primary();
    await page.getByTestId('tab-settings').click();
    await page.getByTestId('settings-appearance').click();
    await page.getByTestId('color-green').click();
    // Waits for a change from the first colour and not for a fixed value, so the test survives a
    // new shade of green but needs a default that is not green.
    await expect.poll(primary).not.toBe(before);
    const green = await primary();
    await page.reload();
    await page.getByTestId('home-page').waitFor({ timeout: 15_000 });
    // Compared without polling: the stored colour must already be in place when the home page
    // shows, not follow after a flash of the default.
    expect(await primary()).toBe(green);
    await context.close();
  });

  it('closes an open sheet with Back before anything else', async () => {
    const { context, page } = await app.newPage();
    await openMain(page);
    await page.getByTestId('add-button').click();
    await page.getByTestId('add-sheet').waitFor();
    await page.goBack();
    await expect.poll(() => page.getByTestId('add-sheet').count()).toBe(0);
    // Back was used up by the sheet, so the selected tab is the same as before.
    expect(await page.locator('.bottom-nav [aria-selected="true"]').getAttribute('data-testid')).toBe('tab-home');
    await context.close();
  });

  it('shows a failure in the red snack bar', async () => {
    const { context, page } = await app.newPage();
    // Opens the probe page directly, without openMain, because it has neither an intro nor tabs.
    await page.goto(`${app.url}/e2e/probe/widgets-probe.html`);
    await page.getByTestId('show-failure').click({ timeout: 15_000 });
    // Selects by kind as well, so a snack bar of another kind would not satisfy the wait.
    const snack = page.locator('[data-testid="snack-bar"][data-kind="error"]');
    await snack.waitFor();
    expect(await snack.textContent()).toContain('An unknown error happened.');
    const background = await snack.evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(background).toBe('rgb(255, 82, 82)');
    await context.close();
  });
});
