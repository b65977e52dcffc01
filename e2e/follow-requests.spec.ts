// Following requests: the history's tabs and filter, a request's details and cancellation, and
// the review of a completed pickup, against the seeded demo user.
import { expect, test, USERS, type SandboxApi } from './fixtures';
import type { Locator, Page } from '@playwright/test';

const DROP_OFF = 'Plot 5, Kirikiri Road, Apapa';
const ACCEPTED = '7 Second Avenue, Festac Town';
/**
 * Pickups in the pending, missed and completed lists share this address, so tests pick the tab
 * first and check the request by its id.
 */
const PENDING = '12 Festac Link Road, Festac Town';
const COMPLETED_DROP_OFF = '14 Agege Motor Road, Mushin';
const IDS = { accepted: '64f2a0000000000000000002', completed: '64f2a0000000000000000003', missed: '64f2a0000000000000000004' };

/**
 * Written in the form `getComputedStyle` gives colours, so they can be compared as plain text.
 */
const GREEN = 'rgb(0, 87, 0)';
const RED = 'rgb(238, 0, 15)';

const rows = (page: Page) => page.getByTestId('row-address');
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** From a signed-in start: the schedule tab's menu, then "Schedule History". */
async function openHistory(page: Page): Promise<void> {
  // Several tabs may match the loose name; the first is taken.
  await page.getByRole('tab', { name: /Schedule/ }).first().click();
  await page.getByText('Schedule History', { exact: true }).click();
  await expect(page.getByTestId('schedule-history')).toBeVisible();
}

async function expectRows(page: Page, addresses: string[]): Promise<void> {
  // Given a list, this checks the number of rows, their order and the text of each, and retries
  // until all fit. A missing, extra or swapped row fails.
  await expect(rows(page)).toHaveText(addresses);
}

/**
 * Reads the colour once, without retrying, so callers first wait for the element to show its
 * expected text.
 */
const colourOf = (locator: Locator) => locator.evaluate((element) => getComputedStyle(element).color);

/**
 * Waits for a POST to the path to arrive and gives the body of the latest one, so call it after
 * the action that sends it.
 */
async function lastBody(api: SandboxApi, path: string): Promise<unknown> {
  return (await api.waitForRequest({ path, method: 'POST' })).body;
}

test.describe('following requests', () => {
  // Each test starts signed in with the history open on its pending list, which has therefore been
  // requested once before the test body runs.
  test.beforeEach(async ({ page, startSignedIn }) => {
    await startSignedIn(page);
    await openHistory(page);
  });

  test('the pending tab lists the drop-off, then the pickups; the filter picks either kind', async ({ page, api }) => {
    // Waiting for the full list first also ensures that both requests examined below have been
    // logged.
    await expectRows(page, [DROP_OFF, ACCEPTED, PENDING]);
    await expect(page.getByText('January 6, 2027')).toBeVisible();

    await page.getByText('All Schedules', { exact: true }).click();
    await page.getByText('Drop-off Schedules', { exact: true }).click();
    await expectRows(page, [DROP_OFF]);

    // The filter's control carries the current choice as its label, so after the first pick it is
    // opened again through "Drop-off Schedules".
    await page.getByText('Drop-off Schedules', { exact: true }).click();
    await page.getByText('Pickup Schedules', { exact: true }).click();
    await expectRows(page, [ACCEPTED, PENDING]);

    const [pending] = await api.requests({ path: '/api/allPending' });
    // The two lists name the user differently: pickups by email in `client`, drop-offs by phone.
    // `toEqual` also rules out further query parameters.
    expect(pending.query).toEqual({ client: USERS.demo.email });
    expect(pending.headers.token).toBeTruthy();
    // The pickup list takes the session in a `token` header and must not send `authorization`,
    // while the drop-off list uses a Bearer header.
    expect(pending.headers.authorization).toBeUndefined();
    const [drops] = await api.requests({ path: '/api/pending/user/drop' });
    expect(drops.query).toEqual({ phone: USERS.demo.phone });
    expect(drops.headers.authorization).toMatch(/^Bearer \S+$/);
  });

  test('"Completed" and "Missed" load their lists; the missed tab has no filter', async ({ page, api }) => {
    await expectRows(page, [DROP_OFF, ACCEPTED, PENDING]);
    await tab(page, 'Completed').click();
    // The drop-off leads here too, followed by the three completed pickups.
    await expectRows(page, [COMPLETED_DROP_OFF, '3 Agboju Market Road, Festac Town', '21 Fourth Avenue, Festac Town', PENDING]);
    await expect(page.getByText('All Schedules', { exact: true })).toBeVisible();

    await tab(page, 'Missed').click();
    // The list shrinks from four rows to one, so a match means the missed list has loaded and its
    // request can be read from the log.
    await expectRows(page, [PENDING]);
    await expect(page.getByText('All Schedules', { exact: true })).toBeHidden();
    expect((await api.requests({ path: '/api/allMissed' }))[0].query).toEqual({ client: USERS.demo.email });
  });

  test('an accepted pickup shows "accepted" in green with chat and phone; cancelling it removes it from the history', async ({ page, api }) => {
    await rows(page).filter({ hasText: ACCEPTED }).click();
    await expect(page.getByText('View Schedule', { exact: true })).toBeVisible();
    const status = page.getByTestId('schedule-status');
    await expect(status).toHaveText('accepted');
    expect(await colourOf(status)).toBe(GREEN);
    await expect(page.getByRole('button', { name: 'Chat', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Call', exact: true })).toBeEnabled();
    await expect(page.getByText('Paper Carton')).toBeVisible();
    await expect(page.getByText('2 Bag(s)')).toBeVisible();

    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await page.getByPlaceholder('Please state reason for cancellation (optional)').fill('Moving house');
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await expect(page.getByText('Request Cancelled !')).toBeVisible();
    // The whole body is compared, so the reason typed in the form must arrive unchanged along with
    // the pickup's and the user's ids.
    expect(await lastBody(api, '/api/user/cancel')).toEqual({ _id: IDS.accepted, userID: USERS.demo.id, reason: 'Moving house' });

    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    // Opens the history again from the menu, so the list reflects the cancellation: of the three
    // rows, the accepted one is gone.
    await page.getByText('Schedule History', { exact: true }).click();
    await expectRows(page, [DROP_OFF, PENDING]);
  });

  test('"Reschedule" on the missed pickup drops it and opens an empty pickup form', async ({ page, api }) => {
    await tab(page, 'Missed').click();
    await rows(page).first().click();
    const status = page.getByTestId('schedule-status');
    // A missed pickup is labelled "pending" like an open one; the red colour and the lack of a
    // chat button set it apart.
    await expect(status).toHaveText('pending');
    expect(await colourOf(status)).toBe(RED);
    await expect(page.getByRole('button', { name: 'Chat', exact: true })).toHaveCount(0);

    await page.getByRole('button', { name: 'Reschedule', exact: true }).click();
    await expect(page.getByText('Schedule Pickup', { exact: true }).last()).toBeVisible();
    // No reason is asked for on this way; the app sends this fixed text, and the same cancel call
    // removes the missed pickup.
    expect(await lastBody(api, '/api/user/cancel')).toEqual({ _id: IDS.missed, userID: USERS.demo.id, reason: 'this is a missed schedule' });
    await expect(page.getByPlaceholder('Please indicate the number of bags')).toHaveValue('');
  });

  test('rating the completed pickup with four stars and a comment shows the "Review" alert', async ({ page, api }) => {
    await tab(page, 'Completed').click();
    // On the "Completed" tab this address belongs to the pickup whose id is in `IDS.completed`.
    await rows(page).filter({ hasText: PENDING }).click();
    await expect(page.getByText('Completed Schedule', { exact: true })).toBeVisible();
    await expect(page.getByText('4 Kg', { exact: true })).toBeVisible();
    await expect(page.getByTestId('schedule-status')).toHaveText('completed');

    await page.getByRole('button', { name: 'Rate Driver', exact: true }).click();
    await expect(page.getByText(`Your Schedule for pick up for at ${PENDING} has been successfully completed`)).toBeVisible();
    await page.getByRole('radio', { name: /^4 stars/ }).click();
    await expect(page.getByTestId('rating-label')).toHaveText('OK');
    await page.getByPlaceholder('Add a comment').fill('Quick and tidy');
    await page.getByRole('button', { name: 'SUBMIT', exact: true }).click();

    await expect(page.getByText('Your review has been accepted')).toBeVisible();
    const request = await api.waitForRequest({ path: '/api/user/completed', method: 'POST' });
    // The stars go out as the number 4, not as text or as the label "OK".
    expect(request.body).toEqual({ _id: IDS.completed, userID: USERS.demo.id, rating: 4, comment: 'Quick and tidy' });
    expect(request.headers.token).toBeTruthy();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(page.getByText('Schedule History', { exact: true })).toBeVisible();
    const [completed] = await api.state<{ _id: string; review?: unknown }[]>('pickups').then((all) => all.filter((p) => p._id === IDS.completed));
    // Checks that the review was stored as well as sent. `toMatchObject` lets the sandbox keep
    // further fields beside these two.
    expect(completed.review).toMatchObject({ rating: 4, comment: 'Quick and tidy' });
  });

  test('a failed cancellation keeps the reason and stays', async ({ page, api }) => {
    await rows(page).filter({ hasText: ACCEPTED }).click();
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    // "Delete" leads to the same cancel call as "Cancel", but its confirmation has no field for a
    // reason.
    await expect(page.getByPlaceholder('Please state reason for cancellation (optional)')).toHaveCount(0);
    // Set just before the tap and played once. The browser's own "Failed to load resource" error
    // for an `/api/` address is let through by the shared fixtures, so the 500 does not fail the
    // test by itself.
    await api.fault({ method: 'POST', path: '/api/user/cancel', status: 500, body: { message: 'Cancellation is closed' } });
    await page.getByRole('button', { name: 'Delete Schedule', exact: true }).click();
    // The text comes from the body of the failed answer, so the app must show the server's message
    // and not a general one.
    await expect(page.getByText('Cancellation is closed')).toBeVisible();
    await expect(page.getByText('Request Cancelled !')).toBeHidden();
    expect(await lastBody(api, '/api/user/cancel')).toEqual({ _id: IDS.accepted, userID: USERS.demo.id, reason: '' });
  });

  test('odd entries are listed with fallbacks and open without a crash', async ({ page, api }) => {
    // The first load is already done, so the fault plays on the next one, which tapping "Pending"
    // sets off below. Only the pickup list is replaced; the drop-off keeps coming from the
    // sandbox.
    await api.fault({
      method: 'GET',
      path: '/api/allPending',
      status: 200,
      body: {
        data: [
          { _id: 'odd-1', address: '1 Odd Lane', completionStatus: 'on hold', categories: 'Plastic', quantity: 3 },
          { _id: 'odd-2', pickUpDate: 'soon', categories: { name: 'Glass' } },
          null,
        ],
      },
    });
    await tab(page, 'Pending').click();
    // Three entries give two rows: the null is dropped, and the one without an address gets a
    // fallback text. The entry dated "soon" comes before the one with no date, although the answer
    // lists them the other way round.
    await expectRows(page, [DROP_OFF, 'No address given', '1 Odd Lane']);
    // No date at all, and a date that names no day.
    await expect(page.getByRole('button', { name: '1 Odd Lane Date not set' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'No address given Date not known' })).toBeVisible();

    await rows(page).filter({ hasText: '1 Odd Lane' }).click();
    // The unknown status "on hold" is shown as "pending". The next checks cover categories given
    // as a plain string and a quantity given as a number.
    await expect(page.getByTestId('schedule-status')).toHaveText('pending');
    await expect(page.getByText('Plastic', { exact: true })).toBeVisible();
    await expect(page.getByText('3 Bag(s)')).toBeVisible();
    // Without a phone number the button stays in place but is disabled, and its name says why.
    await expect(page.getByRole('button', { name: 'Call (no phone number)' })).toBeDisabled();
  });
});
