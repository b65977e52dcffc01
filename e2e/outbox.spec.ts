// The outbox: a pickup or drop-off request made offline waits on the phone, shows at the top of
// the history as "Waiting to send" (with "Cancel"), and is sent by itself, once, with its key,
// when the connection is back. Money is never queued.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { charityForm, chooseCategories, chooseFestacArea, openMenuEntry } from './steps';

test.use({ geolocation: { latitude: 6.465, longitude: 3.286 }, permissions: ['geolocation'] });

/**
 * This text is matched exactly: it picks the suggestion in the form, then finds the outbox row,
 * the history row and the "Cancel" button by name, so it must equal the suggested address letter
 * for letter.
 */
const ADDRESS = '12 Festac Link Road, Festac Town, Amuwo Odofin, Lagos, Nigeria';


/**
 * Clears the connection sheets that going offline brings up, since they lie over the controls the
 * next step clicks. At least one must appear, or the first check fails.
 */
async function tapSheetsAway(page: Page) {
  const sheets = page.getByText('Connection Error', { exact: true });
  await expect(sheets.first()).toBeVisible();
  const open = await sheets.count();
  // The count is read before the loop because it falls with each tap. The last backdrop is taken
  // first, as later elements lie on top: with two open sheets, the second goes, then the first.
  // The click lands near the corner because the default, the centre, could hit the sheet instead
  // of the backdrop.
  for (let i = 0; i < open; i += 1) await page.getByTestId('guard-offline-backdrop').last().click({ position: { x: 10, y: 10 } });
  await expect(sheets).toHaveCount(0);
}

/**
 * Fills the form while online and stops short of sending, so each test decides whether the
 * connection goes before the send or in the middle of it.
 */
async function pickupUpToConfirmation(page: Page) {
  await openMenuEntry(page, 'Schedule Pickup');
  await chooseCategories(page, 'Glass');
  await page.getByTestId('quantity').fill('2');
  await page.getByTestId('address-field').fill('Festac Link');
  await page.getByText(ADDRESS, { exact: true }).click();
  await page.getByText('CONFIRM', { exact: true }).click();
  await chooseFestacArea(page);
  await expect(page.getByText('SCHEDULE PICK UP', { exact: true })).toBeVisible();
}

/**
 * Counts on the server's side, not on the page. Pickups present from the start may be of glass
 * too, so callers take a count first and compare with it; a pickup without categories counts as
 * none.
 */
const glassPickups = async (api: { state: <T>(c: string) => Promise<T> }) =>
  (await api.state<{ categories?: string[] }[]>('pickups')).filter((p) => (p.categories ?? []).includes('Glass')).length;

test('a pickup made offline waits as "Waiting to send", is sent once when back online, then listed', async ({ page, context, api, startSignedIn }) => {
  await startSignedIn(page);
  const before = await glassPickups(api);
  await pickupUpToConfirmation(page);
  await context.setOffline(true);
  await tapSheetsAway(page);
  await page.getByText('SCHEDULE PICK UP', { exact: true }).click();

  // The confirmation says it waits, instead of a failure.
  await expect(page.getByText('Waiting to send', { exact: true })).toBeVisible();
  await expect(page.getByText(/kept on this phone and will be sent by itself, once/)).toBeVisible();
  expect(await api.requests({ path: '/api/schedule', method: 'POST' })).toEqual([]);
  // Read while still offline: the key inside is compared with the sent one later, and by then the
  // outbox has been emptied. A missing entry reads as an empty list, so the length check fails
  // plainly.
  const kept = await page.evaluate(() => JSON.parse(localStorage.getItem('outbox') ?? '[]'));
  expect(kept).toHaveLength(1);
  expect(kept[0]).not.toHaveProperty('token');

  // The history shows it at the top while offline.
  await page.getByTestId('success-layout').getByText('Continue', { exact: true }).click();
  await page.getByText('Schedule History', { exact: true }).click();
  await expect(page.getByTestId('outbox-row')).toHaveCount(1);
  await expect(page.getByTestId('outbox-row')).toContainText(ADDRESS);
  await expect(page.getByTestId('outbox-row')).toContainText('Waiting to send');

  await context.setOffline(false);
  // The row's disappearance marks the end of the send. Reading the requests before it could find
  // none yet.
  await expect(page.getByTestId('outbox-row')).toHaveCount(0);
  await expect(page.getByTestId('row-address').filter({ hasText: ADDRESS }).first()).toBeVisible();
  const sent = await api.requests({ path: '/api/schedule', method: 'POST' });
  expect(sent).toHaveLength(1);
  expect(sent[0].headers['idempotency-key']).toBe(kept[0].idempotencyKey);
  expect(await glassPickups(api)).toBe(before + 1);
  // An emptied outbox stays in storage as an empty list, unlike one never used, which is null as
  // in the donation test.
  expect(await page.evaluate(() => localStorage.getItem('outbox'))).toBe('[]');
});

test('a pickup whose connection drops during the send waits with its key and, once back, is booked once', async ({ page, context, api, startSignedIn }) => {
  await startSignedIn(page);
  const before = await glassPickups(api);
  await pickupUpToConfirmation(page);
  // The server books it, but the connection goes before its answer comes back.
  await page.route(
    '**/api/schedule',
    async (route) => {
      // The order matters. The fetch lets the server book the pickup, the connection is cut next,
      // and the abort comes last, so the app learns of the failure when it is already offline and
      // a retry cannot slip through. The handler runs once, which leaves the later resend
      // untouched.
      await route.fetch();
      await context.setOffline(true);
      await route.abort('connectionreset');
    },
    { times: 1 },
  );
  await page.getByText('SCHEDULE PICK UP', { exact: true }).click();
  await tapSheetsAway(page);

  // Told it will be sent, not a failure; it waits on the phone under the key it was sent with.
  await expect(page.getByText('Waiting to send', { exact: true })).toBeVisible();
  await expect(page.getByText(/connection dropped before the server answered/)).toBeVisible();
  const kept = await page.evaluate(() => JSON.parse(localStorage.getItem('outbox') ?? '[]'));
  expect(kept).toHaveLength(1);
  const first = await api.requests({ path: '/api/schedule', method: 'POST' });
  // Comparing the whole list checks two things at once: one request has arrived so far, and its
  // key is the one kept on the phone.
  expect(first.map((r) => r.headers['idempotency-key'])).toEqual([kept[0].idempotencyKey]);
  expect(await glassPickups(api)).toBe(before + 1);

  await context.setOffline(false);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('outbox'))).toBe('[]');
  const sent = await api.requests({ path: '/api/schedule', method: 'POST' });
  // Resending may take more than one request, so the keys are compared as a set: two requests with
  // the same key collapse to one entry, while a fresh key would make a second. The count after it
  // shows that the repeat booked nothing more.
  expect(new Set(sent.map((r) => r.headers['idempotency-key']))).toEqual(new Set([kept[0].idempotencyKey]));
  expect(await glassPickups(api)).toBe(before + 1);
  console.log(`outbox, connection dropped during the send: ${sent.length} request(s) reached the sandbox with one key, ${(await glassPickups(api)) - before} booked`);
});

test('a waiting request can be cancelled: nothing is sent when the connection is back', async ({ page, context, api, startSignedIn }) => {
  await startSignedIn(page);
  await pickupUpToConfirmation(page);
  await context.setOffline(true);
  await tapSheetsAway(page);
  await page.getByText('SCHEDULE PICK UP', { exact: true }).click();
  await page.getByTestId('success-layout').getByText('Continue', { exact: true }).click();
  await page.getByText('Schedule History', { exact: true }).click();
  // Sheets show again once the history is opened offline. The first test merely reads the rows
  // there, but here "Cancel" has to be clicked.
  await tapSheetsAway(page);
  await page.getByRole('button', { name: `Cancel ${ADDRESS}` }).click();
  await expect(page.getByTestId('outbox-row')).toHaveCount(0);
  await context.setOffline(false);
  // A request that must not happen cannot be waited for, so the app gets a fixed time after
  // reconnecting in which a wrong send would show up.
  await page.waitForTimeout(1500);
  expect(await api.requests({ path: '/api/schedule', method: 'POST' })).toEqual([]);
});

test('a drop-off request made offline is sent once when the connection is back', async ({ page, context, api, startSignedIn }) => {
  await startSignedIn(page);
  await openMenuEntry(page, 'Schedule Drop-off');
  await page.getByTestId('company-card').first().click();
  await page.getByTestId('categories').click();
  await page.getByTestId('categories flatlist').getByText('Paper', { exact: true }).click();
  await page.getByText('Submit', { exact: true }).click();
  // The quantity marks this request: the server's drop-offs are filtered by 7 at the end, compared
  // as text so that a number or a string matches.
  await page.getByTestId('dropoff-quantity').fill('7');
  await page.getByTestId('dropoff-continue').click();
  await context.setOffline(true);
  await tapSheetsAway(page);
  await page.getByTestId('dropoff-summary').getByText('Continue', { exact: true }).click();
  await expect(page.getByText('Waiting to send', { exact: true })).toBeVisible();
  await context.setOffline(false);
  await expect.poll(async () => (await api.requests({ path: '/api/submit/drop/request', method: 'POST' })).length).toBe(1);
  const dropoffs = await api.state<{ quantity?: unknown }[]>('dropoffs');
  expect(dropoffs.filter((d) => String(d.quantity) === '7')).toHaveLength(1);
});

test('a donation offline says "You are offline; nothing was sent" and keeps the form', async ({ page, context, api, startSignedIn }) => {
  await startSignedIn(page);
  await charityForm(page);
  await context.setOffline(true);
  await tapSheetsAway(page);
  await page.getByRole('button', { name: 'Pay to Charity' }).click();
  await page.getByTestId('alert-dialog').getByRole('button', { name: 'PAY', exact: true }).click();
  await expect(page.getByText('You are offline; nothing was sent')).toBeVisible();
  await page.getByTestId('alert-dialog').getByRole('button', { name: 'OK', exact: true }).click();
  // No amount is typed in this test, so 500 is what the form held after charityForm, and it must
  // outlive the failed payment and its dialog.
  await expect(page.getByPlaceholder('Amount')).toHaveValue('500');
  await context.setOffline(false);
  await page.waitForTimeout(1000);
  expect(await api.requests({ path: '/api/charity/payment', method: 'POST' })).toEqual([]);
  // Null means that nothing was ever written to the outbox; a payment queued and then removed
  // would leave an empty list.
  expect(await page.evaluate(() => localStorage.getItem('outbox'))).toBeNull();
});
