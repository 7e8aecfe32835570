/*
 * Exercises the recipe lists with 300 generated recipes, enough to show whether cards off screen
 * are left undrawn. Each test fills the storage of its own context through a probe page and then
 * loads the app on top of it. Scrolling goes through the inner element of the Ionic content,
 * because the host element itself does not scroll.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startTestApp, type TestApp } from './support/browser';

let app: TestApp;

beforeAll(async () => {
  app = await startTestApp();
});

afterAll(async () => {
  await app?.close();
});

const COUNT = 300;

/** Stores generated recipes through the app's store, then opens the app on its main page. */
async function openWithRecipes(page: Page, count: number) {
  await page.goto(`${app.url}/e2e/probe/seed-probe.html?count=${count}`);
  const out = page.locator('#out[data-ready="true"]');
  await out.waitFor({ timeout: 60_000 });
  // Stops here if the probe did not report its recipes as stored, before a missing card can look
  // like a fault of the list.
  expect(await out.textContent()).toContain('"stored"');
  await page.goto(app.url);
  await page.getByTestId('recipe-card').first().waitFor({ timeout: 20_000 });
}

/** The all-recipes scroller inside the content's shadow tree. */
const scroller = (page: Page) => page.locator('[data-testid="all-recipes"]');
const scrollTop = (page: Page) => scroller(page).evaluate(async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollTop);
/**
 * A `top` of -1 means the end of the list. The browser limits scrollTop to its maximum, so setting
 * it to the full scrollHeight lands at the bottom.
 */
const scrollTo = (page: Page, top: number) =>
  scroller(page).evaluate(async (el, y) => {
    const inner = await (el as HTMLIonContentElement).getScrollElement();
    inner.scrollTop = y === -1 ? inner.scrollHeight : y;
  }, top);

describe('a large collection', () => {
  it('draws only the cards on screen, reaches the last recipe, and keeps its place across a tab switch and a page', async () => {
    const { context, page } = await app.newPage();
    await openWithRecipes(page, COUNT);
    const drawn = await page.getByTestId('recipe-card').count();
    // The lower bound rules out an empty screen, the upper one a list that draws all 300.
    expect(drawn).toBeGreaterThan(3);
    expect(drawn).toBeLessThan(30);

    // The oldest recipe comes last. The first cards come before the whole list: scroll on, as a finger would, until it arrives.
    const oldest = page.getByTestId('recipe-card').filter({ hasText: /Lentil soup 0$/ });
    await expect
      .poll(
        async () => {
          // Each poll scrolls to the end again, because the end moves down as more of the list
          // arrives.
          await scrollTo(page, -1);
          return oldest.count();
        },
        { timeout: 30_000 },
      )
      .toBeGreaterThan(0);
    expect(await page.getByTestId('recipe-card').count()).toBeLessThan(30);

    await scrollTo(page, 3000);
    await expect.poll(() => scrollTop(page)).toBe(3000);
    await page.getByTestId('tab-favorites').click();
    await page.getByTestId('favorite-page').waitFor();
    await page.getByTestId('tab-home').click();
    await expect.poll(() => scrollTop(page)).toBe(3000);

    // A tap on a card in the middle of the screen, as a finger would.
    // The cards under the kept place are drawn again.
    await expect.poll(() => page.getByTestId('recipe-card').count()).toBeGreaterThan(3);
    // The point is fixed, not taken from a card: whichever card lies there after scrolling to 3000
    // is opened.
    await page.mouse.click(100, 450);
    await page.locator('.root-page--pushed').waitFor();
    await page.goBack();
    await expect.poll(() => page.locator('.root-page--pushed').count()).toBe(0);
    expect(await scrollTop(page)).toBe(3000);
    await context.close();
  });

  it('shows a favourite taken off at once', async () => {
    const { context, page } = await app.newPage();
    await openWithRecipes(page, COUNT);
    await page.getByTestId('tab-favorites').click();
    const favourites = page.getByTestId('favorite-page').getByTestId('recipe-card');
    await expect.poll(() => favourites.count(), { timeout: 15_000 }).toBeGreaterThan(0);
    const first = favourites.first();
    // The name is kept before the tap, since `first` would afterwards point at the next favourite.
    const name = await first.locator('.recipe-card__name').textContent();
    await first.locator('.recipe-card__heart').click();
    await expect
      .poll(() =>
        page
          .getByTestId('favorite-page')
          .getByText(name ?? '', { exact: true })
          .count(),
      )
      .toBe(0);
    await context.close();
  });

  it('opens in a new tab right after the last one closed, while its database worker still winds down', async () => {
    const { context, page } = await app.newPage();
    await openWithRecipes(page, COUNT);
    for (let round = 0; round < 2; round++) {
      // The new tab opens before the old one closes, so the context is never without a page.
      const next = await context.newPage();
      // Pages are listed in the order they were opened, so index 0 is the tab of the round before.
      // The new tab loads right after it closes, with no pause between.
      await context.pages()[0]?.close();
      await next.goto(app.url);
      await next.getByTestId('recipe-card').first().waitFor({ timeout: 20_000 });
    }
    await context.close();
  });
});
