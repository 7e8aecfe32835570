/*
 * Checks that a recipe's stored ingredient lines appear character for character as typed, in an
 * English and an Arabic locale, with bold only on whole words. A probe page is opened first and
 * must report ready before the app is loaded and the recipe looked for.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestApp, type TestApp } from './support/browser';

let app: TestApp;

beforeAll(async () => {
  app = await startTestApp();
});

afterAll(async () => {
  await app?.close();
});

const TYPED = ['1 ملعقة صغيرة ملح', '2 إلى 3 أكواب مِلْح', '1 cup half and half', '100 g smör'];

describe('ingredient lines stored with an older parse', () => {
  it.each(['en-US', 'ar-EG'])('show as typed on the details page (%s)', async (locale) => {
    const { context, page } = await app.newPage({ locale });
    // The probe is served from the app's own address, so both pages share one browser storage.
    await page.goto(`${app.url}/e2e/probe/browse-probe.html`);
    await page.locator('#out[data-ready="true"]').waitFor({ timeout: 60_000 });
    await page.goto(app.url);
    await page.getByTestId('recipe-card').filter({ hasText: 'Stored lines' }).first().click({ timeout: 20_000 });
    const details = page.getByTestId('recipe-details-page');
    await details.getByTestId('details-tab-1').click();
    const rows = details.getByTestId('details-row');
    // Compares whole lines in order, so a lost vowel mark or a changed space fails.
    await expect.poll(() => rows.allTextContents()).toEqual(TYPED);
    // The recognised words stay bold, on the typed characters, and no bold falls inside a word.
    expect(await rows.nth(0).locator('b').allTextContents()).toEqual(['1', 'ملعقة', 'صغيرة']);
    expect(await rows.nth(1).locator('b').allTextContents()).toEqual(['2', 'إلى', '3', 'أكواب']);
    expect(await rows.nth(2).locator('b').allTextContents()).toEqual(['1', 'cup', 'half', 'and']);
    expect(await rows.nth(3).locator('b').allTextContents()).toEqual(['100', 'g']);
    await context.close();
  });
});
