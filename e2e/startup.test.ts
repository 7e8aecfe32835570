/*
 * Checks what the served build does as it starts: the first screen, stored data, offline use, a
 * second tab, a failed start, the manifest and the connectivity request. The tests share one
 * server and browser, but each opens a fresh context and closes it at the end. Within a test,
 * listeners and routes are set up before the page is loaded, because what they watch for happens
 * during loading. Startup is asynchronous, so the first wait after a load gets up to 15 seconds.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestApp, type TestApp } from './support/browser';

let app: TestApp;

beforeAll(async () => {
  app = await startTestApp();
});

afterAll(async () => {
  await app?.close();
});

describe('the served app', () => {
  it('opens on its first screen without errors', async () => {
    const { context, page } = await app.newPage();
    const errors: string[] = [];
    // Registered before `goto`, or errors thrown while the page loads would be missed.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(app.url);
    await page.getByTestId('intro-page').waitFor({ timeout: 15_000 });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps a row written through the SQL port across a reload', async () => {
    const { context, page } = await app.newPage();
    // A locator is looked up anew at each use, so this one serves both page loads below.
    // `data-ready` keeps it from matching before the probe has finished.
    const out = page.locator('#out[data-ready="true"]');
    await page.goto(`${app.url}/e2e/probe/sql-probe.html?write=${encodeURIComponent('pâte à choux')}`);
    expect(await out.textContent({ timeout: 15_000 })).toBe('["pâte à choux"]');
    // Opened without `write` this time, so the text can only come from what the first visit stored
    // in this context.
    await page.goto(`${app.url}/e2e/probe/sql-probe.html`);
    expect(await out.textContent({ timeout: 15_000 })).toBe('["pâte à choux"]');
    await context.close();
  });

  it('installs its service worker and opens without a network', async () => {
    const { context, page } = await app.newPage();
    await page.goto(app.url);
    await page.getByTestId('intro-skip').click({ timeout: 15_000 });
    // Going offline before the worker is active would leave the reload with nothing to answer it.
    // The `!!` is there because a worker object cannot be passed back to the test, but a boolean
    // can.
    await expect.poll(() => page.evaluate(async () => !!(await navigator.serviceWorker.getRegistration())?.active), { timeout: 15_000 }).toBe(true);
    await context.setOffline(true);
    await page.reload();
    await expect.poll(() => page.getByTestId('recipe-card').count(), { timeout: 15_000 }).toBe(4);
    await context.close();
  });

  it('tells a second tab that the app is open elsewhere', async () => {
    const { context, page } = await app.newPage();
    await page.goto(app.url);
    await page.getByTestId('intro-page').waitFor({ timeout: 15_000 });
    // Made from the same context, so both tabs share storage. A page from another context would
    // act as a separate browser profile and find no other tab.
    const second = await context.newPage();
    await second.goto(app.url);
    await expect.poll(() => second.getByRole('alert').textContent(), { timeout: 15_000 }).toContain('already open in another tab');
    await context.close();
  });

  it.each([
    ['fr-FR', 'fr', 'ltr', 'Déjà ouverte dans un autre onglet'],
    ['ar-EG', 'ar', 'rtl', 'التطبيق مفتوح في علامة تبويب أخرى'],
  ])("tells a second tab in %s, in the app's look", async (locale, lang, dir, title) => {
    const { context, page } = await app.newPage({ locale });
    await page.goto(app.url);
    await page.getByTestId('intro-page').waitFor({ timeout: 15_000 });
    // Read from the first tab, where the app itself is running, so that the notice in the second
    // tab is compared with the app's real colour.
    const surface = await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--app-surface').trim());
    const second = await context.newPage();
    await second.goto(app.url);
    const alert = second.getByRole('alert');
    await expect.poll(() => alert.locator('h1').textContent(), { timeout: 15_000 }).toBe(title);
    expect(await second.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).toEqual([lang, dir]);
    const look = await alert.evaluate((el) => {
      const style = getComputedStyle(el);
      return { font: style.fontFamily, align: style.textAlign, background: style.backgroundColor };
    });
    // Browsers may put quotes around a font name that contains a space, hence the optional quote
    // before Open Sans.
    expect(look.font).toMatch(lang === 'ar' ? /^Rubik/ : /^"?Open Sans/);
    expect(look.align).toBe('center');
    expect(look.background).toBe(
      await second.evaluate((hex) => {
        const probe = document.createElement('i');
        probe.style.color = hex;
        document.body.append(probe);
        return getComputedStyle(probe).color;
      }, surface),
    );
    expect(await alert.locator('[data-asset]').count()).toBe(1);
    await context.close();
  });

  it.each([
    ['en-US', 'en', 'ltr', 'The app could not start', 'Reload this page to try again.'],
    ['ar-EG', 'ar', 'rtl', 'تعذّر تشغيل التطبيق', 'أعد تحميل هذه الصفحة للمحاولة مرة أخرى.'],
  ])('says in %s that it could not start when its database worker does not load', async (locale, lang, dir, title, message) => {
    // Service workers are blocked because requests they handle do not reach `context.route`, and
    // the 404 below would then not take effect.
    const { context, page } = await app.newPage({ locale, serviceWorkers: 'block' });
    // The wildcard covers the part of the file name that changes between builds, and `[^/]*` keeps
    // the match within one path segment.
    await context.route(/\/assets\/database-worker-[^/]*\.js$/, (route) => route.fulfill({ status: 404, body: '' }));
    await page.goto(app.url);
    const alert = page.getByRole('alert');
    await expect.poll(() => alert.locator('h1').textContent(), { timeout: 15_000 }).toBe(title);
    // The error's own (English) text goes to the crash report, not to the page.
    expect(await alert.locator('p').textContent()).toContain(message);
    expect(await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).toEqual([lang, dir]);
    await context.close();
  });

  it("links its manifest once, with a complete share target, its icons and the theme's colour", async () => {
    const { context, page } = await app.newPage();
    await page.goto(app.url);
    await page.getByTestId('intro-page').waitFor({ timeout: 15_000 });
    const primary = await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--app-primary').trim());
    const links = page.locator('link[rel="manifest"]');
    expect(await links.count()).toBe(1);
    // Fetched inside the page, so a relative `href` resolves as it does for the browser. The `!`
    // relies on the count above, which proved that there is one link.
    const manifest = await page.evaluate(async (href) => (await fetch(href)).json(), (await links.getAttribute('href'))!);
    expect(manifest.share_target).toEqual({
      action: '/share-target',
      method: 'GET',
      enctype: 'application/x-www-form-urlencoded',
      params: { title: 'title', text: 'text', url: 'url' },
    });
    // Hex colours mean the same in either case, so both sides are lowered first.
    expect(manifest.theme_color.toLowerCase()).toBe(primary.toLowerCase());
    // Each icon is a PNG of the size it names.
    for (const icon of manifest.icons as { src: string; sizes: string }[]) {
      const size = await page.evaluate(async (src) => {
        const bytes = new DataView(await (await fetch(src)).arrayBuffer());
        // A PNG starts with an 8-byte signature, a 4-byte length and the 4 letters IHDR, which
        // puts the width at byte 16 and the height at byte 20. Both are big-endian, the default of
        // `getUint32`, so a 192 pixel icon yields '192x192'.
        return `${bytes.getUint32(16)}x${bytes.getUint32(20)}`;
      }, icon.src);
      expect(size, icon.src).toBe(icon.sizes);
    }
    // Sorted so that the manifest may list its icons in any order; an icon without a purpose
    // counts as 'any', the standard's default.
    expect(manifest.icons.map((i: { sizes: string; purpose?: string }) => `${i.sizes} ${i.purpose ?? 'any'}`).sort()).toEqual([
      '192x192 any',
      '192x192 maskable',
      '512x512 any',
      '512x512 maskable',
    ]);
    await context.close();
  });

  it('completes its connectivity probe when the home page first shows', async () => {
    const { context, page } = await app.newPage();
    const failed: string[] = [];
    page.on('requestfailed', (request) => failed.push(request.url()));
    // Not awaited here: the wait has to be in place before the page loads, or a quick request
    // could finish unnoticed.
    const probe = page.waitForEvent('requestfinished', {
      predicate: (request) => new URL(request.url()).pathname === '/api/health',
      timeout: 15_000,
    });
    await page.goto(app.url);
    await page.getByTestId('intro-skip').click({ timeout: 15_000 });
    expect((await (await probe).response())?.status()).toBe(200);
    // Holds addresses, so a failing run shows which request broke off.
    expect(failed).toEqual([]);
    await context.close();
  });
});
