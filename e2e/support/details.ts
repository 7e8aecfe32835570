import type { Page } from 'playwright-core';

export const card = (page: Page, name: string) => page.getByTestId('recipe-card').filter({ hasText: name });
export const details = (page: Page) => page.getByTestId('recipe-details-page');

/** Opens a recipe's details page from its card. */
export async function openDetails(page: Page, name: string): Promise<void> {
  await card(page, name).first().click();
  await details(page).getByRole('heading', { name, exact: true }).first().waitFor();
}

/** Chooses a row of the details menu. */
export async function detailsMenu(page: Page, label: string): Promise<void> {
  await details(page).getByRole('button', { name: 'menu' }).click();
  await page.getByTestId('recipe-operation-sheet').getByRole('button', { name: label }).click();
}
