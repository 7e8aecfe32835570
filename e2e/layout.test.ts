/*
 * Checks the geometry of the app's screens in left-to-right and right-to-left languages: fonts,
 * sides, row widths and labels that must not be cut. Tests open the app with a phone's locale and
 * width, then compare bounding boxes in page pixels, with about a pixel of slack for rounding.
 * Expected sides are derived from the writing direction listed beside each locale.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { startTestApp, type TestApp } from './support/browser';
import { chooseLanguage, openMain, startAgainForRatePrompt } from './support/walk';
import { at } from '../src/testing/at';

let app: TestApp;

beforeAll(async () => {
  app = await startTestApp();
});

afterAll(async () => {
  await app?.close();
});

// Phones set to these languages, with the app's language left at "System Language".
const PHONES = [
  ['en-US', 'ltr', 'Lato'],
  ['fr-FR', 'ltr', 'Open Sans'],
  ['ar-EG', 'rtl', 'Rubik'],
] as const;

async function openOn(locale: string, width = 390) {
  const { context, page } = await app.newPage({ locale, width });
  await openMain(page, app.url);
  return { context, page };
}

/**
 * boundingBox gives null for an element that is not visible, so callers wait for the element first
 * or rely on it being on screen.
 */
const box = async (locator: Locator) => (await locator.boundingBox())!;

/** Whether an icon draws its artwork mirrored, counting every flip from its drawing up to the page. */
const drawnMirrored = (icon: Locator) =>
  icon.evaluate((host) => {
    let sign = 1;
    // Starts at the drawing inside the icon's shadow tree, if it has one, so that a flip applied
    // in there counts too.
    let node: Element | null = host.shadowRoot?.querySelector('svg') ?? host;
    while (node) {
      const transform = getComputedStyle(node).transform;
      // The first number of a 2D matrix is the horizontal scale when nothing is rotated:
      // "matrix(-1, 0, 0, 1, 0, 0)" gives -1 and turns the sign, while "none" leaves it. Two flips
      // cancel out.
      if (transform.startsWith('matrix(')) sign *= Math.sign(Number.parseFloat(transform.slice(7)));
      const root = node.getRootNode();
      // parentElement is null at the top of a shadow tree; the walk then goes on from the host,
      // and ends at the document.
      node = node.parentElement ?? (root instanceof ShadowRoot ? root.host : null);
    }
    return sign < 0;
  });

describe('the shell in each language', () => {
  it.each(PHONES)('%s: shows its texts in the font of the language shown', async (locale, _, font) => {
    const { context, page } = await openOn(locale);
    const family = await page.getByTestId('search-box').evaluate((el) => getComputedStyle(el).fontFamily);
    // Takes the first family without its quotes: `"Open Sans", sans-serif` gives Open Sans.
    expect(at(family.split(','), 0).replaceAll(/["']/g, '')).toBe(font);
    await context.close();
  });

  it.each(PHONES)("%s: places the card's heart and time on the start side, and the back arrow points to the start", async (locale, dir) => {
    const { context, page } = await openOn(locale);
    const card = page.getByTestId('recipe-card').first();
    await card.locator('.recipe-card__time').waitFor({ timeout: 15_000 });
    const photo = await box(card.locator('.recipe-card__photo'));
    const middle = photo.x + photo.width / 2;
    for (const part of ['.recipe-card__heart', '.recipe-card__time']) {
      const { x, width } = await box(card.locator(part));
      // The whole part has to lie in the starting half of the photo: its right edge before the
      // middle in left-to-right, its left edge past it in right-to-left.
      expect(dir === 'ltr' ? x + width < middle : x > middle, part).toBe(true);
    }
    await page.getByTestId('search-box').click();
    const arrow = page.locator('.root-page--pushed .app-glyph-back');
    await arrow.waitFor();
    // The arrow is drawn pointing left.
    expect(await drawnMirrored(arrow)).toBe(dir === 'rtl');
    const { x } = await box(arrow);
    // 195 is the middle of the default width of 390.
    expect(dir === 'ltr' ? x < 195 : x > 195).toBe(true);
    await context.close();
  });

  it.each(PHONES)('%s: lists the settings from the top, one full-width row per item', async (locale) => {
    const { context, page } = await openOn(locale);
    await page.getByTestId('tab-settings').click();
    const section = await box(page.locator('.settings-page__section').first());
    const list = await box(page.locator('.settings-page__list'));
    expect(section.y).toBeLessThan(150);
    // Carries the bottom edge of the previous element, so each row must begin below the one
    // before.
    let below = section.y + section.height;
    for (const id of ['settings-language', 'settings-appearance']) {
      const row = await box(page.getByTestId(id));
      expect(row.y).toBeGreaterThanOrEqual(below - 1);
      expect(row.width).toBeGreaterThan(list.width - 40);
      below = row.y + row.height;
    }
    await context.close();
  });

  it.each(['en-US', 'ar-EG'])('%s: lays out each language row in the direction of its label', async (locale) => {
    const { context, page } = await openOn(locale);
    await page.getByTestId('tab-settings').click();
    await page.getByTestId('settings-language').click();
    await page.getByTestId('language-sheet').waitFor();
    const rows = page.locator('[data-testid^="language-"][role="radio"]');
    // `rows.all()` does not wait, so the full count is awaited before the loop.
    await expect.poll(() => rows.count()).toBe(9);
    for (const row of await rows.all()) {
      const label = row.locator('span').last();
      // Judged by the label's own letters, in the Arabic block, and not by the phone's locale: an
      // Arabic label under an English phone still has its radio on the right.
      const rtl = /[\u0600-\u06FF]/.test((await label.textContent()) ?? '');
      const [outer, radio, text] = [await box(row), await box(row.locator('.choice-row__radio')), await box(label)];
      // The radio first, at the start edge of the row's own direction.
      if (rtl) {
        expect(radio.x).toBeGreaterThan(text.x);
        expect(outer.x + outer.width - (radio.x + radio.width)).toBeLessThan(24);
      } else {
        expect(radio.x).toBeLessThan(text.x);
        expect(radio.x - outer.x).toBeLessThan(24);
      }
    }
    await context.close();
  });

  it("fits the home tab's inner tab labels at 360 px in all eight languages", async () => {
    const { context, page } = await openOn('en-US', 360);
    for (const language of ['ar', 'en', 'es', 'fr', 'it', 'pt', 'tr', 'id']) {
      await chooseLanguage(page, language);
      for (const i of [0, 1, 2]) {
        const tab = page.getByTestId(`home-inner-tab-${i}`);
        const [button, label] = [await box(tab), await box(tab.locator('ion-label'))];
        // A label's scrollWidth exceeds its clientWidth when the text needs more room than it has,
        // even if the overflow is hidden and the boxes look right.
        const cut = await tab.locator('ion-label').evaluate((el) => el.scrollWidth > el.clientWidth + 1);
        expect(cut, `${language} tab ${i}`).toBe(false);
        expect(label.x >= button.x - 1 && label.x + label.width <= button.x + button.width + 1, `${language} tab ${i}`).toBe(true);
      }
    }
    await context.close();
  });

  it.each(PHONES)("%s: lays out the rate dialog's actions on one row, or stacked full width, down to 360 px", async (locale) => {
    const { context, page } = await openOn(locale);
    await startAgainForRatePrompt(page);
    const actions = page.locator('[data-testid="rate-dialog"] .app-dialog__text-actions');
    const buttons = await actions.locator('button').all();
    expect(buttons).toHaveLength(3);
    // Accepts either layout, but not a mix: with three buttons, two on one row and the third below
    // is neither `oneRow` nor `stacked`.
    const laidOut = async () => {
      const row = await box(actions);
      const boxes = await Promise.all(buttons.map(box));
      const inside = boxes.every((b) => b.x >= row.x - 1 && b.x + b.width <= row.x + row.width + 1);
      const oneRow = boxes.every((b) => Math.abs(b.y - at(boxes, 0).y) < 1);
      // Each button spans the row and starts no higher than the bottom of the one before: after a
      // button at y 500 with height 48, the next must start at 547 or lower.
      const stacked = boxes.every((b, i) => b.width >= row.width - 1 && (i === 0 || b.y >= at(boxes, i - 1).y + at(boxes, i - 1).height - 1));
      return inside && (oneRow || stacked);
    };
    for (const width of [390, 360]) {
      await page.setViewportSize({ width, height: 800 });
      // Polled because the dialog is laid out again after the viewport changes.
      await expect.poll(laidOut, { message: `at ${width} px` }).toBe(true);
      // No label is broken over two lines.
      for (const button of buttons) {
        // A range over the label gives a rectangle for each line of text, so the number of
        // different tops is the number of lines.
        const lines = await button.evaluate((el) => {
          const range = document.createRange();
          range.selectNodeContents(el);
          return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
        });
        expect(lines).toBe(1);
      }
    }
    await context.close();
  });
});
