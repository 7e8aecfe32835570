import type { Page } from 'playwright-core';

/** Everything the editor shows of a recipe, section by section; headers in brackets. */
export interface EditorFields {
  readonly name: string;
  readonly serving: string;
  readonly difficulty: string;
  readonly times: readonly string[];
  readonly ingredients: readonly string[];
  readonly steps: readonly string[];
  readonly categories: readonly string[];
  readonly collections: readonly string[];
  readonly note: string;
}

/** Reads every field of the open editor. */
export async function readEditor(page: Page): Promise<EditorFields> {
  const editor = page.getByTestId('add-recipe-page');
  const rowsOf = (section: string) =>
    editor
      .getByTestId(section)
      .locator('[data-testid="ingredient-row"], [data-testid="step-row"], [data-testid="separator-row"]')
      .evaluateAll((rows) =>
        rows.map((row) => {
          const text = row.querySelector('textarea')?.value ?? (row.querySelector('.editor-row__text') as HTMLElement | null)?.innerText ?? '';
          return row.getAttribute('data-testid') === 'separator-row' ? `[${text}]` : text;
        }),
      );
  const pressed = (chips: string) => editor.getByTestId(chips).locator('[aria-pressed="true"]').allInnerTexts();
  const difficulty = editor.locator('#recipe-difficulty');
  return {
    name: await editor.locator('#recipe-name').inputValue(),
    serving: await editor.locator('#recipe-serving').inputValue(),
    difficulty: await difficulty.evaluate((select) => {
      const s = select as HTMLSelectElement;
      return s.value === '' ? '' : (s.selectedOptions[0]?.textContent ?? '');
    }),
    times: await Promise.all(['preTime', 'cookTime', 'totalTime'].map((key) => editor.getByTestId(`time-${key}`).innerText())),
    ingredients: await rowsOf('ingredients-section'),
    steps: await rowsOf('steps-section'),
    categories: await pressed('category-chips'),
    collections: await pressed('collection-chips'),
    note: await editor.locator('#recipe-note').inputValue(),
  };
}

/** Ingredient rows still waiting for their parse. */
export const waitingRows = (page: Page) => page.locator('[data-testid="ingredient-row"][data-busy]').count();

/** Types ingredient lines into the add field, Enter after each, as a user does. */
export async function typeIngredients(page: Page, lines: readonly string[]): Promise<void> {
  const add = page.locator('#ingredient-add');
  for (const line of lines) {
    await add.fill(line);
    await add.press('Enter');
  }
}

/** Waits until the editor's sections show the holder's recipe. */
export async function editorReady(page: Page): Promise<void> {
  await page.getByTestId('add-recipe-page').waitFor();
  await page.locator('.editor-photos:not([aria-busy])').waitFor();
}
