/**
 * Web import benchmark over saved pages (each NAME.html with its address in NAME.url).
 *
 *   npx tsx bench/scrape.ts [folder]          pages per second, median and 95th-percentile
 *                                             milliseconds per page and peak heap, for the
 *                                             whole scrape and for parsing the HTML alone
 *   npx tsx bench/scrape.ts --json [folder]   one JSON line per page: the address, the scrape
 *                                             record and the recipe it converts to
 *
 * The folder defaults to bench/pages. Parsing alone is the floor a tree-walking scraper
 * cannot beat; pages that answer from JSON-LD skip the tree and may come in under it.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { scrape } from '../src/scrape/business/scrape-driver';
import { parseHtmlDocument } from '../src/scrape/dom/parse-html-document';
import { toRecipeModel } from '../src/app/data/scrape/to-recipe-model';

/**
 * Rounds run before the clock starts, so the first slow passes, while the engine is still
 * compiling the hot code, stay out of the figures.
 */
const WARM_UP_ROUNDS = 3;
/**
 * Timed passes over the pages, so a run over one page yields 15 samples. Its median is then the
 * 8th fastest, and its 95th percentile the slowest.
 */
const ROUNDS = 15;

interface SavedPage {
  readonly name: string;
  readonly url: string;
  readonly html: string;
}

function readPages(folder: string): SavedPage[] {
  // Sorted, so the output order does not depend on the file system. A page without its .url file
  // makes the read throw and ends the run; trim drops the newline that usually closes such a file.
  return readdirSync(folder)
    .filter((file) => file.endsWith('.html'))
    .sort()
    .map((file) => {
      const name = basename(file, '.html');
      return {
        name,
        url: readFileSync(join(folder, `${name}.url`), 'utf8').trim(),
        html: readFileSync(join(folder, file), 'utf8'),
      };
    });
}

async function printJson(pages: readonly SavedPage[]): Promise<void> {
  // When the reader closes the pipe early, as head does, writing fails with EPIPE, and that counts
  // as a normal end. Any other stream error is thrown and stops the process.
  process.stdout.on('error', (error: NodeJS.ErrnoException) => {
    if (error.code === 'EPIPE') process.exit(0);
    throw error;
  });
  for (const page of pages) {
    // Scraped one at a time, so the lines keep the page order. A page without a result still gets
    // its line, with null for both scrape and recipe.
    const model = await scrape(page.html, page.url);
    const recipe = model ? toRecipeModel(model) : null;
    process.stdout.write(JSON.stringify({ url: page.url, scrape: model?.toJson() ?? null, recipe: recipe?.toJson() ?? null }) + '\n');
  }
}

interface Figures {
  pagesPerSecond: number;
  medianMs: number;
  p95Ms: number;
  peakHeapMb: number;
}

/**
 * Nearest-rank percentile; the values must be in ascending order. For 15 values, p 50 gives
 * ceil(7.5) - 1 = index 7, and p 95 gives ceil(14.25) - 1 = index 14. An empty list gives NaN.
 */
function percentile(sorted: readonly number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? Number.NaN;
}

async function measure(pages: readonly SavedPage[], work: (page: SavedPage) => unknown): Promise<Figures> {
  // Node defines gc only when started with --expose-gc. Without it the collection below is
  // skipped, and the heap figure also holds garbage left by earlier work.
  const gc = (globalThis as { gc?: () => void }).gc;
  for (let round = 0; round < WARM_UP_ROUNDS; round++) for (const page of pages) await work(page);
  gc?.();
  const times: number[] = [];
  let peak = process.memoryUsage().heapUsed;
  const started = performance.now();
  for (let round = 0; round < ROUNDS; round++) {
    for (const page of pages) {
      const t0 = performance.now();
      // The await serves both kinds of work, the synchronous parse and the scrape that returns a
      // promise.
      await work(page);
      times.push(performance.now() - t0);
      // The heap is read between pages, after the page's time is taken. Memory claimed and freed
      // again within one page does not show.
      peak = Math.max(peak, process.memoryUsage().heapUsed);
    }
  }
  // Includes the heap readings between pages, so pages per second comes out a little lower than
  // the single times would suggest.
  const total = performance.now() - started;
  times.sort((a, b) => a - b);
  return {
    pagesPerSecond: (times.length / total) * 1000,
    medianMs: percentile(times, 50),
    p95Ms: percentile(times, 95),
    peakHeapMb: peak / 1024 / 1024,
  };
}

function print(label: string, figures: Figures): void {
  console.log(
    `${label.padEnd(12)} ${figures.pagesPerSecond.toFixed(1).padStart(8)} pages/s   median ${figures.medianMs
      .toFixed(2)
      .padStart(7)} ms   p95 ${figures.p95Ms.toFixed(2).padStart(7)} ms   peak heap ${figures.peakHeapMb.toFixed(1)} MB`,
  );
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const json = args.includes('--json');
  const folder = args.find((arg) => !arg.startsWith('--')) ?? fileURLToPath(new URL('./pages', import.meta.url));
  const pages = readPages(folder);
  if (pages.length === 0) throw new Error(`No NAME.html pages in ${folder}`);
  // Leaves before anything else is printed, so standard output holds nothing but JSON lines.
  if (json) return printJson(pages);

  // Counts UTF-16 units rather than bytes, so the KB figure is approximate for pages with
  // non-ASCII text.
  const bytes = pages.reduce((sum, page) => sum + page.html.length, 0);
  console.log(`${pages.length} pages, ${(bytes / 1024).toFixed(0)} KB of HTML, ${ROUNDS} rounds`);
  const parseOnly = await measure(pages, (page) => parseHtmlDocument(page.html).find('html'));
  const scraping = await measure(pages, (page) => scrape(page.html, page.url));
  print('parse only', parseOnly);
  print('scrape', scraping);
  // The second ratio divides the rates the other way round to compare time: 200 pages/s parsing
  // against 100 scraping gives 2.00.
  console.log(
    `scrape / parse-only: ${(scraping.medianMs / parseOnly.medianMs).toFixed(2)} (median), ` +
      `${(parseOnly.pagesPerSecond / scraping.pagesPerSecond).toFixed(2)} (time per page); target at most 1.5`,
  );
  for (const page of pages) {
    const one = [page];
    // The two awaits run in order, so the measurements never overlap, and each has its own warm-up
    // for this page.
    const [floor, full] = [await measure(one, (p) => parseHtmlDocument(p.html).find('html')), await measure(one, (p) => scrape(p.html, p.url))];
    console.log(
      `  ${page.name.padEnd(16)} parse ${floor.medianMs.toFixed(2).padStart(6)} ms   scrape ${full.medianMs.toFixed(2).padStart(6)} ms   ratio ${(full.medianMs / floor.medianMs).toFixed(2)}`,
    );
  }
}

await main();
