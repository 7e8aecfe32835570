import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestApp, type TestApp } from './support/browser';

let app: TestApp;

beforeAll(async () => {
  app = await startTestApp();
});

afterAll(async () => {
  await app?.close();
});

describe('the served app', () => {
  it('opens on its first screen without errors', async () => {
    const { context, page } = await app.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(app.url);
    await page.getByTestId('intro-page').waitFor({ timeout: 15_000 });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps a row written through the SQL port across a reload', async () => {
    const { context, page } = await app.newPage();
    const out = page.locator('#out[data-ready="true"]');
    await page.goto(`${app.url}/e2e/probe/sql-probe.html?write=${encodeURIComponent('pâte à choux')}`);
    expect(await out.textContent({ timeout: 15_000 })).toBe('["pâte à choux"]');
    await page.goto(`${app.url}/e2e/probe/sql-probe.html`);
    expect(await out.textContent({ timeout: 15_000 })).toBe('["pâte à choux"]');
    await context.close();
  });

  it('installs its service worker and opens without a network', async () => {
    const { context, page } = await app.newPage();
    await page.goto(app.url);
    await page.getByTestId('intro-start').click({ timeout: 15_000 });
    await expect.poll(() => page.evaluate(async () => !!(await navigator.serviceWorker.getRegistration())?.active), { timeout: 15_000 }).toBe(true);
    await context.setOffline(true);
    await page.reload();
    await expect.poll(() => page.getByTestId('recipe-card').count(), { timeout: 15_000 }).toBe(4);
    await context.close();
  });

  it('tells a second tab that the app is open elsewhere', async () => {
    const { context, page } = await app.newPage();
    await page.goto(app.url);
    await page.getByTestId('intro-page').waitFor({ timeout: 15_000 });
    const second = await context.newPage();
    await second.goto(app.url);
    await expect.poll(() => second.getByRole('alert').textContent(), { timeout: 15_000 }).toContain('already open in another tab');
    await context.close();
  });
});
