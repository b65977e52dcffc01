// Steps that several journeys take through the app's forms.
import type { Page } from '@playwright/test';

import { expect } from './fixtures';

export const CHARITY = 'Clean Lagos Lagoon Trust';

/** Opens an entry of the Schedule tab's menu. */
export async function openMenuEntry(page: Page, entry: string) {
  await page.getByRole('tab', { name: /Schedule/ }).first().click();
  await page.getByText(entry, { exact: true }).click();
}

export async function chooseCategories(page: Page, ...names: string[]) {
  await page.getByTestId('categories').click();
  for (const name of names) await page.getByTestId('categories flatlist').getByText(name, { exact: true }).click();
  await page.getByText('Submit', { exact: true }).click();
}

/** Picks the Festac area in the pickup form's area dialog and continues. */
export async function chooseFestacArea(page: Page) {
  const dialog = page.getByTestId('area-dialog');
  await dialog.getByRole('button', { name: /^LGA\b/ }).click();
  await dialog.getByText('Amuwo Odofin', { exact: true }).click();
  await dialog.getByRole('button', { name: /^Access Area\b/ }).click();
  await dialog.getByTestId('access-area-picker-list').getByText('Festac Town', { exact: true }).click();
  await page.getByText('Continue', { exact: true }).click();
}

/** The wallet's charity form, filled with a donation of 500. */
export async function charityForm(page: Page) {
  await page.getByTestId('tab-WalletTab').click();
  await expect(page.getByTestId('wallet-balance')).toHaveText('₦ 12,500.50');
  await page.getByRole('tab', { name: 'Payout' }).click();
  await page.getByText('Select to redeem points').click();
  await page.getByText('Direct to Charity', { exact: true }).click();
  await page.getByText('Select an Organization').click();
  await page.getByText(CHARITY, { exact: true }).click();
  await page.getByPlaceholder('Amount').fill('500');
}
