// One owner of the signed-in user: a refused session ends wherever the refusal comes from, and
// work left by one user is done only for that user.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { chooseCategories, openMenuEntry } from './steps';

test.use({ geolocation: { latitude: 6.465, longitude: 3.286 }, permissions: ['geolocation'] });

const REFUSED = { status: 401, body: { message: 'Session expired, please sign in again' } };

/** The pickup form filled up to its area dialog, with the LGA chosen: the access areas are asked for. */
async function askAccessAreas(page: Page) {
  await openMenuEntry(page, 'Schedule Pickup');
  await chooseCategories(page, 'Glass');
  await page.getByTestId('quantity').fill('2');
  await page.getByTestId('address-field').fill('Festac Link');
  await page.getByText('12 Festac Link Road, Festac Town, Amuwo Odofin, Lagos, Nigeria', { exact: true }).click();
  await page.getByText('CONFIRM', { exact: true }).click();
  const dialog = page.getByTestId('area-dialog');
  await dialog.getByRole('button', { name: /^LGA\b/ }).click();
  await dialog.getByText('Amuwo Odofin', { exact: true }).click();
}

for (const { name, path, trigger } of [
  { name: "the dashboard's background read of the pending requests", path: '/api/allPending', trigger: async () => undefined },
  { name: 'the access-area list of the pickup form', path: '/api/v2/lcd/accessArea', trigger: askAccessAreas },
]) {
  test(`a 401 on ${name} (a quiet call) signs the user out to Welcome with an empty store`, async ({ page, api, startSignedIn }) => {
    await api.fault({ path, ...REFUSED });
    await startSignedIn(page);
    await trigger(page);
    await api.waitForRequest({ path });
    await expect(page.getByTestId('welcome-screen')).toBeVisible();
    await expect(page.getByRole('alert').filter({ hasText: 'Your session has ended. Please sign in again.' })).toBeVisible();
    expect(await page.evaluate(() => Object.keys(localStorage))).toEqual([]);
  });
}
