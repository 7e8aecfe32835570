/**
 * Planner speed in Chromium at 390×844, with 10,000 recipes and three meals
 * a day for a year stored (OPFS, the app's production build).
 *
 *   npx tsx bench/planner.ts        builds dist-e2e/ first
 *
 * Prints: week-arrow tap to the next week's cards drawn; app start to the
 * planner tab's first week; long tasks and frame times during a finger drag.
 */
import type { Page } from 'playwright-core';
import { buildTestApp } from '../e2e/support/global-setup';
import { startTestApp } from '../e2e/support/browser';
import { startPictureFixture } from '../e2e/support/picture-fixture';

// No samples give NaN, which prints as such.
const quantile = (values: number[], q: number) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(q * values.length))] ?? NaN;
const ms = (value: number) => `${value.toFixed(1)} ms`;

// Page scripts go as text: the TypeScript runner would wrap named functions in a helper the page lacks.

/** Runs `act` and resolves, in ms, after the frame that first shows `ready` true has been painted. */
function timeUntil(page: Page, act: string, ready: string): Promise<number> {
  return page.evaluate(`new Promise((resolve) => {
    const start = performance.now();
    ${act};
    const check = () => (${ready}) ? requestAnimationFrame(() => resolve(performance.now() - start)) : requestAnimationFrame(check);
    requestAnimationFrame(check);
  })`);
}

const pictures = await startPictureFixture();
buildTestApp(pictures.host);
const app = await startTestApp();
try {
  const { context, page } = await app.newPage({ serviceWorkers: 'block' });
  page.on('response', (r) => r.status() >= 400 && console.log(`  (${r.status()} ${r.url()})`));
  await page.goto(app.url);
  await page.getByTestId('intro-skip').click({ timeout: 30_000 });
  await page.getByTestId('recipe-card').first().waitFor({ timeout: 30_000 });
  await page.goto(`${app.url}/e2e/probe/planner-probe.html?bench=1`);
  const counts = JSON.parse((await page.locator('#out[data-ready="true"]').textContent({ timeout: 120_000 }))!).counts;
  console.log(`stored: ${counts.recipes} recipes, ${counts.meals} planned meals`);
  await page.goto('about:blank');
  await page.waitForTimeout(1500);

  // App start to the planner's first week, the planner tab tapped as soon as the tab bar is there.
  const starts: number[] = [];
  for (let i = 0; i < 5; i++) {
    // A page's database worker may outlive it for a moment and keep the files open.
    await page.goto('about:blank');
    await page.waitForTimeout(1500);
    await page.goto(app.url);
    await page.getByTestId('tab-planner').waitFor({ timeout: 60_000 });
    // Dispatched, so the rate prompt of a later launch does not stand in the way.
    await page.getByTestId('tab-planner').dispatchEvent('click');
    const tapped = await page.evaluate(() => performance.now());
    await page.getByTestId('meal-card').first().waitFor({ timeout: 120_000 });
    const shown = await page.evaluate(() => performance.now());
    console.log(`  load ${i + 1}: tab bar tapped at ${ms(tapped)}, first week shown at ${ms(shown)}`);
    starts.push(shown);
  }
  console.log(`app start to the planner's first week: median ${ms(quantile(starts, 0.5))}, max ${ms(Math.max(...starts))} (5 loads)`);

  // Back closes the rate prompt that a later launch shows.
  if (await page.locator('ion-modal[aria-label="rate"]').count()) {
    await page.goBack();
    await page.locator('ion-modal[aria-label="rate"]').waitFor({ state: 'detached' });
  }
  const taps: number[] = [];
  for (let i = 0; i < 12; i++) {
    const before = await page.getByTestId('week-title').textContent();
    taps.push(
      await timeUntil(
        page,
        `document.querySelector('[data-testid=week-next]').click()`,
        `document.querySelector('[data-testid=week-title]').textContent !== ${JSON.stringify(before)} &&
         document.querySelector('[data-testid=planner-week] section [data-testid=meal-card]') !== null`,
      ),
    );
  }
  // The first tap comes while the home tab's 10,000 recipes are still being read on the same database queue.
  const [first = NaN, ...later] = taps;
  console.log(
    `week-arrow tap to the next week's cards: first tap after start ${ms(first)}; then median ${ms(quantile(later, 0.5))}, max ${ms(Math.max(...later))} (11 taps, target 300 ms)`,
  );

  // Back to a week with meals on every day, then a finger drag from Sunday to Saturday.
  await page.getByTestId('week-previous').click();
  await page.waitForTimeout(500);
  await page.evaluate(`(() => {
    window.longTasks = [];
    window.frames_ = [];
    new PerformanceObserver((list) => list.getEntries().forEach((e) => window.longTasks.push(e.duration))).observe({ type: 'longtask' });
    let last = performance.now();
    const frame = (now) => {
      if (window.recording) window.frames_.push(now - last);
      last = now;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })()`);
  const cdp = await context.newCDPSession(page);
  const card = (await page.getByTestId('planner-week').locator('section').first().getByTestId('meal-card').first().boundingBox())!;
  const week = (await page.getByTestId('planner-week').boundingBox())!;
  const from = { x: card.x + card.width / 2, y: card.y + card.height / 2 };
  const to = { x: 195, y: week.y + week.height - 10 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  await page.waitForTimeout(600);
  await page.evaluate('window.recording = true');
  for (let i = 1; i <= 60; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x, y: from.y + ((to.y - from.y) * i) / 60 }] });
    await page.waitForTimeout(16);
  }
  for (let i = 0; i < 40; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: to.x, y: to.y - (i % 2) }] });
    await page.waitForTimeout(25);
  }
  const result = await page.evaluate<{ longTasks: number[]; frames: number[] }>(
    '(window.recording = false, { longTasks: window.longTasks, frames: window.frames_ })',
  );
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  const over50 = result.longTasks.filter((d) => d > 50);
  console.log(
    `finger drag across the week (with auto-scroll): ${over50.length} long tasks over 50 ms${over50.length ? ` (${over50.map(ms).join(', ')})` : ''}; ` +
      `frame time p95 ${ms(quantile(result.frames, 0.95))}, median ${ms(quantile(result.frames, 0.5))} over ${result.frames.length} frames (target none, 20 ms)`,
  );
  await context.close();
} finally {
  await app.close();
  await pictures.close();
}
