/*
 * Tests the weekly meal planner at a frozen moment, so that "today" and the week shown are known
 * in advance. Each test opens the planner through one setup helper, which can store meals first by
 * way of a probe page, and then reads back which recipe ids each day holds. Dragging is done with
 * raw touch events, whose timing decides between a tap, a scroll and a lifted card. Weeks run from
 * Sunday to Saturday, and the days are found by their "YYYY-MM-DD" keys.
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

// The sample recipes in name order: 0 Mint lemonade, 1 Red lentil soup, 2 Shakshuka, 3 Date balls.
const MINT = 'sampleMintLemonade2';
const LENTIL = 'sampleLentilSoup0001';
const SHAKSHUKA = 'sampleShakshuka00003';

/**
 * `at` carries an offset, which should agree with `timezoneId`: the page works out its date in
 * that zone, so 23:30 at -05:00 would already be the next day in UTC.
 */
interface Setup {
  /** The moment the clock stands at, e.g. "2026-11-25T10:00:00-05:00". */
  at: string;
  /** Meals to plan before the app opens: day key and the index of a sample recipe. */
  plan?: [string, number][];
  locale?: string;
  timezoneId?: string;
}

/** The app on its planner tab, with the sample recipes and the given meals stored. */
async function openPlanner({ at, plan = [], locale = 'en-US', timezoneId = 'America/New_York' }: Setup) {
  const { context, page } = await app.newPage({ locale, timezoneId, serviceWorkers: 'block' });
  // The listener is attached before the first load, so errors thrown during start are collected
  // too.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Set before the page loads, so the app's first look at the date already gives this moment. Only
  // the date stands still; timers go on running, which the half-second hold needs.
  await page.clock.setFixedTime(new Date(at));
  await page.goto(app.url);
  await page.getByTestId('intro-skip').click({ timeout: 15_000 });
  // The plan names sample recipes by index, so all four must be stored before the probe runs.
  await expect.poll(() => page.getByTestId('recipe-card').count(), { timeout: 15_000 }).toBe(4);
  if (plan.length > 0) {
    // The plan travels as JSON in the query, encoded because of its quotes and brackets. The app
    // is then loaded anew and starts with the meals already stored.
    await page.goto(`${app.url}/e2e/probe/planner-probe.html?plan=${encodeURIComponent(JSON.stringify(plan))}`);
    expect(await page.locator('#out[data-ready="true"]').textContent({ timeout: 15_000 })).toContain('"meals"');
    await page.goto(app.url);
    await page.getByTestId('home-page').waitFor({ timeout: 15_000 });
  }
  await page.getByTestId('tab-planner').click();
  await page.getByTestId('planner-week').locator('section').first().waitFor({ timeout: 15_000 });
  return { context, page, errors };
}

const day = (page: Page, key: string) => page.getByTestId(`day-${key}`);
/**
 * Gives the recipe ids in the order the cards stand, at this instant. A day without cards gives an
 * empty list and does not wait, so a change has to be polled for.
 */
const mealsOn = (page: Page, key: string) =>
  day(page, key)
    .getByTestId('meal-card')
    .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-recipe')));
const dayTitles = (page: Page) => page.locator('.planner-day__title').allTextContents();

async function centre(page: Page, selector: ReturnType<Page['locator']>) {
  // Coordinates are relative to the viewport, so the element must be scrolled into view for a
  // touch to hit it.
  const box = (await selector.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A finger on the screen, driven through the browser's touch input (Playwright has no touch drag). */
async function finger(page: Page) {
  // The DevTools protocol is spoken by Chromium only, so these tests need that browser.
  const cdp = await page.context().newCDPSession(page);
  // For touchEnd the list of points must be empty, since it names the fingers still on the screen.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0, y = 0) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  return {
    /** Holds at `from`, then moves to `to` in small steps and stays there for `dwell` ms before lifting. */
    async drag(
      from: { x: number; y: number },
      to: { x: number; y: number },
      options: { hold?: number; dwell?: number; onWay?: () => Promise<void> } = {},
    ) {
      await touch('touchStart', from.x, from.y);
      // 650 ms lies past the half second after which a card is lifted. Moving sooner would scroll
      // the week instead.
      await page.waitForTimeout(options.hold ?? 650);
      const steps = 15;
      for (let i = 1; i <= steps; i++) {
        // Straight, even steps: from y 100 to y 400 each one is 20 px, and the fifteenth lands
        // exactly on `to`. At 16 ms apiece the way takes about a quarter of a second.
        await touch('touchMove', from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
        await page.waitForTimeout(16);
      }
      // Runs with the finger still down at the target, the one moment when the dragged card and
      // its placeholder can be checked.
      await options.onWay?.();
      // This Date.now is the test process's own and keeps running, unlike the page's fixed clock.
      const end = Date.now() + (options.dwell ?? 100);
      // Small moves keep the pointer alive while the week scrolls under it.
      while (Date.now() < end) {
        // The remainder is 0 or 1, so the finger moves by at most one pixel.
        await touch('touchMove', to.x, to.y + (Date.now() % 2));
        await page.waitForTimeout(50);
      }
      await touch('touchEnd');
    },
    async tap(at: { x: number; y: number }) {
      await touch('touchStart', at.x, at.y);
      // Well short of the half second, so the touch counts as a tap and lifts nothing.
      await page.waitForTimeout(60);
      await touch('touchEnd');
    },
    touch,
  };
}

describe('the planner', () => {
  it('shows the week with its meals, and a card held for half a second drags to another day', async () => {
    const { context, page, errors } = await openPlanner({
      at: '2026-11-25T10:00:00-05:00',
      plan: [
        ['2026-11-24', 1],
        ['2026-11-24', 2],
      ],
    });
    // 25 November 2026 is a Wednesday, so its week begins on Sunday the 22nd.
    expect(await page.getByTestId('week-title').textContent()).toBe('Nov 22 - Nov 28');
    expect(await mealsOn(page, '2026-11-24')).toEqual([LENTIL, SHAKSHUKA]);
    // Only Tuesday has a strip of cards; the other days show their header only.
    expect(await page.getByTestId('meal-strip').count()).toBe(1);
    expect((await day(page, '2026-11-24').getByTestId('meal-strip').boundingBox())!.height).toBe(180);
    await page.screenshot({ path: '/tmp/planner-en-week.png' });

    // The first card is the lentil soup, as the meals keep the order in which they were planned.
    const card = day(page, '2026-11-24').getByTestId('meal-card').first();
    await finger(page).then(async (f) =>
      f.drag(await centre(page, card), await centre(page, day(page, '2026-11-26').locator('.planner-day__header')), {
        onWay: async () => {
          await page.getByTestId('meal-dragged').waitFor();
          expect(await page.getByTestId('meal-placeholder').count()).toBe(1);
          expect(await day(page, '2026-11-26').getAttribute('class')).toContain('planner-day--over');
          await page.screenshot({ path: '/tmp/planner-en-drag.png' });
        },
      }),
    );
    // The target day is polled until the drop has been stored and drawn; after that the source day
    // can be read once.
    await expect.poll(() => mealsOn(page, '2026-11-26')).toEqual([LENTIL]);
    expect(await mealsOn(page, '2026-11-24')).toEqual([SHAKSHUKA]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens the recipe on a tap, scrolls on a quick swipe, and changes nothing on a drop outside the days', async () => {
    // Five days with a meal make the week taller than its view, which the swipe below needs in
    // order to scroll.
    const plan: [string, number][] = ['2026-11-22', '2026-11-23', '2026-11-24', '2026-11-25', '2026-11-26'].map((d) => [d, 0]);
    const { context, page } = await openPlanner({ at: '2026-11-25T10:00:00-05:00', plan });
    const f = await finger(page);
    await f.tap(await centre(page, day(page, '2026-11-22').getByTestId('meal-card')));
    await page.locator('.root-page--pushed [data-recipe-id]').waitFor({ state: 'attached' });
    expect(await page.locator('.root-page--pushed [data-recipe-id]').getAttribute('data-recipe-id')).toBe(MINT);
    await page.goBack();
    await expect.poll(() => page.locator('.root-page--pushed').count()).toBe(0);

    // A finger that moves at once scrolls the week and lifts no card.
    const week = page.getByTestId('planner-week');
    const start = await centre(page, day(page, '2026-11-24').getByTestId('meal-card'));
    // No pause follows the touch, so the first move comes before the card could be lifted.
    await f.touch('touchStart', start.x, start.y);
    for (let i = 1; i <= 10; i++) {
      // Ten steps of 30 px carry the finger up by 300 px, well over the 100 px of scrolling asked
      // for below.
      await f.touch('touchMove', start.x, start.y - i * 30);
      await page.waitForTimeout(16);
    }
    await f.touch('touchEnd');
    await expect.poll(() => week.evaluate((e) => e.scrollTop)).toBeGreaterThan(100);
    expect(await page.getByTestId('meal-dragged').count()).toBe(0);
    // Back to the top, so that Sunday's card is on screen again for the next drag.
    await week.evaluate((e) => (e.scrollTop = 0));

    // Dropped on the week bar, above every day: nothing moves.
    await f.drag(await centre(page, day(page, '2026-11-22').getByTestId('meal-card')), await centre(page, page.getByTestId('week-title')));
    // When nothing should change there is nothing to poll for; the pause gives an unwanted move
    // time to show.
    await page.waitForTimeout(300);
    expect(await mealsOn(page, '2026-11-22')).toEqual([MINT]);
    // The held card must not open its recipe either when the finger lifts.
    expect(await page.locator('.root-page--pushed').count()).toBe(0);
    await context.close();
  });

  it('scrolls the week while a card is held near the bottom edge, and drops it on Saturday', async () => {
    // The remainder runs through the four samples, giving 0, 1, 2, 3, 0, 1 for Sunday to Friday.
    // Saturday stays empty, so a meal found there can only be the one dragged.
    const plan: [string, number][] = ['2026-11-22', '2026-11-23', '2026-11-24', '2026-11-25', '2026-11-26', '2026-11-27'].map((d, i) => [d, i % 4]);
    const { context, page } = await openPlanner({ at: '2026-11-25T10:00:00-05:00', plan });
    const week = page.getByTestId('planner-week');
    const bottom = (await week.boundingBox())!;
    const f = await finger(page);
    // The finger rests 12 px above the bottom edge for 2.5 s. Saturday is scrolled in beneath it
    // meanwhile, and the drop falls on the day then under the finger.
    await f.drag(await centre(page, day(page, '2026-11-22').getByTestId('meal-card')), { x: 195, y: bottom.y + bottom.height - 12 }, { dwell: 2500 });
    expect(await week.evaluate((e) => e.scrollTop)).toBeGreaterThan(300);
    await expect.poll(() => mealsOn(page, '2026-11-28')).toEqual([MINT]);
    expect(await page.getByTestId('day-2026-11-22').getByTestId('meal-card').count()).toBe(0);
    await context.close();
  });

  it('copies, moves and removes a meal from its options', async () => {
    const { context, page } = await openPlanner({
      at: '2026-11-25T10:00:00-05:00',
      plan: [
        ['2026-11-24', 1],
        ['2026-11-24', 0],
      ],
    });
    const options = (key: string, recipe: string) => day(page, key).locator(`[data-recipe="${recipe}"]`).getByTestId('meal-options').click();
    // Serves only meals opened from 24 November, the day it expects to be chosen. Copying and
    // moving both end with the same confirm button.
    const chooseDay = async (key: string) => {
      const sheet = page.getByTestId('choose-day-sheet');
      await sheet.waitFor();
      // The meal's own day is chosen when the sheet opens.
      expect(await sheet.getByTestId('choose-day-2026-11-24').getAttribute('aria-checked')).toBe('true');
      await sheet.getByTestId(`choose-day-${key}`).click();
      await sheet.getByRole('button', { name: 'Add to meal plan' }).click();
    };

    await options('2026-11-24', LENTIL);
    await page.getByTestId('meal-options-sheet').getByText('Copy to day').click();
    await chooseDay('2026-11-27');
    await expect.poll(() => mealsOn(page, '2026-11-27')).toEqual([LENTIL]);
    // The copy leaves the source day alone, its order included.
    expect(await mealsOn(page, '2026-11-24')).toEqual([LENTIL, MINT]);

    await options('2026-11-24', LENTIL);
    await page.getByTestId('meal-options-sheet').getByText('Change Day').click();
    await chooseDay('2026-11-23');
    await expect.poll(() => mealsOn(page, '2026-11-23')).toEqual([LENTIL]);
    expect(await mealsOn(page, '2026-11-24')).toEqual([MINT]);

    // By now the soup stands on the 23rd, moved, and on the 27th, copied. Removing one must leave
    // the other, although both show the same recipe.
    await options('2026-11-27', LENTIL);
    await page.getByTestId('meal-options-sheet').getByText('Remove from plan').click();
    await expect.poll(() => mealsOn(page, '2026-11-27')).toEqual([]);
    expect(await mealsOn(page, '2026-11-23')).toEqual([LENTIL]);
    expect(await mealsOn(page, '2026-11-24')).toEqual([MINT]);
    await context.close();
  });

  it('adds nothing when the recipe picker is left without a choice', async () => {
    const { context, page } = await openPlanner({ at: '2026-11-25T10:00:00-05:00' });
    await day(page, '2026-11-24').getByTestId('add-meal').click();
    await page.locator('.root-page--pushed').waitFor();
    await page.goBack();
    await expect.poll(() => page.locator('.root-page--pushed').count()).toBe(0);
    // Gives a meal added by mistake time to appear before the count.
    await page.waitForTimeout(300);
    expect(await page.getByTestId('meal-card').count()).toBe(0);
    await context.close();
  });

  it('steps into a week that spans two months', async () => {
    // 5 December is the last day of the following week, so the meal also shows that the week
    // reaches its Saturday.
    const { context, page } = await openPlanner({ at: '2026-11-25T10:00:00-05:00', plan: [['2026-12-05', 2]] });
    expect(await page.getByTestId('week-title').textContent()).toBe('Nov 22 - Nov 28');
    await page.getByTestId('week-next').click();
    await expect.poll(() => page.getByTestId('week-title').textContent()).toBe('Nov 29 - Dec 5');
    const titles = await dayTitles(page);
    expect([titles[0], titles[6]]).toEqual(['Sunday 29th Nov', 'Saturday 5th Dec']);
    await expect.poll(() => mealsOn(page, '2026-12-05')).toEqual([SHAKSHUKA]);
    await context.close();
  });

  it.each([
    {
      name: 'just after midnight on the day clocks go back',
      at: '2026-11-01T00:30:00-04:00',
      first: 'Sunday 1st Nov',
      last: 'Saturday 7th Nov',
      meal: '2026-11-07',
    },
    {
      name: 'late on a Wednesday before clocks go forward',
      at: '2026-03-04T23:30:00-05:00',
      first: 'Sunday 1st Mar',
      last: 'Saturday 7th Mar',
      meal: '2026-03-07',
    },
  ])('gives seven whole days $name in New York', async ({ at, first, last, meal }) => {
    // Adding 24 hours per day goes wrong here: 1 November lasts 25 hours in New York, so its
    // midnight plus 24 hours is 23:00 on the same date. In the other case 23:30 on 4 March is
    // already 5 March in UTC.
    const { context, page } = await openPlanner({ at, plan: [[meal, 0]] });
    const titles = await dayTitles(page);
    expect(titles).toHaveLength(7);
    // A date repeated by a clock change would still give seven titles, but fewer than seven
    // different ones.
    expect(new Set(titles).size).toBe(7);
    expect([titles[0], titles[6]]).toEqual([first, last]);
    await expect.poll(() => mealsOn(page, meal)).toEqual([MINT]);
    // The next week starts on 8 March, the day the clocks go forward, so stepping into it crosses
    // the 23-hour day.
    if (meal === '2026-03-07') {
      await page.getByTestId('week-next').click();
      await expect.poll(() => page.getByTestId('week-title').textContent()).toBe('Mar 8 - Mar 14');
      expect((await dayTitles(page))[0]).toBe('Sunday 8th Mar');
    }
    await context.close();
  });

  it('reads right to left in Arabic, with the day before the month, and drags the same', async () => {
    const { context, page } = await openPlanner({
      at: '2026-11-25T10:00:00-05:00',
      plan: [
        ['2026-11-24', 1],
        ['2026-11-24', 3],
      ],
      locale: 'ar',
    });
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    // The month name comes from Intl, not from a fixed text. Noon in UTC, formatted in UTC, keeps
    // the date the same whatever zone the test machine is in.
    const month = new Intl.DateTimeFormat('ar', { month: 'short', timeZone: 'UTC' }).format(new Date(Date.UTC(2026, 10, 22, 12)));
    expect(await page.getByTestId('week-title').textContent()).toBe(`22 ${month} - 28 ${month}`);
    const titles = await dayTitles(page);
    // The English ordinal ending must not appear in an Arabic title.
    expect(titles.some((t) => t.includes('th'))).toBe(false);
    // The first card of a strip sits at the right edge.
    const strip = (await day(page, '2026-11-24').getByTestId('meal-strip').boundingBox())!;
    const firstCard = (await day(page, '2026-11-24').getByTestId('meal-card').first().boundingBox())!;
    // The gap from the strip's right edge to the card's must be 16 px, give or take less than half
    // a pixel.
    expect(strip.x + strip.width - (firstCard.x + firstCard.width)).toBeCloseTo(16, 0);
    await page.screenshot({ path: '/tmp/planner-ar-week.png' });

    const f = await finger(page);
    await f.drag(
      await centre(page, day(page, '2026-11-24').getByTestId('meal-card').first()),
      await centre(page, day(page, '2026-11-26').locator('.planner-day__header')),
      {
        onWay: async () => {
          await page.getByTestId('meal-dragged').waitFor();
          await page.screenshot({ path: '/tmp/planner-ar-drag.png' });
        },
      },
    );
    await expect.poll(() => mealsOn(page, '2026-11-26')).toEqual([LENTIL]);
    await context.close();
  });

  it('names the days in the language chosen in the settings, back at today’s week', async () => {
    const { context, page } = await openPlanner({ at: '2026-11-25T10:00:00-05:00' });
    // Moves a week ahead first, so that the final check for 22 November shows the planner came
    // back to the week of today.
    await page.getByTestId('week-next').click();
    await expect.poll(() => page.getByTestId('week-title').textContent()).toBe('Nov 29 - Dec 5');
    await page.getByTestId('tab-settings').click();
    await page.getByTestId('settings-language').click();
    await page.getByTestId('language-fr').click();
    await page.getByTestId('tab-planner').click();
    // The weekday is taken from Intl for Sunday 22 November and then expected at the very start of
    // the first day's title.
    const sunday = new Intl.DateTimeFormat('fr', { weekday: 'long', timeZone: 'UTC' }).format(new Date(Date.UTC(2026, 10, 22, 12)));
    // French puts the day before the month, with no English ordinal, and so does its week bar.
    await expect.poll(async () => (await dayTitles(page))[0]).toMatch(new RegExp(`^${sunday} 22 nov\\.$`));
    expect(await page.getByTestId('week-title').textContent()).toMatch(/^22 nov\. - 28 nov\.$/);
    await context.close();
  });
});
