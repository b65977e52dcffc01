// The household features: the sorting guide, the receipt of a completed pickup, the impact record
// and the pickup reminders, against the seeded demo user.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

async function openSchedulePickup(page: Page): Promise<void> {
  await page.getByRole('tab', { name: /Schedule/ }).first().click();
  await page.getByText('Schedule Pickup', { exact: true }).click();
  await expect(page.getByTestId('schedule-pickup')).toBeVisible();
}

test.describe('sorting guide', () => {
  test.beforeEach(async ({ page, startSignedIn }) => {
    await startSignedIn(page);
  });

  test('the resources open it, and "bottle" finds Plastic but not Paper', async ({ page }) => {
    await page.getByTestId('tile-resources').click();
    await page.getByRole('button', { name: 'Sorting Guide' }).click();
    const guide = page.getByTestId('sorting-guide');
    await expect(guide.getByTestId('guide-Paper')).toBeVisible();

    await guide.getByLabel('Search an item').fill('bottle');
    await expect(guide.getByTestId('guide-Plastic')).toContainText('Remove caps');
    await expect(guide.getByTestId('guide-Paper')).toHaveCount(0);
  });

  test("the pickup form's information icon opens it, and back returns to the form as it was", async ({ page }) => {
    await openSchedulePickup(page);
    await page.getByPlaceholder('Please indicate the number of bags').fill('3');
    await page.getByTestId('schedule-pickup').getByRole('button', { name: 'Sorting Guide' }).click();
    await expect(page.getByTestId('sorting-guide').getByTestId('guide-Nylon')).toBeVisible();
    await page.getByTestId('sorting-guide').getByRole('button', { name: 'Back' }).click();
    await expect(page.getByPlaceholder('Please indicate the number of bags')).toHaveValue('3');
  });
});
