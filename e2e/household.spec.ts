// The household features: the sorting guide, the receipt of a completed pickup, the impact record
// and the pickup reminders, against the seeded demo user.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/**
 * Returns only once the form is visible, so callers can fill its fields straight away. It needs a
 * signed-in page with the tab bar showing.
 */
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
    // Paper has to be seen before the search. Otherwise its absence afterwards could just mean
    // that the guide had not loaded.
    await expect(guide.getByTestId('guide-Paper')).toBeVisible();

    await guide.getByLabel('Search an item').fill('bottle');
    await expect(guide.getByTestId('guide-Plastic')).toContainText('Remove caps');
    await expect(guide.getByTestId('guide-Paper')).toHaveCount(0);
  });

  test("the pickup form's information icon opens it, and back returns to the form as it was", async ({ page }) => {
    await openSchedulePickup(page);
    // The number is typed before leaving the form, so that finding it again at the end proves the
    // form kept its state while the guide was open.
    await page.getByPlaceholder('Please indicate the number of bags').fill('3');
    // Both buttons are looked up inside their own screen, because the form may stay mounted under
    // the guide and equal names would then be ambiguous.
    await page.getByTestId('schedule-pickup').getByRole('button', { name: 'Sorting Guide' }).click();
    await expect(page.getByTestId('sorting-guide').getByTestId('guide-Nylon')).toBeVisible();
    await page.getByTestId('sorting-guide').getByRole('button', { name: 'Back' }).click();
    await expect(page.getByPlaceholder('Please indicate the number of bags')).toHaveValue('3');
  });
});

// The seeded completed requests of the demo user (sandbox/README.md): this year (2026) pickups of
// 4 and 6.5 kg and a drop-off of 5 kg; in 2025 a pickup of 3 kg.
const TODAY = new Date('2026-12-24T10:00:00');

// `TODAY` has no zone suffix, so it means ten in the morning in the local zone of the test run.
// The year in it decides which seeded requests count as "this year".
test.describe('receipt and impact', () => {
  // The test reads the clipboard back with `readText`, which a browser refuses or asks about
  // unless the permission is granted beforehand.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test.beforeEach(async ({ page, startSignedIn }) => {
    // Set before sign-in, so the app's first look at the date already gives 2026. A fixed time
    // freezes what `Date` returns but lets timers run on, so waits and animations still finish.
    await page.clock.setFixedTime(TODAY);
    await startSignedIn(page);
  });

  test('a completed pickup shows its receipt with weight, says why it shows no points, and Share copies it', async ({ page }) => {
    await page.getByRole('tab', { name: /Schedule/ }).first().click();
    await page.getByText('Schedule History', { exact: true }).click();
    await page.getByRole('tab', { name: 'Completed', exact: true }).click();
    await page.getByTestId('row-address').filter({ hasText: '12 Festac Link Road' }).click();

    const receipt = page.getByTestId('receipt');
    await expect(receipt).toContainText('Tunde Bakare');
    await expect(receipt).toContainText('4 kg');
    await expect(receipt.getByTestId('receipt-points')).toHaveText(
      'Not shown: the service does not say which request points were for. Your wallet lists all you have earned.',
    );
    await receipt.getByRole('button', { name: 'Share' }).click();
    // Writing to the clipboard is asynchronous. The notice is awaited first, so that the read
    // below cannot come too early and get the old content.
    await expect(receipt.getByTestId('receipt-notice')).toHaveText('Receipt copied to the clipboard');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // Compares the whole text, so the order of the lines counts and an extra line, for example one
    // about points, would fail.
    expect(copied).toBe(
      [
        'Kovra recycling receipt',
        'Date: November 20, 2026',
        'Address: 12 Festac Link Road, Festac Town',
        'Collector: Tunde Bakare',
        'Categories: Pet Bottles',
        'Weight: 4 kg',
      ].join('\n'),
    );
  });

  test('the wallet shows the impact of the seeded completed requests, this year and in total', async ({ page }) => {
    await page.getByRole('tab', { name: /Wallet/ }).first().click();
    const impact = page.getByTestId('impact');
    // Pickups and the drop-off are added together: 4 + 6.5 + 5 = 15.5 kg this year. The total adds
    // the 3 kg of 2025, giving 18.5 kg.
    await expect(impact.getByTestId('impact-kg-year')).toHaveText('15.5 kg');
    await expect(impact.getByTestId('impact-kg-total')).toHaveText('18.5 kg');
    // The drop-off adds to the weight but not to this count: two pickups this year, and the one of
    // 2025 makes three in total.
    await expect(impact.getByTestId('impact-pickups-year')).toHaveText('2');
    await expect(impact.getByTestId('impact-pickups-total')).toHaveText('3');
    await expect(impact.getByTestId('impact-dropoffs-year')).toHaveText('1');
    await expect(impact.getByTestId('impact-dropoffs-total')).toHaveText('1');
    // WARM savings (MTCO2E per short ton) over 0.907 t: PET 1.04, plastics 0.93, paper 3.55, cans 9.13, glass 0.28.
    const perKg = (f: number) => f / 0.90718474;
    // A request's weight is shared equally among its categories: 4 kg of bottles stay whole, 6.5
    // kg become twice 3.25, and 5 kg become twice 2.5. Tonnes saved per tonne equal kilograms
    // saved per kilogram, so no further conversion is needed. The sum is about 4.59 + 16.05 +
    // 34.94 = 55.58, shown as 55.6.
    const year = 4 * perKg(1.04) + 3.25 * (perKg(0.93) + perKg(3.55)) + 2.5 * (perKg(9.13) + perKg(3.55));
    // The 3 kg of 2025 split into twice 1.5 for cans and glass, adding about 15.56, so the total
    // is shown as 71.1.
    const total = year + 1.5 * (perKg(9.13) + perKg(0.28));
    await expect(impact.getByTestId('impact-co2-year')).toHaveText(`≈ ${year.toFixed(1)} kg CO2e`);
    await expect(impact.getByTestId('impact-co2-total')).toHaveText(`≈ ${total.toFixed(1)} kg CO2e`);
    await expect(impact).toContainText('estimate', { ignoreCase: true });
  });
});

test.describe('reminders', () => {
  // The banner counts calendar days, not blocks of 24 hours. From 10:00 on the 29th to this time
  // is 47 hours and still reads "in 2 days"; from 10:00 on the 30th it is 23 hours and reads
  // "tomorrow".
  const PICKUP_DAY = '2026-12-31T09:00:00.000Z';
  const ADDRESS = '5 Banner Close, Festac Town';

  /** Leaves the dashboard for the resources and comes back, so it looks at the pending list again. */
  async function refocusDashboard(page: Page): Promise<void> {
    await page.getByTestId('tile-resources').click();
    await expect(page.getByTestId('resources-screen')).toBeVisible();
    await page.getByTestId('resources-screen').getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  }

  test('a pickup two days off shows as the next request, then "tomorrow" as the clock moves, then "today"; cancelling it leaves the next one', async ({ page, api, startSignedIn, request }) => {
    // The seeded pending requests are in January 2027.
    await page.clock.setFixedTime(new Date('2026-12-29T10:00:00Z'));
    const user = await startSignedIn(page);
    // The pickup is made directly on the server, without going through the form. The `request`
    // fixture does not share the app's session, so the token has to be passed by hand.
    const created = await request.post('/api/schedule', {
      headers: { Authorization: `Bearer ${user.token}` },
      data: {
        scheduleCreator: 'Demo Household', client: user.email, phone: user.phone, Category: 'Can', categories: ['Plastic', 'Glass'], quantity: '2',
        details: '', address: ADDRESS, lat: 6.47, long: 3.28, pickUpDate: PICKUP_DAY, callOnArrival: false, reminder: true,
        lcd: 'festac-town', showAccessArea: 'Festac Town',
      },
    });
    expect(created.ok()).toBe(true);
    // Kept to prove later that the cancellation names this very pickup and not one of the seeded
    // ones.
    const id = (await created.json()).data._id as string;

    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
    // The pickup was created after sign-in, so the dashboard's first read may have missed it.
    await refocusDashboard(page);
    // Two days before, the banner shows it as the next request.
    const banner = page.getByTestId('reminder-banner');
    await expect(banner).toHaveCount(1);
    await expect(banner).toContainText('Your next pickup is in 2 days');

    await page.clock.setFixedTime(new Date('2026-12-30T10:00:00Z'));
    // Moving the clock changes only what `Date` returns. The text on screen follows once the
    // dashboard gets the focus again and works out the days anew.
    await refocusDashboard(page);
    await expect(banner).toHaveCount(1);
    await expect(banner).toContainText('Your pickup is tomorrow');
    await expect(banner).toContainText(`December 31, 2026 · ${ADDRESS}`);

    // Half past seven is still before the pickup at nine, so "today" is checked while the pickup
    // lies ahead.
    await page.clock.setFixedTime(new Date('2026-12-31T07:30:00Z'));
    await refocusDashboard(page);
    await expect(banner).toContainText('Your pickup is today');

    await banner.click();
    await expect(page.getByText('View Schedule', { exact: true })).toBeVisible();
    // The address shows that the banner led to its own request, although other pending ones exist.
    await expect(page.getByTestId('schedule-details-card')).toContainText(ADDRESS);
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await expect(page.getByText('Request Cancelled !')).toBeVisible();
    expect((await api.waitForRequest({ path: '/api/user/cancel', method: 'POST' })).body).toMatchObject({ _id: id });
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    // Going back gives the dashboard the focus again, so the banner changes without a call to
    // `refocusDashboard`.
    await page.getByRole('button', { name: 'Back' }).last().click();

    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
    // The seeded pending pickup of 2027-01-05 is next now.
    await expect(banner).toHaveCount(1);
    // The clock still stands on December 31, and from there to January 5 is five days. The old
    // address must be gone as well, since the cancelled pickup was the nearer one.
    await expect(banner).toContainText('Your next pickup is in 5 days');
    await expect(banner).not.toContainText(ADDRESS);
  });

  test("the profile switch turns the banner off and on again; the browser says where it reminds", async ({ page, startSignedIn }) => {
    await page.clock.setFixedTime(new Date('2027-01-04T10:00:00Z'));
    await startSignedIn(page);
    // The seeded accepted pickup is on 2027-01-05.
    await expect(page.getByTestId('reminder-banner')).toContainText('Your pickup is tomorrow');

    await page.getByRole('tab', { name: /Account/ }).first().click();
    const row = page.getByTestId('reminders-row');
    await expect(row).toContainText('A notice on the home screen the day before and on the day');
    await row.getByRole('switch', { name: 'Reminders' }).click();
    await page.getByRole('tab', { name: /Home/ }).first().click();
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
    // The pickup is still tomorrow and the dashboard is already visible, so only the switch can
    // explain the missing banner.
    await expect(page.getByTestId('reminder-banner')).toHaveCount(0);

    await page.getByRole('tab', { name: /Account/ }).first().click();
    await page.getByTestId('reminders-row').getByRole('switch', { name: 'Reminders' }).click();
    await page.getByRole('tab', { name: /Home/ }).first().click();
    // The banner returns without a reload or a new sign-in, so the setting takes effect within the
    // running app.
    await expect(page.getByTestId('reminder-banner')).toContainText('Your pickup is tomorrow');
  });
});
