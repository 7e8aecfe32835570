/**
 * The import page in Chromium at phone size, against a local server of the
 * pages in bench/pages/ (and one page of almost 5 MB).
 *
 *   npx tsx bench/scrape-page.ts [--no-build]
 *
 * Prints: the tap on import until the editor is on screen, median and worst
 * over the pages with a recipe (the picture service answers at once); the
 * longest main-thread task while the large page loads into the frame and
 * while it is imported; and the back arrow until an entry kept in memory is
 * shown again (median of 5).
 */
import { buildE2eBundle } from '../e2e/support/global-setup';
import { readdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { startTestApp } from '../e2e/support/browser';
import { lateFetchRoute } from '../e2e/support/page-fixtures';
import { openMain } from '../e2e/support/walk';

const pagesDir = fileURLToPath(new URL('./pages', import.meta.url));
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
const ms = (value: number) => `${value.toFixed(0)} ms`;

function largePage(): string {
  const recipe = readFileSync(`${pagesDir}/jsonld-list.html`, 'utf8');
  const filler = '<div class="comment"><p>' + 'A reader writes about this soup at length. '.repeat(40) + '</p></div>\n';
  const target = 4.9 * 1024 * 1024;
  return recipe.replace('</body>', `${filler.repeat(Math.floor((target - recipe.length) / filler.length))}</body>`);
}

async function main(): Promise<void> {
  if (!process.argv.includes('--no-build')) {
    buildE2eBundle();
  }
  const files = readdirSync(pagesDir).filter((f) => f.endsWith('.html'));
  const large = largePage();
  const sites = createServer((req, res) => {
    const name = (req.url ?? '/').slice(1);
    const body = name === 'large.html' ? large : files.includes(name) ? readFileSync(`${pagesDir}/${name}`, 'utf8') : undefined;
    if (body === undefined) return void res.writeHead(404).end();
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(body);
  });
  await new Promise<void>((resolve) => sites.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(sites.address() as AddressInfo).port}`;
  const fetch = lateFetchRoute();
  const app = await startTestApp({ routes: { '/api/page': fetch.route } });
  fetch.start(app.url, { timeoutMs: 15_000 });
  try {
    const { context, page } = await app.newPage();
    await context.addInitScript({
      content: `globalThis.__name = (f) => f; window.__longest = 0; new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__longest = Math.max(window.__longest, e.duration); }).observe({ type: 'longtask', buffered: true });`,
    });
    await page.route('**/api/nutrition/**', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '[]' }));
    await openMain(page, app.url);
    // One visit to the import page: a new start of the app would bring the rate prompt.
    await page.goto(`${app.url}/share-target?text=${encodeURIComponent(`${origin}/no-recipe.html`)}`);
    await page.getByTestId('scrape-page').waitFor({ timeout: 30_000 });
    const loaded = () =>
      page.waitForFunction(
        () => document.querySelector('[data-testid="page-progress"]') === null && document.querySelector('[data-testid="scrape-hint"]') === null,
        undefined,
        { timeout: 60_000 },
      );
    const open = async (name: string) => {
      const box = page.getByTestId('scrape-page').locator('input[name="address"]');
      await box.fill(`${origin}/${name}`);
      await box.press('Enter');
      await page.waitForTimeout(50);
      await loaded();
    };

    // Back from an imported recipe asks before leaving it.
    const leaveEditor = async () => {
      await page.goBack();
      await page
        .getByRole('alertdialog')
        .getByRole('button', { name: 'Leave' })
        .click({ timeout: 10_000 })
        .catch(() => undefined);
      await page.getByTestId('add-recipe-page').waitFor({ state: 'detached' });
    };

    const taps: number[] = [];
    for (const file of files) {
      await open(file);
      const button = page.getByTestId('import-recipe');
      if ((await button.count()) === 0) continue;
      const started = Date.now();
      await button.click();
      const outcome = await Promise.race([
        page
          .getByTestId('add-recipe-page')
          .waitFor({ timeout: 30_000 })
          .then(() => 'editor'),
        page
          .getByText('No recipe found')
          .waitFor({ timeout: 30_000 })
          .then(() => 'none'),
      ]);
      const took = Date.now() - started;
      if (outcome === 'editor') taps.push(took);
      console.log(`  ${file}: ${outcome === 'editor' ? ms(took) : 'no recipe'}`);
      if (outcome === 'editor') await leaveEditor();
      else await page.getByText('No recipe found').waitFor({ state: 'detached', timeout: 10_000 });
    }
    console.log(`tap on import to the editor: median ${ms(median(taps))}, worst ${ms(Math.max(...taps))} over ${taps.length} pages`);

    await page.evaluate(() => ((window as unknown as { __longest: number }).__longest = 0));
    await open('large.html');
    await page.waitForTimeout(500);
    const loading = await page.evaluate(() => (window as unknown as { __longest: number }).__longest);
    await page.evaluate(() => ((window as unknown as { __longest: number }).__longest = 0));
    await page.getByTestId('import-recipe').click();
    await Promise.race([
      page.getByTestId('add-recipe-page').waitFor({ timeout: 60_000 }),
      page.getByText('No recipe found').waitFor({ timeout: 60_000 }),
    ]);
    const importing = await page.evaluate(() => (window as unknown as { __longest: number }).__longest);
    while ((await page.locator('.app-dialog--loading').count()) > 0) await page.waitForTimeout(50);
    if ((await page.getByTestId('add-recipe-page').count()) > 0) await leaveEditor();
    // Long tasks are those over 50 ms; 0 means none was seen.
    console.log(
      `longest main-thread task over 50 ms, ${(large.length / 1024 / 1024).toFixed(1)} MB page: loading ${loading ? ms(loading) : 'none'}, importing ${importing ? ms(importing) : 'none'}`,
    );

    const backs: number[] = [];
    await open('microdata.html');
    for (let i = 0; i < 5; i++) {
      await open(i % 2 ? 'rdfa.html' : 'opengraph.html');
      // Timed in the page: from the tap to the first frame painted once the page view says the kept page is shown.
      const took = await page.evaluate(
        (kept) =>
          new Promise<number>((resolve) => {
            const started = performance.now();
            // A kept page that never shows counts as not measured.
            setTimeout(() => resolve(NaN), 10_000);
            const watch = () => {
              const frame = document.querySelector('[data-testid="page-view"]');
              const shown = frame?.getAttribute('title') === kept && document.querySelector('[data-testid="page-progress"]') === null;
              if (shown) requestAnimationFrame(() => resolve(performance.now() - started));
              else requestAnimationFrame(watch);
            };
            (document.querySelector('[data-testid="page-back"]') as HTMLButtonElement).click();
            requestAnimationFrame(watch);
          }),
        `${origin}/microdata.html`,
      );
      if (Number.isNaN(took)) console.log(`  back ${i + 1}: not shown within 10 s`);
      else backs.push(took);
      await loaded();
    }
    console.log(`back arrow to a page kept in memory: median ${ms(median(backs))}`);
    await context.close();
  } finally {
    await app.close();
    sites.closeAllConnections();
    sites.close();
  }
}

await main();
