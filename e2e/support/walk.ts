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
