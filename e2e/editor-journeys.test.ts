/*
 * Drives the recipe editor and the details page's menu in a browser, chiefly by reading the editor
 * before a save and again after a reload and expecting both readings to be equal. One running app
 * serves the whole file, while each test takes its own context and page from it and closes the
 * context at the end. Lookups of typed ingredients can be caught by a route handler, which a test
 * then releases one by one, to play a slow service, or answers as they come.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { startTestApp, type TestApp } from './support/browser';
import { card, details, detailsMenu, openDetails } from './support/details';
import { editorReady, readEditor, typeIngredients, waitingRows } from './support/editor';
import { openMain } from './support/walk';

let app: TestApp;

beforeAll(async () => {
  app = await startTestApp();
});

afterAll(async () => {
  // If the start failed, `app` is still undefined; the `?.` keeps this hook from adding an error
  // of its own.
  await app?.close();
});

/** Holds every request to the ingredient service until the test answers it. */
async function holdIngredientService(page: Page) {
  // Routes stay here in order of arrival and are not removed once answered, so index n keeps
  // meaning the n-th request and the length counts every request seen so far.
  const held: Route[] = [];
  let atOnce = false;
  await page.route('**/api/nutrition/parse_ingredients', (route) => {
    held.push(route);
    // `answer` is assigned further down, which works because `atOnce` can turn true only through
    // the object returned at the end. Without an answer here the request simply stays pending.
    if (atOnce) void answer(route);
  });
  const answer = async (route: Route) => {
    // Each id goes back with the very text that was sent for it, so an answer can be matched to
    // its line but never changes the wording.
    const items = (route.request().postDataJSON() as { ingredients: { id: number; parser: string }[] }).ingredients;
    await route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ ingredients: items.map((item) => ({ id: item.id, image_link: '7', parser_new: item.parser })) }),
    });
  };
  // `answerAll` only sets the flag: routes already held stay held. A route can be answered once,
  // so `answer(n)` is for requests that came in before the flag was set.
  return {
    count: () => held.length,
    /** From now on every request is answered as it comes. */
    answerAll: () => (atOnce = true),
    /** Answers the n-th request (from 0) as the service does: a picture and the line's marked-up text. */
    answer: (n: number) => answer(held[n]!),
  };
}

async function openStoredInEditor(page: Page, name: string) {
  // Going in by the details page matters for later steps, since a save then closes back onto that
  // page and not onto the recipe list.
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
    // The route has to be in place before the app opens, or an early lookup would pass it by.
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
    // This one answer releases the other four lines, so the count goes from 1 to 5 and the held
    // routes 0 to 4 stand for the five entries of LINES.
    await service.answer(0);
    await expect.poll(service.count).toBe(LINES.length);

    // The fourth line answers before the second; the third and fifth stay slow. Nothing moves.
    await service.answer(3);
    await service.answer(1);
    // Requests 0, 3 and 1 are answered by now, which leaves 2 and 4 waiting.
    await expect.poll(() => waitingRows(page)).toBe(2);
    expect((await readEditor(page)).ingredients).toEqual(LINES);
    await page.getByTestId('step-row').locator('textarea').fill('Knead and bake.');
    await page.locator('#recipe-note').fill('Best warm.');
    // Read before the save, while two lines still wait, and compared as a whole with what is
    // stored.
    const typed = await readEditor(page);

    // Save while two lines still wait; their answers come after the save.
    await page.getByTestId('add-recipe-save').click();
    // The editor has to leave while requests 2 and 4 are still held. If saving waited for them,
    // this step would time out, as they are answered only below.
    await page.getByTestId('add-recipe-page').waitFor({ state: 'detached' });
    await card(page, 'Slow bread').waitFor();
    for (const n of [2, 4]) await service.answer(n);

    await page.reload();
    await page.getByTestId('home-page').waitFor();
    await openStoredInEditor(page, 'Slow bread');
    // The route outlives the reload and still holds what it catches, so this reading does not
    // depend on a fresh answer from the service.
    expect(await readEditor(page)).toEqual(typed);
    // Two equal readings could both be wrong, so the first one is also checked against the values
    // typed.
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
    // The recorder above must be running before this click, because the dialog may show for only a
    // few frames.
    await page.getByTestId('add-recipe-save').click();
    await card(page, 'Quick toast').waitFor();
    // Each key holds the frame number at which its event was first seen; `??=` in the recorder
    // ignores later sightings.
    const frames = () => page.evaluate('window.saveFrames_') as Promise<Record<string, number>>;
    // The keys are sorted since the dialog and the editor may go in either order. "dialogGone" is
    // noted only after "dialog", so a dialog that never showed fails here and does not count as
    // gone.
    await expect.poll(async () => Object.keys(await frames()).sort()).toEqual(['dialog', 'dialogGone', 'editorGone']);
    // Once all three keys exist their numbers no longer change. With the editor gone at frame 40
    // and the dialog at 42 the difference is 2, which passes; a dialog that goes first gives a
    // negative number and passes too.
    const { dialogGone, editorGone } = await frames();
    // Gone with the write, within a frame or so of the editor leaving, not after an animation and a pause
    // (which took some twenty frames).
    expect(dialogGone! - editorGone!).toBeLessThanOrEqual(3);
    await context.close();
  });
});

/**
 * One test below renames this recipe while the others open it by this name, so they rely on each
 * new context starting with storage of its own.
 */
const LENTIL = 'Red lentil soup';

/** Edits a list row in place: a tap on its text, the new text, Enter. */
async function editRow(page: Page, section: string, testId: string, text: string, newText: string) {
  // `text` has to equal the row's whole visible text. With equal rows the first is edited; with no
  // match indexOf gives -1, which `nth` takes as the last row.
  const rows = page.getByTestId(section).getByTestId(testId);
  // Held by place: in edit mode the text is in the field, where a text filter does not look.
  const row = rows.nth((await rows.allInnerTexts()).indexOf(text));
  await row.locator('.editor-row__text').click();
  const field = row.locator('.editor-row__edit input');
  await field.fill(newText);
  await field.press('Enter');
}

/** Saves the open editor, which closes back onto the details page. */
async function saveEditor(page: Page) {
  await page.getByTestId('add-recipe-save').click();
  await page.getByTestId('add-recipe-page').waitFor({ state: 'detached' });
  // The editor can close while lookups are still open, so its leaving is not enough: this also
  // waits until no row counts as waiting.
  await expect.poll(() => waitingRows(page)).toBe(0);
}

describe('a stored recipe in the editor', () => {
  it('is changed, saved, and read back as changed after a reload, the rest as it was', async () => {
    const { context, page } = await app.newPage();
    await openMain(page, app.url);
    await openStoredInEditor(page, LENTIL);
    const before = await readEditor(page);
    // The second test builds on this sample line too, so a changed sample recipe shows up here
    // first.
    expect(before.ingredients).toContain('1 lemon');

    await page.locator('#recipe-name').fill('Lentil soup with lemon');
    await page.locator('#recipe-serving').fill('8');
    await page.locator('#recipe-difficulty').selectOption({ label: 'Hard' });
    await page.getByTestId('time-cookTime').click();
    await page.getByTestId('cookTime-minute-plus').click();
    await page.getByTestId('time-sheet').getByRole('button', { name: 'Save' }).click();
    await page.getByTestId('time-sheet').waitFor({ state: 'detached' });
    // The locator is resolved anew at each use. That is why `steps.last()` below means the row
    // just added and not the last stored step.
    const steps = page.getByTestId('steps-section').getByTestId('step-row').locator('textarea');
    await steps.first().fill('Soften the onion in the oil over a low heat.');
    await page.getByTestId('step-add-button').click();
    await steps.last().fill('Squeeze in the lemon.');
    await page.locator('#recipe-note').fill('Freezes well.');
    await typeIngredients(page, ['1 bay leaf']);
    // The snapshot is taken only when the new line has its answer, so the later comparison is
    // between finished rows.
    await expect.poll(() => waitingRows(page)).toBe(0);
    const changed = await readEditor(page);
    expect(changed).toMatchObject({
      name: 'Lentil soup with lemon',
      serving: '8',
      difficulty: 'Hard',
      ingredients: [...before.ingredients, '1 bay leaf'],
      steps: ['Soften the onion in the oil over a low heat.', ...before.steps.slice(1), 'Squeeze in the lemon.'],
      note: 'Freezes well.',
    });
    // One press of the plus button must change the times. The exact value is left to the full
    // comparison after the reload.
    expect(changed.times).not.toEqual(before.times);

    await saveEditor(page);
    await details(page).getByRole('heading', { name: 'Lentil soup with lemon', exact: true }).first().waitFor();
    await page.reload();
    await page.getByTestId('home-page').waitFor();
    // No card may keep the old name, which shows that the save changed the stored recipe and did
    // not add a second one.
    expect(await card(page, LENTIL).count()).toBe(0);
    await openStoredInEditor(page, 'Lentil soup with lemon');
    expect(await readEditor(page)).toEqual(changed);
    await context.close();
  });

  it('edits an ingredient line and a section header in place, and stores both where they were', async () => {
    const { context, page } = await app.newPage();
    await openMain(page, app.url);
    await openStoredInEditor(page, LENTIL);
    await page.getByTestId('ingredient-add-separator').click();
    await page.getByTestId('ingredient-header-input').locator('input').fill('To serve');
    await page.getByTestId('ingredient-header-input').locator('input').press('Enter');
    // The header is saved and the editor opened again, so that the edit further down works on a
    // stored header and not on one just typed.
    await saveEditor(page);

    await detailsMenu(page, 'Edit');
    await editorReady(page);
    const before = await readEditor(page);
    // A section header reads as its text in square brackets, which tells it apart from an
    // ingredient line in the same list.
    expect(before.ingredients.slice(-2)).toEqual(['1 lemon', '[To serve]']);
    // The service answers at once; the lines it is asked about are counted.
    const service = await holdIngredientService(page);
    // Filled from the request event, which fires for each lookup however the route treats it.
    const asked: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/parse_ingredients'))
        asked.push(...(request.postDataJSON() as { ingredients: { parser: string }[] }).ingredients.map((i) => i.parser));
    });
    // Has to come before the first edit, or that edit's lookup would be held and its row would
    // wait for ever.
    service.answerAll();
    // A line committed unchanged keeps its parse and asks nothing.
    await editRow(page, 'ingredients-section', 'ingredient-row', '1 onion, chopped', '1 onion, chopped');
    await editRow(page, 'ingredients-section', 'ingredient-row', '1 lemon', '2 lemons, in wedges');
    await editRow(page, 'ingredients-section', 'separator-row', 'To serve', 'At the table');
    await expect.poll(() => waitingRows(page)).toBe(0);
    // The last two entries are replaced at their old places, so a line that moved to another
    // position would fail.
    const edited = [...before.ingredients.slice(0, -2), '2 lemons, in wedges', '[At the table]'];
    expect((await readEditor(page)).ingredients).toEqual(edited);
    // The text sent carries markup, so tags are stripped first: "<b>2</b> lemons" would become "2
    // lemons". A single entry shows that neither the untouched onion line nor the header was
    // looked up.
    expect(asked.map((parser) => parser.replace(/<[^>]+>/g, ''))).toEqual(['2 lemons, in wedges']);
    await saveEditor(page);

    await page.reload();
    await page.getByTestId('home-page').waitFor();
    await openStoredInEditor(page, LENTIL);
    expect(await readEditor(page)).toEqual({ ...before, ingredients: edited });
    await context.close();
  });
});

describe("the details page's menu", () => {
  it('adds the recipe to the meal plan on the day chosen, kept through a reload', async () => {
    const { context, page } = await app.newPage({ timezoneId: 'America/New_York', serviceWorkers: 'block' });
    // The offset is New York's in November, matching the context's time zone, so the page's own
    // date is 25 November.
    await page.clock.setFixedTime(new Date('2026-11-25T10:00:00-05:00'));
    await openMain(page, app.url);
    await openDetails(page, LENTIL);
    const uid = await details(page).getAttribute('data-recipe-id');
    await detailsMenu(page, 'Add to meal plan');
    const sheet = page.getByTestId('choose-day-sheet');
    // Today is chosen when the sheet opens.
    expect(await sheet.getByTestId('choose-day-2026-11-25').getAttribute('aria-checked')).toBe('true');
    await sheet.getByTestId('choose-day-2026-11-27').click();
    await sheet.getByRole('button', { name: 'Add to meal plan' }).click();
    await sheet.waitFor({ state: 'detached' });

    const mealsOn = (key: string) =>
      page
        .getByTestId(`day-${key}`)
        .getByTestId('meal-card')
        .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-recipe')));
    await page.reload();
    await page.getByTestId('home-page').waitFor();
    await page.getByTestId('tab-planner').click();
    // Reading the cards does not wait for them, so a day not drawn yet also gives an empty list.
    // Polling the filled day first makes the check for an empty day below meaningful.
    await expect.poll(() => mealsOn('2026-11-27')).toEqual([uid]);
    expect(await mealsOn('2026-11-25')).toEqual([]);
    await context.close();
  });

  it("adds the recipe's lines to the shopping list, kept through a reload", async () => {
    const { context, page } = await app.newPage();
    await openMain(page, app.url);
    await openDetails(page, LENTIL);
    await detailsMenu(page, 'Add to Shopping List');
    const sheet = page.getByTestId('recipe-to-list-sheet');
    await sheet.waitFor();
    // Read while the sheet is open, as the lines go away with it.
    const offered = await sheet.getByTestId('recipe-to-list-line').allInnerTexts();
    expect(offered).toContain('1 lemon');
    await sheet.locator('.app-button').click();
    await sheet.waitFor({ state: 'detached' });

    await page.reload();
    await page.getByTestId('home-page').waitFor();
    await page.getByTestId('tab-shopping').click();
    await page.getByTestId('shopping-page').waitFor();
    // Titles and items are read in one pass to keep their order on the page, with titles in
    // brackets to tell them apart.
    const screen = () =>
      page
        .locator('.shopping-section__title, [data-testid="shopping-item"]')
        .evaluateAll((nodes) =>
          nodes.map((n) => (n.classList.contains('shopping-section__title') ? `[${n.textContent}]` : (n as HTMLElement).innerText)),
        );
    // The match is exact: one section with the recipe's name, the offered lines in their order,
    // and nothing else on the list.
    await expect.poll(screen).toEqual([`[${LENTIL}]`, ...offered]);
    await context.close();
  });
});
