/**
 * Recipe editor benchmark, in Chromium at 390x844, on the browser tests' build.
 *
 *   npx tsx bench/editor.ts          (after `npx vitest run --project browser`, which builds dist-e2e/)
 *
 * Prints: the time from the tap on "New recipe" until a frame shows the editor's sections;
 * the time from a paste of 100 ingredient lines until every line shows parsed (the nutrition
 * service unconfigured), with the longest main-thread task meanwhile; and, with those lines
 * and 30 steps in the column, the frames of a scroll through it and of a row dragged by its
 * handle (frames over 20 ms count as dropped at 60 Hz).
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { startTestApp } from '../e2e/support/browser';

const sample = readFileSync(fileURLToPath(new URL('./ingredients-sample.txt', import.meta.url)), 'utf8')
  .split(/\r?\n/)
  .filter((line) => line.trim() !== '');
const lines = Array.from({ length: 100 }, (_, i) => sample[i % sample.length]);

async function watchLongTasks(page: Page) {
  await page.evaluate(`(() => {
    window.longTasks_ = [];
    new PerformanceObserver((list) => list.getEntries().forEach((e) => window.longTasks_.push(e.duration))).observe({ type: 'longtask' });
    window.phase_ = () => [document.querySelectorAll('[data-testid="ingredient-row"][data-busy]').length, document.querySelectorAll('[data-testid="ingredient-row"]').length];
  })()`);
}
const longTasks = async (page: Page) => (await page.evaluate('window.longTasks_.splice(0)')) as number[];

/** Frame times of the page while `run` goes on. */
async function frames(page: Page, run: () => Promise<void>): Promise<{ count: number; dropped: number; worst: number }> {
  // A string, so the bundler's name helpers never reach the page.
  await page.evaluate(`(() => {
    window.frames_ = [];
    window.framing_ = true;
    const round = (window.round_ = (window.round_ || 0) + 1);
    let last = performance.now();
    const tick = (now) => {
      if (!window.framing_ || round !== window.round_) return;
      window.frames_.push(now - last);
      last = now;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  await run();
  const times = (await page.evaluate('(() => { window.framing_ = false; return window.frames_.slice(1); })()')) as number[];
  return { count: times.length, dropped: times.filter((t) => t > 20).length, worst: Math.round(Math.max(0, ...times)) };
}

/** Milliseconds, measured in the page, from the tap to the first frame that shows the editor's sections. */
async function timeToEditor(page: Page, tap: () => Promise<void>): Promise<number> {
  await page.evaluate(`(() => {
    window.opened_ = new Promise((resolve) => {
      document.addEventListener('click', () => {
        const start = performance.now();
        const check = () => {
          if (document.querySelector('[data-testid="steps-section"]')) requestAnimationFrame(() => resolve(Math.round(performance.now() - start)));
          else requestAnimationFrame(check);
        };
        check();
      }, { capture: true, once: true });
    });
  })()`);
  await tap();
  return (await page.evaluate('window.opened_')) as number;
}

const app = await startTestApp();
try {
  const { page } = await app.newPage();
  await page.goto(app.url);
  await page.getByTestId('intro-skip').click({ timeout: 15_000 });
  await page.getByTestId('home-page').waitFor();
  await page.getByTestId('add-button').click();
  const choice = page.getByTestId('add-sheet').locator('.app-select-item').first();
  await choice.waitFor();
  console.log(
    `editor drawn after the tap: ${await timeToEditor(page, () => choice.click())} ms (first opening, its code fetched when the first screen was idle)`,
  );
  // Once more, as every later opening is.
  await page.getByRole('button', { name: 'Leave this page?' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Leave' }).click();
  await page.getByTestId('add-recipe-page').waitFor({ state: 'detached' });
  await page.getByTestId('add-button').click();
  await choice.waitFor();
  console.log(`editor drawn after the tap: ${await timeToEditor(page, () => choice.click())} ms (a later opening)`);

  await watchLongTasks(page);
  const pasted = Date.now();
  await page.locator('#ingredient-add').evaluate((field, text) => {
    (field as HTMLInputElement).focus();
    const data = new DataTransfer();
    data.setData('text/plain', text);
    field.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
  }, lines.join('\n'));
  await page.waitForFunction(
    (n) =>
      document.querySelectorAll('[data-testid="ingredient-row"]').length === n &&
      !document.querySelector('[data-testid="ingredient-row"][data-busy]'),
    lines.length,
    { polling: 'raf', timeout: 60_000 },
  );
  const tasks = await longTasks(page);
  console.log(
    `100 pasted lines parsed and shown: ${Date.now() - pasted} ms; main-thread tasks over 50 ms: ${tasks.length}, longest ${Math.round(Math.max(0, ...tasks))} ms`,
  );

  for (let i = 1; i < 30; i++) await page.getByTestId('step-add-button').click();
  const steps = page.getByTestId('step-row').locator('textarea');
  for (let i = 0; i < 30; i++) await steps.nth(i).fill(`Step ${i + 1}: stir, taste and simmer for a few more minutes.`);

  await page.locator('#recipe-name').scrollIntoViewIfNeeded();
  await page.locator('#recipe-name').click();
  await watchLongTasks(page);
  const typed = await frames(page, () => page.keyboard.type('Red lentil soup with cumin', { delay: 30 }));
  const typingTasks = await longTasks(page);
  console.log(
    `typing the name with those rows (${typed.count} frames): ${typed.dropped} over 20 ms, worst ${typed.worst} ms; tasks over 50 ms: ${typingTasks.length}`,
  );

  const scroll = await frames(page, async () => {
    await page.evaluate(`(async () => {
      const element = await document.querySelector('.add-recipe-content').getScrollElement();
      element.scrollTop = 0;
      for (let i = 0; i < 120; i++) {
        element.scrollTop += 60;
        await new Promise((r) => requestAnimationFrame(r));
      }
    })()`);
  });
  console.log(`scrolling the column (${scroll.count} frames): ${scroll.dropped} over 20 ms, worst ${scroll.worst} ms`);

  await page.getByTestId('ingredient-row').nth(10).scrollIntoViewIfNeeded();
  const handle = (await page.getByTestId('ingredient-row').nth(10).locator('ion-reorder').boundingBox())!;
  const drag = await frames(page, async () => {
    const x = handle.x + handle.width / 2;
    await page.mouse.move(x, handle.y + handle.height / 2);
    await page.mouse.down();
    for (let i = 1; i <= 40; i++) await page.mouse.move(x, handle.y + handle.height / 2 + i * 8);
    await page.mouse.up();
  });
  console.log(`dragging a row (${drag.count} frames): ${drag.dropped} over 20 ms, worst ${drag.worst} ms`);
} finally {
  await app.close();
}
