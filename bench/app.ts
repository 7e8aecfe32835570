/**
 * The app in Chromium at phone size, with a keen cook's collection.
 *
 *   npx tsx bench/app.ts [recipes] [--no-build] [--files] [--sign-in]
 *     default 10,000 recipes; --files lists the first screen's scripts;
 *     --sign-in builds with sign-in configured (a demo project: the SDK loads
 *     and restores the session as in production, and no sign-in is made)
 *
 * Builds the test build (the seed page included), serves it, stores the
 * generated recipes through the app's own store, and prints medians of 5 runs:
 * time to the first card on a cold start (against the 4 sample recipes), a
 * favourite taken off until the Favourites tab shows it gone, the elements in
 * the grid, long tasks while flinging the grid from top to bottom, the tap on
 * the Settings tab until its rows show, frames dropped while the intro is
 * swiped, and the gzip size of the JavaScript the first screen loads.
 */
import { buildE2eBundle } from '../e2e/support/global-setup';
import { readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { createAppServer } from '../server/app-server';
import { findChromium } from '../e2e/support/browser';

const args = process.argv.slice(2);
const N = Number(args.find((a) => /^\d+$/.test(a)) ?? 10_000);
const RUNS = 5;
const root = fileURLToPath(new URL('../dist-e2e', import.meta.url));
const signIn = args.includes('--sign-in') ? { authDomain: 'demo-bench.firebaseapp.com' } : undefined;
const signInSettings = signIn
  ? { VITE_CLOUD_API_KEY: 'demo-bench-key', VITE_CLOUD_APP_ID: '1:000000000000:web:bench', VITE_CLOUD_AUTH_DOMAIN: signIn.authDomain }
  : { VITE_CLOUD_API_KEY: '', VITE_CLOUD_APP_ID: '', VITE_CLOUD_AUTH_DOMAIN: '' };

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
const ms = (value: number) => `${value.toFixed(0)} ms`;

/**
 * Closes a page of the app only after leaving it: a closed tab's database
 * worker can hold the storage's file handles a moment longer than the tab
 * itself, and the next page would find them taken.
 */
async function leave(page: Page): Promise<void> {
  await page.goto('about:blank');
  await page.close();
}

async function seeded(browser: Browser, url: string, count: number): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  // tsx names the functions it compiles with a helper that the page lacks; functions sent to the page call it.
  await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  await context.addInitScript({ content: FIRST_CARD_PROBE });
  const page = await context.newPage();
  const started = Date.now();
  await page.goto(`${url}/e2e/probe/seed-probe.html?count=${count}`);
  await page.locator('#out[data-ready="true"]').waitFor({ timeout: 600_000 });
  const text = (await page.locator('#out').textContent()) ?? '';
  if (!text.includes('stored')) throw new Error(`Seeding failed: ${text}`);
  console.log(`  stored ${text} in ${ms(Date.now() - started)}`);
  await leave(page);
  return context;
}

// Marks the first frame in which a recipe card is on screen, from inside the page: a
// locator's wait resolves only when its own polling comes round, up to ~500 ms later.
const FIRST_CARD_PROBE = `(() => {
  const check = () => {
    const card = document.querySelector('[data-testid="recipe-card"]');
    const box = card && card.getBoundingClientRect();
    if (box && box.width > 0 && box.height > 0 && box.bottom > 0 && getComputedStyle(card).visibility !== 'hidden') {
      globalThis.__firstCard = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

/** A new page of the context, from its navigation to the first card drawn. */
async function coldStart(context: BrowserContext, url: string): Promise<{ page: Page; firstCard: number; scripts: string[] }> {
  const page = await context.newPage();
  const requested: { path: string; at: number }[] = [];
  page.on('pageerror', (error) => console.log(`  page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') console.log(`  console error: ${message.text().slice(0, 300)}`);
  });
  // What the first screen loads: the scripts asked for before its first card (later ones are idle-time fetches).
  page.on('request', (request) => {
    if (request.resourceType() === 'script') requested.push({ path: new URL(request.url()).pathname, at: Date.now() });
  });
  await page.goto(url);
  await page.getByTestId('recipe-card').first().waitFor({ timeout: 120_000 });
  const { firstCard, drawnAt } = await page.evaluate(() => {
    const at = (globalThis as unknown as { __firstCard: number }).__firstCard;
    return { firstCard: at, drawnAt: performance.timeOrigin + at };
  });
  return { page, firstCard, scripts: requested.filter((r) => r.at <= drawnAt).map((r) => r.path) };
}

async function firstCardMedian(context: BrowserContext, url: string) {
  const times: number[] = [];
  let scripts: string[] = [];
  for (let i = 0; i < RUNS; i++) {
    const run = await coldStart(context, url);
    times.push(run.firstCard);
    scripts = run.scripts;
    await leave(run.page);
  }
  return { time: median(times), scripts };
}

/** The rate prompt comes after a few starts; the measures are of the screens under it. */
async function dismissPrompts(page: Page): Promise<void> {
  const later = page.getByTestId('rate-later');
  if (await later.isVisible().catch(() => false)) await later.click();
  await page
    .locator('ion-modal.show-modal')
    .waitFor({ state: 'detached', timeout: 5_000 })
    .catch(() => undefined);
}

/** From the tap on a favourite's heart to its card gone from the Favourites tab. */
async function favouriteToggle(page: Page): Promise<number> {
  await page.waitForTimeout(1_000);
  await dismissPrompts(page);
  await page.getByTestId('tab-favorites').click();
  const cards = page.getByTestId('favorite-page').getByTestId('recipe-card');
  await cards.first().waitFor({ timeout: 60_000 });
  return page.evaluate(async () => {
    const grid = document.querySelector('[data-testid="favorite-page"]')!;
    const name = grid.querySelector('.recipe-card__name')!.textContent;
    const heart = grid.querySelector<HTMLButtonElement>('.recipe-card__heart')!;
    const start = performance.now();
    heart.click();
    const gone = () => ![...grid.querySelectorAll('.recipe-card__name')].some((n) => n.textContent === name);
    while (!gone()) await new Promise((resolve) => requestAnimationFrame(resolve));
    return performance.now() - start;
  });
}

/** Long tasks (over 50 ms) while the grid is flung from its top to its end. */
async function fling(page: Page): Promise<{ longTasks: number; longest: number; elements: number[] }> {
  await page.waitForTimeout(1_000);
  await dismissPrompts(page);
  await page.getByTestId('tab-home').click();
  await page.evaluate(() => {
    const w = window as unknown as { longTasks: number[] };
    w.longTasks = [];
    new PerformanceObserver((list) => list.getEntries().forEach((e) => w.longTasks.push(e.duration))).observe({ type: 'longtask' });
  });
  const elements: number[] = [];
  const count = () => page.evaluate(() => document.querySelectorAll('[data-testid="recipe-grid"] *').length);
  elements.push(await count());
  await page.mouse.move(195, 450);
  for (let i = 0; i < 2000; i++) {
    await page.mouse.wheel(0, 2400);
    if (i % 25 === 0) elements.push(await count());
    const atEnd = await page.locator('[data-testid="all-recipes"]').evaluate(async (el) => {
      const inner = await (el as HTMLIonContentElement).getScrollElement();
      return inner.scrollTop + inner.clientHeight >= inner.scrollHeight - 2;
    });
    if (atEnd) break;
  }
  elements.push(await count());
  const tasks = await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks);
  return { longTasks: tasks.length, longest: Math.max(0, ...tasks), elements };
}

/** From the tap on the Settings tab to its rows on screen. */
async function settingsTab(page: Page): Promise<number> {
  await page.waitForTimeout(1_000);
  await dismissPrompts(page);
  return page.evaluate(async () => {
    const tab = document.querySelector<HTMLElement>('[data-testid="tab-settings"]')!;
    const start = performance.now();
    tab.click();
    const shown = () => {
      const row = document.querySelector('[data-testid="settings-version"]');
      return row !== null && row.getBoundingClientRect().width > 0;
    };
    while (!shown()) await new Promise((resolve) => requestAnimationFrame(resolve));
    return performance.now() - start;
  });
}

/** Frames longer than two refreshes (60 Hz) while the intro's pictures are swiped through all four slides. */
async function introSwipe(browser: Browser, url: string): Promise<{ frames: number; dropped: number; longest: number }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  const page = await context.newPage();
  await page.goto(url);
  const pager = page.getByTestId('intro-pictures');
  await pager.waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1_000);
  const result = await pager.evaluate(async (el) => {
    const gaps: number[] = [];
    let last = performance.now();
    let running = true;
    const frame = (now: number) => {
      gaps.push(now - last);
      last = now;
      if (running) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    for (let i = 0; i < 3; i++) {
      el.scrollBy({ left: el.clientWidth, behavior: 'smooth' });
      await new Promise((resolve) => setTimeout(resolve, 700));
    }
    running = false;
    return gaps.slice(1);
  });
  await context.close();
  return { frames: result.length, dropped: result.filter((g) => g > 2 * (1000 / 60)).length, longest: Math.max(0, ...result) };
}

function gzipKb(paths: string[]): number {
  const sizes = [...new Set(paths)].map((path) => [path, gzipSync(readFileSync(join(root, path)), { level: 9 }).length / 1024] as const);
  if (args.includes('--files')) for (const [path, kb] of sizes) console.log(`  ${kb.toFixed(1).padStart(7)} kB  ${path}`);
  return sizes.reduce((sum, [, kb]) => sum + kb, 0);
}

async function main() {
  if (!args.includes('--no-build')) {
    buildE2eBundle(signInSettings);
  }
  const server = createAppServer({ staticRoot: root, version: '1.0.0', signIn });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    console.log(`App benchmark, Chromium at 390×844, medians of ${RUNS} runs, sign-in ${signIn ? 'configured' : 'not configured'}`);
    console.log('Sample recipes only:');
    const small = await seeded(browser, url, 0);
    const smallStart = await firstCardMedian(small, url);
    await small.close();

    console.log(`${N.toLocaleString('en')} generated recipes and the samples:`);
    const large = await seeded(browser, url, N);
    const largeStart = await firstCardMedian(large, url);
    const toggles: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const run = await coldStart(large, url);
      toggles.push(await favouriteToggle(run.page));
      await leave(run.page);
    }
    const settingsTimes: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const run = await coldStart(large, url);
      settingsTimes.push(await settingsTab(run.page));
      await run.page.close();
    }
    const run = await coldStart(large, url);
    const flung = await fling(run.page);
    await leave(run.page);
    await large.close();
    const swiped = await introSwipe(browser, url);

    console.log(
      `first card, cold start: ${ms(largeStart.time)} with ${N} recipes, ${ms(smallStart.time)} with 4 (${(largeStart.time / smallStart.time).toFixed(2)}×; target ≤ 1.5×)`,
    );
    console.log(`favourite taken off → gone from the Favourites tab: ${ms(median(toggles))} (target ≤ 100 ms)`);
    console.log(
      `elements in the grid while flinging: ${Math.min(...flung.elements)}–${Math.max(...flung.elements)} (must not grow with the recipes)`,
    );
    console.log(`long tasks over 50 ms while flinging to the end: ${flung.longTasks}, longest ${ms(flung.longest)} (target none)`);
    console.log(`Settings tab tapped → its rows shown: ${ms(median(settingsTimes))} with ${N} recipes (target ≤ 300 ms)`);
    console.log(
      `intro swiped through its slides: ${swiped.dropped} of ${swiped.frames} frames over 33 ms, longest ${ms(swiped.longest)} (target none)`,
    );
    console.log(
      `JavaScript of the first screen: ${gzipKb(largeStart.scripts).toFixed(0)} kB gzip in ${new Set(largeStart.scripts).size} files (target ≤ 350 kB)`,
    );
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }
}

await main();
