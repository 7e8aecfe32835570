import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { startTestApp, type TestApp } from './support/browser';
import { editorReady, readEditor, typeIngredients, waitingRows } from './support/editor';
import { openMain } from './support/walk';

let app: TestApp;

beforeAll(async () => {
  app = await startTestApp();
});

afterAll(async () => {
  await app?.close();
});

/** Holds every request to the ingredient service until the test answers it. */
async function holdIngredientService(page: Page) {
  const held: Route[] = [];
  await page.route('**/api/nutrition/parse_ingredients', (route) => void held.push(route));
  return {
    count: () => held.length,
    /** Answers the n-th request (from 0) as the service does: a picture and the line's marked-up text. */
    async answer(n: number) {
      const route = held[n]!;
      const items = (route.request().postDataJSON() as { ingredients: { id: number; parser: string }[] }).ingredients;
      await route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({ ingredients: items.map((item) => ({ id: item.id, image_link: '7', parser_new: item.parser })) }),
      });
    },
  };
}

const card = (page: Page, name: string) => page.getByTestId('recipe-card').filter({ hasText: name });
const details = (page: Page) => page.getByTestId('recipe-details-page');

async function openDetails(page: Page, name: string) {
  await card(page, name).first().click();
  await details(page).getByRole('heading', { name, exact: true }).first().waitFor();
}

/** Chooses a row of the details menu. */
async function detailsMenu(page: Page, label: string) {
  await details(page).getByRole('button', { name: 'menu' }).click();
  await page.getByTestId('recipe-operation-sheet').getByRole('button', { name: label }).click();
}

async function openStoredInEditor(page: Page, name: string) {
  await openDetails(page, name);
  await detailsMenu(page, 'Edit');
  await editorReady(page);
}

async function newRecipe(page: Page) {
  await page.getByTestId('add-button').click();
  await page.getByTestId('add-sheet').locator('.app-select-item').first().click();
  await editorReady(page);
}

const LINES = ['2 cups flour', '1 onion', '3 eggs', 'a pinch of salt', '4 cups water'];

describe('the editor with a slow ingredient service', () => {
  it('keeps every typed line in the order typed, saves those still being looked up, and stores them through a reload', async () => {
    const { context, page } = await app.newPage();
    const service = await holdIngredientService(page);
    await openMain(page, app.url);
    await newRecipe(page);
    await page.locator('#recipe-name').fill('Slow bread');
    await page.locator('#recipe-serving').fill('6');
    await typeIngredients(page, LINES);
    // Each line shows at once where it was typed, waiting for its answer.
    expect((await readEditor(page)).ingredients).toEqual(LINES);
    expect(await waitingRows(page)).toBe(5);
    // Until the server has answered once, the app asks one line at a time; then the rest at once.
    await expect.poll(service.count).toBe(1);
    await service.answer(0);
    await expect.poll(service.count).toBe(LINES.length);

    // The fourth line answers before the second; the third and fifth stay slow. Nothing moves.
    await service.answer(3);
    await service.answer(1);
    await expect.poll(() => waitingRows(page)).toBe(2);
    expect((await readEditor(page)).ingredients).toEqual(LINES);
    await page.getByTestId('step-row').locator('textarea').fill('Knead and bake.');
    await page.locator('#recipe-note').fill('Best warm.');
    const typed = await readEditor(page);

    // Save while two lines still wait; their answers come after the save.
    await page.getByTestId('add-recipe-save').click();
    await page.getByTestId('add-recipe-page').waitFor({ state: 'detached' });
    await card(page, 'Slow bread').waitFor();
    for (const n of [2, 4]) await service.answer(n);

    await page.reload();
    await page.getByTestId('home-page').waitFor();
    await openStoredInEditor(page, 'Slow bread');
    expect(await readEditor(page)).toEqual(typed);
    expect(typed).toMatchObject({ name: 'Slow bread', serving: '6', ingredients: LINES, steps: ['Knead and bake.'], note: 'Best warm.' });
    await context.close();
  });
});

describe('saving a new recipe', () => {
  it('closes its loading dialog as the write is done, with the editor', async () => {
    const { context, page } = await app.newPage();
    await openMain(page, app.url);
    await newRecipe(page);
    await page.locator('#recipe-name').fill('Quick toast');
    // The frame in which the dialog shows, goes, and the editor leaves. A string, so no build helper reaches the page.
    await page.evaluate(`(() => {
      const seen = (window.saveFrames_ = {});
      let frame = 0;
      const tick = () => {
        frame++;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
      const note = (what) => (seen[what] ??= frame);
      new MutationObserver(() => {
        const dialog = document.querySelector('.app-dialog--loading');
        if (dialog?.classList.contains('show-modal')) note('dialog');
        else if (seen.dialog !== undefined) note('dialogGone');
        if (!document.querySelector('[data-testid="add-recipe-page"]')) note('editorGone');
      }).observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
    })()`);
    await page.getByTestId('add-recipe-save').click();
    await card(page, 'Quick toast').waitFor();
    const frames = () => page.evaluate('window.saveFrames_') as Promise<Record<string, number>>;
    await expect.poll(async () => Object.keys(await frames()).sort()).toEqual(['dialog', 'dialogGone', 'editorGone']);
    const { dialogGone, editorGone } = await frames();
    // Gone with the write, within a frame or so of the editor leaving, not after an animation and a pause
    // (which took some twenty frames).
    expect(dialogGone! - editorGone!).toBeLessThanOrEqual(3);
    await context.close();
  });
});
