/*
 * Drives the import page in a browser against a running app and a site of prepared pages. Both are
 * started once and shared by the tests, while each test opens its own browser context. Pages reach
 * the frame through the app's /api/page route, so a typical test opens a link, waits for a known
 * text with frameWith, and then checks the address, the arrows, the snack bar or the editor. Work
 * inside a page has to start from the frame that frameWith returns, since an earlier frame is gone
 * after the next load.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { startTestApp, type TestApp } from './support/browser';
import { lateFetchRoute, startPageFixtures, type PageFixtures } from './support/page-fixtures';
import { chooseLanguage, openMain } from './support/walk';

let app: TestApp;
let sites: PageFixtures;
/**
 * Screenshots are only written for a person to look at; no test compares them.
 */
const shots = process.env.SCREENSHOTS_DIR ?? '/tmp/wt16-shots';

beforeAll(async () => {
  sites = await startPageFixtures();
  // The route must be handed over when the app starts, but what it needs, the app's own address,
  // is known only afterwards. So it is created first, passed in, and started with app.url; no test
  // may ask for a page before that last call.
  const fetch = lateFetchRoute();
  app = await startTestApp({ routes: { '/api/page': fetch.route } });
  fetch.start(app.url);
});

afterAll(async () => {
  // The optional calls matter when beforeAll fails halfway: app or sites is then still undefined,
  // and a plain call would hide the first error behind a second one.
  await app?.close();
  await sites?.close();
});

/**
 * Opens the import page the way a share from another app does. The link is wrapped in a sentence,
 * so the app has to find it in the text, and encodeURIComponent keeps the link's own characters
 * from breaking the outer query.
 */
async function openImport(page: Page, link?: string): Promise<void> {
  // The first run shows the intro, so it is passed here before the share address is opened.
  await openMain(page, app.url);
  const text = link ? `Look at this ${link}` : '';
  await page.goto(`${app.url}/share-target?title=Soup&text=${encodeURIComponent(text)}`);
  await page.getByTestId('scrape-page').waitFor({ timeout: 15_000 });
}

/** The frame's document, once it holds the page (or the error page) with `text`; the frame is new for each page. */
async function frameWith(page: Page, text: string): Promise<Frame> {
  // Set anew on every poll, so a frame that matched earlier never outlives a poll that fails. The
  // text must not occur on the page shown before, or the old frame would match while the new page
  // is still loading.
  let found: Frame | undefined;
  await expect
    .poll(
      async () => {
        // The element is looked up again on each try because the frame is replaced with each page.
        // The one-second limits here and on the text keep a single try short, so a frame that
        // vanishes in between costs one try and not the whole 15 seconds.
        const handle = await page
          .getByTestId('page-view')
          .elementHandle({ timeout: 1_000 })
          .catch(() => null);
        const frame = await handle?.contentFrame();
        const body = await frame?.textContent('body', { timeout: 1_000 }).catch(() => '');
        // A missing frame, an unreadable body and a body without the text all end as undefined,
        // which makes the poll try again.
        found = body?.includes(text) ? (frame ?? undefined) : undefined;
        return found !== undefined;
      },
      { timeout: 15_000 },
    )
    .toBe(true);
  // The poll passes only when found is set, so the assertion holds here.
  return found!;
}

/** The snack bar sits above the bottom bar, and the import button stands clear above it. */
async function importButtonClearOfSnack(page: Page): Promise<void> {
  // The three boxes are measured together on every poll, so that positions from different moments
  // of the snack bar's movement are not compared.
  const boxes = () =>
    Promise.all([
      page.getByTestId('snack-bar').boundingBox(),
      page.getByTestId('import-recipe').boundingBox(),
      page.locator('.scrape-page__arrows').boundingBox(),
    ]);
  await expect
    .poll(async () => {
      const [snack, button, arrows] = await boxes();
      // y is the top edge and grows downwards, so y plus height is the bottom edge. With a snack
      // bar at 600 and 48 high, its bottom is 648 and the arrows must start at 648 or lower; a
      // button at 540 and 48 high ends at 588, which is clear of 600.
      return snack!.y + snack!.height <= arrows!.y && button!.y + button!.height <= snack!.y;
    })
    .toBe(true);
}

const address = (page: Page) => page.getByTestId('scrape-page').locator('input[name="address"]').inputValue();

describe('the import page', () => {
  it('opens a shared link in the frame without the page’s scripts, once', async () => {
    const { context, page } = await app.newPage();
    await openImport(page, `${sites.origin}/hostile`);
    expect(await address(page)).toBe(`${sites.origin}/hostile`);
    const frame = await frameWith(page, 'Hostile');
    expect(await frame.title()).toBe('Original title');
    // The forged message was never sent, and nothing was loaded for it.
    expect(await address(page)).toBe(`${sites.origin}/hostile`);
    // The shared link is the first page in the history, so a usable back arrow would mean that the
    // hostile page had caused another load.
    expect(await page.getByTestId('page-back').isDisabled()).toBe(true);
    await page.screenshot({ path: `${shots}/hostile.png` });
    // A shared link is used up by its first opening: the reload has to end on the home page and
    // must not open the import page again.
    await page.reload();
    await page.getByTestId('home-page').waitFor({ timeout: 15_000 });
    expect(await page.getByTestId('scrape-page').count()).toBe(0);
    await context.close();
  });

  it('follows links through the server, goes back with the arrow and with Back, and leaves with a second Back', async () => {
    const { context, page } = await app.newPage();
    await openImport(page, `${sites.origin}/start`);
    const start = await frameWith(page, 'Fixture kitchen');
    await page.screenshot({ path: `${shots}/start.png` });
    await start.click('#to-recipe');
    const recipe = await frameWith(page, 'Warm and good');
    // The arrow's state is polled because it may change a moment after the new text is visible in
    // the frame.
    await expect.poll(() => page.getByTestId('page-back').isDisabled()).toBe(false);
    // A link to a place on the same page scrolls there; nothing is loaded.
    await recipe.click('a[href="#steps"]');
    // Something that must not happen cannot be waited for, so the test gives a wrong load a fixed
    // time to show itself before it checks that the page is complete and no progress is shown.
    await page.waitForTimeout(300);
    expect(await (await frameWith(page, 'Warm and good')).evaluate(() => document.readyState)).toBe('complete');
    expect(await page.getByTestId('page-progress').count()).toBe(0);
    // The history is now start, recipe with recipe shown. The back arrow goes to start, the
    // forward arrow to recipe, and the browser's Back to start again. Nothing lies before start,
    // so the next Back closes the import page.
    await page.getByTestId('page-back').click();
    await frameWith(page, 'Fixture kitchen');
    await expect.poll(() => page.getByTestId('page-forward').isDisabled()).toBe(false);
    await page.getByTestId('page-forward').click();
    await frameWith(page, 'Warm and good');
    await page.goBack();
    await frameWith(page, 'Fixture kitchen');
    // Guards the step in between: the first Back may change only the page in the frame and must
    // leave the import page open.
    expect(await page.getByTestId('scrape-page').count()).toBe(1);
    await page.goBack();
    await expect.poll(() => page.getByTestId('scrape-page').count()).toBe(0);
    await context.close();
  });

  it('imports the final address of a redirect into the editor once, and says when a page has no recipe', async () => {
    const { context, page } = await app.newPage();
    await openImport(page, `${sites.origin}/start`);
    const start = await frameWith(page, 'Fixture kitchen');
    await start.click('#to-redirect');
    // The link pointed to the redirect, but the text is that of the recipe page, so the redirect
    // was followed before the page reached the frame.
    await frameWith(page, 'Warm and good');
    await page.getByTestId('import-recipe').click();
    // The editor opens with the imported recipe filled in.
    await page.getByTestId('add-recipe-page').waitFor({ timeout: 15_000 });
    // Polled because the editor page can be there before its name field is filled.
    await expect.poll(() => page.locator('#recipe-name').inputValue()).toBe('Fixture lentil soup');
    await page.screenshot({ path: `${shots}/editor.png` });
    // Back asks before leaving the editor; Leave returns to the import page.
    await page.goBack();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Leave' }).click();
    await expect.poll(() => page.getByTestId('add-recipe-page').count()).toBe(0);
    // One import page, not zero or two: the editor was opened on top of it, and leaving the editor
    // uncovers the same one.
    expect(await page.getByTestId('scrape-page').count()).toBe(1);

    // A single step back reaches the start page, so the redirect and its target take one place in
    // the history.
    await page.getByTestId('page-back').click();
    const again = await frameWith(page, 'Fixture kitchen');
    await again.click('#to-none');
    await frameWith(page, 'No recipe here');
    await page.getByTestId('import-recipe').click();
    await page.getByText('No recipe found').waitFor({ timeout: 15_000 });
    await importButtonClearOfSnack(page);
    await page.screenshot({ path: `${shots}/no-recipe.png` });
    // A failed import must also take its loading dialog away, or the page would stay blocked
    // behind it. Only then is it checked that no editor was opened.
    await expect.poll(() => page.locator('.app-dialog--loading').count()).toBe(0);
    expect(await page.getByTestId('add-recipe-page').count()).toBe(0);
    await context.close();
  });

  it('shows why a page did not load in the frame: a refusal, a stall, and then too many pages', async () => {
    const { context, page } = await app.newPage();
    await openImport(page, `${sites.origin}/forbidden`);
    await frameWith(page, 'The site refused to show the page (status 403).');
    await page.screenshot({ path: `${shots}/forbidden.png` });
    const box = page.getByTestId('scrape-page').locator('input[name="address"]');
    await box.fill(`${sites.origin}/stall`);
    await box.press('Enter');
    // The progress bar has to be seen while the site stalls. This wait stands before the one for
    // the error text because the bar belongs to the time before the answer.
    await page.getByTestId('page-progress').waitFor();
    await page.screenshot({ path: `${shots}/loading.png` });
    // frameWith gives up after 15 seconds, so the time limit for a slow site has to run out before
    // that.
    await frameWith(page, 'The site took too long to answer.');
    await context.close();

    // A server that allows two pages a minute: the third is refused for a while.
    const fetch = lateFetchRoute();
    // The low limit gets an app server of its own, since on the shared one it would refuse the
    // pages of the other tests.
    const strict = await startTestApp({ routes: { '/api/page': fetch.route } });
    fetch.start(strict.url, { rateLimit: { max: 2, windowMs: 60_000 } });
    try {
      const { page: tight } = await strict.newPage();
      await openMain(tight, strict.url);
      await tight.goto(`${strict.url}/share-target?text=${encodeURIComponent(`${sites.origin}/start`)}`);
      const start = await frameWith(tight, 'Fixture kitchen');
      await start.click('#to-recipe');
      await frameWith(tight, 'Warm and good');
      // The start page was the first request and the recipe the second, which uses up the limit of
      // 2 in 60,000 ms. The reload is the third and is refused; the text checked next stops before
      // the waiting time, which can vary.
      await tight.getByTestId('page-reload').click();
      await frameWith(tight, 'Too many pages in a short time. Try again in');
      await tight.screenshot({ path: `${shots}/rate-limited.png` });
    } finally {
      // Runs even when a check above fails, so the second server does not stay up after the test.
      await strict.close();
    }
  });

  it('shows the hint until a text is searched whole, and the import button only off the search engine', async () => {
    const { context, page } = await app.newPage();
    await openMain(page, app.url);
    await page.getByTestId('add-button').click();
    await page.getByText('import recipe from the internet').click();
    await page.getByTestId('scrape-hint').waitFor({ timeout: 15_000 });
    await page.screenshot({ path: `${shots}/hint.png` });
    const asked: string[] = [];
    // Only searches are answered here, so the test needs no internet. Other addresses go on to the
    // real route, which is how the click on the result later loads the fixture recipe.
    await page.route('**/api/page?*', async (route) => {
      const target = new URL(route.request().url()).searchParams.get('url') ?? '';
      if (!target.startsWith('https://html.duckduckgo.com/')) return route.continue();
      asked.push(route.request().url());
      await route.fulfill({
        status: 200,
        headers: { 'content-type': 'text/html; charset=utf-8', 'x-page-url': target, 'x-page-status': '200' },
        body: `<html><body><p><a id="result" href="${sites.origin}/recipe">Lentil soup recipe</a></p></body></html>`,
      });
    });
    const box = page.getByTestId('scrape-page').locator('input[name="address"]');
    await box.fill('mac & cheese');
    await box.press('Enter');
    const results = await frameWith(page, 'Lentil soup recipe');
    // The text is encoded twice, once as the value of q and once as part of the url parameter. The
    // ampersand becomes %26 and then %2526; with only one round it would split the query and the
    // search would be for "mac" alone. Comparing the whole list also shows that one search was
    // sent.
    expect(asked).toEqual([`${app.url}/api/page?url=${encodeURIComponent('https://html.duckduckgo.com/html/?q=mac%20%26%20cheese')}`]);
    // Checked while the results are shown; after the click on a result the same button has to
    // appear.
    expect(await page.getByTestId('import-recipe').count()).toBe(0);
    await results.click('#result');
    await frameWith(page, 'Warm and good');
    await page.getByTestId('import-recipe').waitFor();
    await context.close();
  });
});

describe('the import page, opened again', () => {
  it('takes a submit at once on its second opening, and loads a shared address without a scheme over https', async () => {
    const { context, page } = await app.newPage();
    await openMain(page, app.url);
    // A locator is resolved at each use, so this one can be made before the import page exists and
    // serves both rounds.
    const box = page.getByTestId('scrape-page').locator('input[name="address"]');
    // Both rounds run in the same loaded app, because the second opening is the one under test and
    // a fresh page would always be a first one.
    for (const round of [1, 2]) {
      await page.getByTestId('add-button').click();
      await page.getByText('import recipe from the internet').click();
      // Typed and sent while the add sheet is still closing.
      await box.fill(`${sites.origin}/recipe`);
      await box.press('Enter');
      await frameWith(page, 'Warm and good');
      // The round is part of the compared value only so that a failure tells which opening went
      // wrong. The hint has to be gone, since a page was loaded.
      expect([round, await page.getByTestId('scrape-hint').count()]).toEqual([round, 0]);
      await page.goBack();
      await expect.poll(() => page.getByTestId('scrape-page').count()).toBe(0);
    }
    const asked: string[] = [];
    // Set after the two rounds, which need the real route. From here on every page request gets
    // the fixed answer, and the example address is never contacted.
    await page.route('**/api/page?*', async (route) => {
      const target = new URL(route.request().url()).searchParams.get('url') ?? '';
      asked.push(target);
      await route.fulfill({
        status: 200,
        headers: { 'content-type': 'text/html; charset=utf-8', 'x-page-url': target, 'x-page-status': '200' },
        body: '<html><body><p>Shared without a scheme</p></body></html>',
      });
    });
    await page.goto(`${app.url}/share-target?title=Soup&text=${encodeURIComponent('Try www.site.example/recipe tonight')}`);
    await frameWith(page, 'Shared without a scheme');
    expect(asked).toEqual(['https://www.site.example/recipe']);
    await context.close();
  });
});

describe('the page view', () => {
  it('shows a site with its own stylesheets, imports and web font, asked for without a referrer, and imports from it', async () => {
    const { context, page } = await app.newPage();
    // The list of requests is shared by the whole run and only grows, so the test notes its length
    // and later looks only at what came after it.
    const before = sites.requests.length;
    await openImport(page, `${sites.origin}/styled`);
    const frame = await frameWith(page, 'Styled kitchen');
    // Polled because the text is there before the stylesheets have loaded and applied.
    await expect.poll(() => frame.evaluate(() => getComputedStyle(document.querySelector('.note')!).color)).toBe('rgb(1, 2, 3)');
    // Runs inside the frame and must return plain data, as a live style object cannot be passed
    // back to the test. document.fonts.ready is awaited first so the font's status is final, and
    // quotes are stripped because a family name may be reported with them.
    const look = await frame.evaluate(async () => {
      await document.fonts.ready;
      const title = getComputedStyle(document.getElementById('title')!);
      return {
        color: title.color,
        spacing: title.letterSpacing,
        font: [...document.fonts].filter((face) => face.family.replace(/"/g, '') === 'FixtureLato').map((face) => face.status),
        fontUsed: document.fonts.check('16px FixtureLato'),
      };
    });
    expect(look).toEqual({ color: 'rgb(10, 120, 60)', spacing: '3px', font: ['loaded'], fontUsed: true });
    // Addresses in the stylesheets resolve against each sheet; those of inline styles against the page.
    await expect
      .poll(() =>
        sites.requests
          .slice(before)
          .map((r) => r.path)
          .filter((path) => path !== '/styled')
          .sort(),
      )
      .toEqual(['/css/site.css', '/css/theme/dot.png', '/css/theme/notes.css', '/fonts/lato.woff2', '/img/body.png', '/img/inline.png']);
    // The frame sends no referrer; what a stylesheet asks for names that stylesheet, as in any browser, never the app.
    const referrers = sites.requests
      .slice(before)
      .filter((r) => r.path !== '/styled')
      .map((r) => [r.path, r.referer?.replace(sites.origin, '')]);
    // Keeps only requests with a referrer that is not a stylesheet and expects none. The site's
    // origin is cut off first, so a stylesheet shows up as a path such as /css/site.css.
    expect(referrers.filter(([, referer]) => referer !== undefined && !referer.endsWith('.css'))).toEqual([]);
    expect(Object.fromEntries(referrers)).toMatchObject({ '/css/site.css': undefined, '/img/inline.png': undefined, '/img/body.png': undefined });
    // Nothing of the app is reachable from the frame.
    expect(await frame.evaluate(() => origin)).toBe('null');
    // Touching localStorage in a frame without an origin throws at once. Inside then the throw
    // becomes a rejection, which the second handler turns into the text compared here.
    expect(
      await frame.evaluate(() =>
        Promise.resolve()
          .then(() => localStorage.length)
          .then(
            () => 'storage',
            () => 'no storage',
          ),
      ),
    ).toBe('no storage');
    await page.screenshot({ path: `${shots}/styled.png` });
    await page.getByTestId('import-recipe').click();
    await page.getByTestId('add-recipe-page').waitFor({ timeout: 15_000 });
    await expect.poll(() => page.locator('#recipe-name').inputValue()).toBe('Fixture lentil soup');
    await context.close();
  });

  it('runs nothing a hostile page tries: styles, imports, a refresh, a form, script links', async () => {
    const { context, page } = await app.newPage();
    const before = sites.requests.length;
    await openImport(page, `${sites.origin}/hostile-look`);
    const frame = await frameWith(page, 'Hostile look');
    // The page's harmless styles do apply. This shows that the missing requests checked below are
    // not simply due to a page stripped of all its styling.
    await expect.poll(() => frame.evaluate(() => getComputedStyle(document.querySelector('h1')!).color)).toBe('rgb(200, 30, 30)');
    await frame.click('#send');
    await frame.click('#js');
    await frame.click('svg a');
    // Gives a timed refresh, and whatever the three clicks might have started, time to reach the
    // fixture site before the requests are read.
    await page.waitForTimeout(1_500);
    const paths = sites.requests.slice(before).map((r) => r.path);
    // Lists the forbidden paths that were asked for, so a failure names them, while other requests
    // of the page are allowed.
    expect(paths.filter((path) => ['/refreshed', '/submitted', '/imported.html', '/x.htc', '/x.xml'].includes(path))).toEqual([]);
    expect(await frame.title()).toBe('Original title');
    expect(await page.title()).not.toMatch(/pwned/);
    // The frame still shows the page it was given, and the app stays where it was.
    expect(await (await frameWith(page, 'Hostile look')).title()).toBe('Original title');
    expect(await address(page)).toBe(`${sites.origin}/hostile-look`);
    expect(await page.getByTestId('page-back').isDisabled()).toBe(true);
    await page.screenshot({ path: `${shots}/hostile-look.png` });
    await context.close();
  });
});

describe('the import page in Arabic', () => {
  it('mirrors its bar and arrows and shows its texts right to left', async () => {
    const { context, page } = await app.newPage();
    await openMain(page, app.url);
    await chooseLanguage(page, 'ar');
    await page.getByTestId('add-button').click();
    await page.getByText('استيراد وصفة من الإنترنت').click();
    // The timeout lets textContent wait for the page to open; after that the text is compared only
    // once.
    expect(await page.getByTestId('scrape-hint').textContent({ timeout: 15_000 })).toBe('يمكنك البحث عن وصفة أو إضافة رابط من الإنترنت');
    await page.screenshot({ path: `${shots}/ar-hint.png` });
    const box = page.getByTestId('scrape-page').locator('input[name="address"]');
    await box.fill(`${sites.origin}/plain`);
    await box.press('Enter');
    await frameWith(page, 'No recipe here');
    await page.getByTestId('import-recipe').click();
    await page.getByText('لم يُعثر على وصفة').waitFor({ timeout: 15_000 });
    await importButtonClearOfSnack(page);
    await page.screenshot({ path: `${shots}/ar-no-recipe.png` });
    // Right to left, the back arrow is the right one.
    const [backBox, forwardBox] = await Promise.all([page.getByTestId('page-back').boundingBox(), page.getByTestId('page-forward').boundingBox()]);
    // x counts from the left edge of the window in both directions of writing, so a larger x means
    // further right.
    expect(backBox!.x).toBeGreaterThan(forwardBox!.x);
    // The bar's first button bears the page's title as its label, the same words as the entry in
    // the add sheet, and pressing it closes the page.
    await page.getByTestId('scrape-page').getByRole('button', { name: 'استيراد وصفة من الإنترنت' }).first().click();
    await expect.poll(() => page.getByTestId('scrape-page').count()).toBe(0);
    await page.goto(`${app.url}/share-target?text=${encodeURIComponent(`${sites.origin}/forbidden`)}`);
    await page.getByTestId('scrape-page').waitFor({ timeout: 15_000 });
    const frame = await frameWith(page, 'رفض الموقع');
    // The error page is the app's own text, so it follows the language of the interface, unlike
    // the site's page opened next.
    expect(await frame.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await page.screenshot({ path: `${shots}/ar-forbidden.png` });
    // A site keeps its own look and direction in the Arabic interface.
    await box.fill(`${sites.origin}/styled`);
    await box.press('Enter');
    const styled = await frameWith(page, 'Styled kitchen');
    await expect.poll(() => styled.evaluate(() => getComputedStyle(document.getElementById('title')!).color)).toBe('rgb(10, 120, 60)');
    expect(await styled.evaluate(() => getComputedStyle(document.body).direction)).toBe('ltr');
    await page.screenshot({ path: `${shots}/ar-styled.png` });
    await context.close();
  });
});
