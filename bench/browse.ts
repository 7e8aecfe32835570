/**
 * Browsing in Chromium at phone size, with a keen cook's collection.
 *
 *   npx tsx bench/browse.ts [recipes] [--no-build]     default 10,000 recipes
 *
 * Builds the test build, stores the generated recipes through the app's own
 * store, and prints medians of 5 runs: from the tap on a card to the details
 * page's overview drawn (first and second opening on a page), from the tap on a category tile to its page's
 * content drawn, from a keystroke in the search field to its hits drawn, and
 * from a sort chosen on the selection page to its list redrawn in that order.
 */
import { buildE2eBundle } from '../e2e/support/global-setup';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { createAppServer } from '../server/app-server';
import { findChromium } from '../e2e/support/browser';

const args = process.argv.slice(2);
const N = Number(args.find((a) => /^\d+$/.test(a)) ?? 10_000);
const RUNS = Number(process.env.RUNS ?? 5);
const root = fileURLToPath(new URL('../dist-e2e', import.meta.url));
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
const ms = (value: number) => `${value.toFixed(0)} ms`;

/** Time in the page from a tap on `target` until `done` matches; taps by a DOM click so no driver time counts. */
function tapUntil(page: Page, target: string, done: string): Promise<number> {
  return page.evaluate(
    async ([target, done]) => {
      const element = document.querySelector<HTMLElement>(target!)!;
      const start = performance.now();
      element.click();
      while (!document.querySelector(done!)) await new Promise((resolve) => requestAnimationFrame(resolve));
      return performance.now() - start;
    },
    [target, done],
  );
}

async function home(context: BrowserContext, url: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(url);
  await page.getByTestId('recipe-card').first().waitFor({ timeout: 120_000 });
  // The app settles (its first lists, and the pages it fetches when idle) before the taps.
  await page.waitForTimeout(3_000);
  const later = page.getByTestId('rate-later');
  if (await later.isVisible().catch(() => false)) await later.click();
  return page;
}

async function main() {
  if (!args.includes('--no-build')) {
    buildE2eBundle();
  }
  const server = createAppServer({ staticRoot: root, version: '1.0.0' });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
    // tsx names the functions it compiles with a helper that the page lacks.
    await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
    const seed = await context.newPage();
    await seed.goto(`${url}/e2e/probe/seed-probe.html?count=${N}`);
    await seed.locator('#out[data-ready="true"]').waitFor({ timeout: 600_000 });
    console.log(`Browsing benchmark, Chromium at 390×844, ${(await seed.locator('#out').textContent()) ?? ''}, medians of ${RUNS} runs`);
    await seed.close();

    const details: number[] = [];
    const detailsAgain: number[] = [];
    const container: number[] = [];
    const search: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const page = await home(context, url);
      details.push(await tapUntil(page, '[data-testid="recipe-card"]', '[data-testid="details-overview"] .details-name:not(:empty)'));
      await page.goBack();
      await page.getByTestId('recipe-details-page').waitFor({ state: 'detached' });
      // Again, with the page's code loaded.
      detailsAgain.push(await tapUntil(page, '[data-testid="recipe-card"]', '[data-testid="details-overview"] .details-name:not(:empty)'));
      await page.goBack();
      await page.getByTestId('recipe-details-page').waitFor({ state: 'detached' });

      await page.getByTestId('home-inner-tab-1').click();
      await page.getByTestId('category-tile').last().waitFor();
      container.push(
        await tapUntil(
          page,
          '[data-testid="category-tile"]:last-of-type',
          '[data-testid="container-grid"] [data-testid="recipe-card"], [data-testid="container-empty"]',
        ),
      );
      await page.goBack();
      await page.getByTestId('container-recipes-page').waitFor({ state: 'detached' });

      await page.getByTestId('home-inner-tab-0').click();
      await page.getByTestId('search-box').click();
      const field = page.getByTestId('search-page').locator('input');
      await field.waitFor();
      await page.evaluate(() => {
        const w = window as unknown as { keyAt: number; hitsAt: number };
        w.hitsAt = 0;
        document.addEventListener('keydown', () => (w.keyAt = performance.now()), { capture: true, once: true });
        const observer = new MutationObserver(() => {
          if (document.querySelector('[data-testid="search-results"] [data-testid="recipe-card"]')) {
            w.hitsAt = performance.now();
            observer.disconnect();
          }
        });
        observer.observe(document.body, { childList: true, subtree: true });
      });
      await field.press('s');
      await page.waitForFunction(() => (window as unknown as { hitsAt: number }).hitsAt > 0, undefined, { timeout: 30_000 });
      search.push(
        await page.evaluate(() => (window as unknown as { keyAt: number; hitsAt: number }).hitsAt - (window as unknown as { keyAt: number }).keyAt),
      );
      await page.close();
    }
    // The selection page, opened as the planner opens it (from the test probe), sorted by name from the sort sheet.
    const sorts: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const page = await context.newPage();
      await page.goto(`${url}/e2e/probe/select-probe.html`);
      await page.getByTestId('open-selection').click({ timeout: 120_000 });
      await page.getByTestId('selection-tile').first().waitFor({ timeout: 60_000 });
      const first = await page.getByTestId('selection-tile').first().textContent();
      await page.getByTestId('select-recipe-page').getByRole('button', { name: 'Sort by' }).click();
      // The row marked before any choice, which must still apply.
      const key = 'Name (A-Z)';
      const row = page.getByTestId('sort-sheet').locator('label', { hasText: key }).locator('input');
      sorts.push(
        await row.evaluate((input, before) => {
          const start = performance.now();
          (input as HTMLInputElement).click();
          return new Promise<number>((resolve) => {
            const check = () => {
              const now = document.querySelector('[data-testid="selection-tile"]')?.textContent;
              const spent = performance.now() - start;
              if (now && now !== before) resolve(spent);
              // The list already in that order: no redraw to wait for.
              else if (spent > 20_000) resolve(Number.NaN);
              else requestAnimationFrame(check);
            };
            check();
          });
        }, first),
      );
      await page.close();
    }
    console.log(
      `card tap → details overview drawn: ${ms(median(details))} the first time on a page, ${ms(median(detailsAgain))} again (target ≤ 300 ms)`,
    );
    console.log(`tile tap → container page content drawn: ${ms(median(container))} (target ≤ 300 ms)`);
    console.log(`keystroke → search hits drawn: ${ms(median(search))} (target ≤ 300 ms)`);
    console.log(
      `sort chosen → selection page redrawn in that order: ${ms(median(sorts))} (target ≤ 300 ms) [${sorts.map((t) => t.toFixed(0)).join(', ')}]`,
    );
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }
}

await main();
