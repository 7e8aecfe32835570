/**
 * Shopping tab benchmark, in Chromium at 390×844 on the device store (OPFS),
 * with 10,000 recipes and lists of 20 recipe groups and 200 items.
 *
 *   NODE_ENV=production node node_modules/vite/bin/vite.js build --mode e2e
 *   npx tsx bench/shopping.ts [rounds]        default 5 rounds
 *
 * Prints, as median and worst of the rounds: a tap on the shopping tab to
 * its items (first and second show), a tap on a list in the chooser to its
 * items, a tick to the item under "Cleared items" (the first also starts the
 * parsing worker), and the long tasks (over 50 ms) seen while the list is
 * flung from top to bottom. The home tab's recipes are read first.
 */
import type { Page } from 'playwright-core';
import { startTestApp } from '../e2e/support/browser';

const ROUNDS = Number(process.argv[2] ?? 5);
const RECIPES = 10_000;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
const report = (label: string, values: number[], unit = 'ms') =>
  console.log(
    `${label.padEnd(38)} median ${median(values).toFixed(0).padStart(5)} ${unit}   worst ${Math.max(...values)
      .toFixed(0)
      .padStart(5)} ${unit}`,
  );

// Page code goes as text: the TypeScript runner adds helpers to functions that the page lacks.
/** Runs `act` in the page and resolves with the time until `done` first holds, checked on every frame. */
function timeUntil(page: Page, act: string, done: string): Promise<number> {
  return page.evaluate(`new Promise((resolve, reject) => {
    const start = performance.now();
    ${act};
    const poll = () => {
      if (${done}) resolve(performance.now() - start);
      else if (performance.now() - start > 10000) reject(new Error('never happened'));
      else requestAnimationFrame(poll);
    };
    poll();
  })`);
}

const tap = (selector: string) => `document.querySelector(${JSON.stringify(selector)}).click()`;
const rowWith = (text: string, section = '') =>
  `[...document.querySelectorAll('${section} [data-testid="shopping-item"]')].some((n) => n.textContent === ${JSON.stringify(text)})`;

const app = await startTestApp();
const tabTimes: number[] = [];
const againTimes: number[] = [];
const chooserTimes: number[] = [];
const tickTimes: number[] = [];
const nextTickTimes: number[] = [];
const longTasks: number[] = [];
const longest: number[] = [];

for (let round = 0; round < ROUNDS; round++) {
  const { context, page } = await app.newPage();
  await page.goto(`${app.url}/e2e/probe/shopping-probe.html?seed=${RECIPES}`);
  await page.locator('body[data-seeded="true"]').waitFor({ timeout: 300_000 });
  await page.goto(app.url);
  await page.getByTestId('intro-skip').click({ timeout: 30_000 });
  // The home tab reads its recipes first; the tap comes once they are shown and the store is idle.
  await page.getByTestId('recipe-card').first().waitFor({ timeout: 120_000 });
  await page.waitForTimeout(2000);

  tabTimes.push(await timeUntil(page, tap('[data-testid="tab-shopping"]'), rowWith('1 cups ingredient 0 of 0')));

  await page.getByTestId('tab-home').click();
  await page.waitForTimeout(500);
  againTimes.push(
    await timeUntil(page, tap('[data-testid="tab-shopping"]'), `document.querySelector('[data-testid="shopping-page"]').checkVisibility()`),
  );

  // The chooser: "Bench" holds other recipes.
  await page.locator('.shopping-page__bar .app-round-button').first().click();
  const bench = page.getByTestId('choose-list-sheet').getByRole('radio', { name: 'Bench' });
  await bench.waitFor();
  await page.waitForTimeout(500);
  await bench.evaluate((node) => node.setAttribute('data-bench', 'bench'));
  chooserTimes.push(await timeUntil(page, tap('[data-bench="bench"]'), rowWith(`1 cups ingredient 0 of 20`)));
  await page.waitForTimeout(800);

  // The last item of the last group, right above the cleared section, so both are on screen.
  await page.locator('.shopping-page__scroller').evaluate((node) => node.scrollTo(0, node.scrollHeight));
  await page.waitForTimeout(500);
  const last = 'ingredient 9 of 39';
  await page
    .getByTestId('shopping-item')
    .filter({ hasText: last })
    .getByRole('checkbox')
    .evaluate((node) => node.setAttribute('data-bench', 'tick'));
  tickTimes.push(await timeUntil(page, tap('[data-bench="tick"]'), rowWith(`10 cups ${last}`, '.shopping-row--cleared')));
  await page.waitForTimeout(500);
  // The first tick also starts the parsing worker; the next one finds it running.
  const next = 'ingredient 8 of 39';
  await page
    .getByTestId('shopping-item')
    .filter({ hasText: next })
    .getByRole('checkbox')
    .evaluate((node) => node.setAttribute('data-bench', 'tick2'));
  nextTickTimes.push(await timeUntil(page, tap('[data-bench="tick2"]'), rowWith(`9 cups ${next}`, '.shopping-row--cleared')));
  await page.waitForTimeout(500);

  // A fling: 2,400 px a second for as long as the list is, one step a frame.
  const tasks = await page.evaluate<number[]>(`new Promise((resolve) => {
    const seen = [];
    const observer = new PerformanceObserver((list) => list.getEntries().forEach((e) => seen.push(e.duration)));
    observer.observe({ type: 'longtask' });
    const scroller = document.querySelector('.shopping-page__scroller');
    scroller.scrollTop = 0;
    const step = () => {
      scroller.scrollTop += 40;
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) {
        setTimeout(() => { observer.disconnect(); resolve(seen); }, 200);
      } else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })`);
  longTasks.push(tasks.length);
  longest.push(Math.max(0, ...tasks));
  await context.close();
}

console.log(`shopping tab, ${RECIPES} recipes, lists of 20 groups and 200 items, ${ROUNDS} rounds (each a fresh store)`);
report('tap on the tab to its items (first show)', tabTimes);
report('tap on the tab again (drawn before)', againTimes);
report('tap on a list in the chooser to items', chooserTimes);
report('first tick to the item under "Cleared"', tickTimes);
report('next tick to the item under "Cleared"', nextTickTimes);
report('long tasks while flung top to bottom', longTasks, '  ');
report('longest of those tasks', longest);
await app.close();
