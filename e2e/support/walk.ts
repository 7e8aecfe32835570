import type { Page } from 'playwright-core';

/** Opens the app on a fresh device, past the intro, on the main page. */
export async function openMain(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByTestId('intro-skip').click({ timeout: 15_000 });
  await page.getByTestId('home-page').waitFor();
}

/** Makes the next start of the home page its third, when the rate prompt asks. */
export async function startAgainForRatePrompt(page: Page): Promise<void> {
  await page.evaluate(() => localStorage.setItem('prefs.tastora_kit_applaunches', JSON.stringify({ t: 'i', v: 2 })));
  await page.reload();
  await page.getByTestId('rate-dialog').waitFor({ timeout: 15_000 });
}

/** Chooses a language in the settings tab's language sheet, then goes back to the home tab. */
export async function chooseLanguage(page: Page, code: string): Promise<void> {
  await page.getByTestId('tab-settings').click();
  await page.getByTestId('settings-language').click();
  await page.getByTestId(`language-${code}`).click();
  await page.waitForFunction((lang) => document.documentElement.lang === lang, code);
  await page.getByTestId('language-sheet').waitFor({ state: 'detached' });
  await page.getByTestId('tab-home').click();
}

/** Holds a press on the target until its operation sheet is up. */
export async function longPress(page: Page, target: ReturnType<Page['locator']>): Promise<void> {
  const sheet = page.getByTestId('operation-sheet');
  for (let attempt = 0; attempt < 3 && (await sheet.count()) === 0; attempt++) {
    const box = (await target.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
    await page.mouse.down();
    await page.waitForTimeout(800);
    await page.mouse.up();
    await sheet.waitFor({ timeout: 2000 }).catch(() => undefined);
  }
}
