// One owner of the signed-in user: a refused session ends wherever the refusal comes from, and
// work left by one user is done only for that user.
import type { BrowserContext, Page } from '@playwright/test';

import { expect, type SandboxApi, test, USERS } from './fixtures';
import { chooseCategories, chooseFestacArea, openMenuEntry } from './steps';

// Contexts in these tests grant the location permission up front and report this fixed position,
// so a screen that asks for it gets an answer with no prompt to hold the test up.
test.use({ geolocation: { latitude: 6.465, longitude: 3.286 }, permissions: ['geolocation'] });

/**
 * Spread into api.fault beside a path, so that one call is refused. The alert expected on Welcome
 * has other words than this message, so it cannot pass by showing the server's text.
 */
const REFUSED = { status: 401, body: { message: 'Session expired, please sign in again' } };

/**
 * Matched exactly against the suggestion offered after only "Festac Link" is typed. The two must
 * stay in step, or the tap in pickupUpToAreas finds nothing.
 */
const ADDRESS = '12 Festac Link Road, Festac Town, Amuwo Odofin, Lagos, Nigeria';

/** The pickup form filled up to its area dialog. */
async function pickupUpToAreas(page: Page) {
  await openMenuEntry(page, 'Schedule Pickup');
  await chooseCategories(page, 'Glass');
  await page.getByTestId('quantity').fill('2');
  await page.getByTestId('address-field').fill('Festac Link');
  await page.getByText(ADDRESS, { exact: true }).click();
  await page.getByText('CONFIRM', { exact: true }).click();
}

/** The pickup form filled up to its area dialog, with the LGA chosen: the access areas are asked for. */
async function askAccessAreas(page: Page) {
  await pickupUpToAreas(page);
  const dialog = page.getByTestId('area-dialog');
  await dialog.getByRole('button', { name: /^LGA\b/ }).click();
  // Choosing the LGA is what sends the access-area request, so the helper stops here. When that
  // request is refused the dialog goes with the session, and a further tap would have nothing to
  // hit.
  await dialog.getByText('Amuwo Odofin', { exact: true }).click();
}

// The first case needs no trigger because the dashboard makes its read by itself after sign-in;
// the second must fill the form to get its call sent.
for (const { name, path, trigger } of [
  { name: "the dashboard's background read of the pending requests", path: '/api/allPending', trigger: async () => undefined },
  { name: 'the access-area list of the pickup form', path: '/api/v2/lcd/accessArea', trigger: askAccessAreas },
]) {
  test(`a 401 on ${name} (a quiet call) signs the user out to Welcome with an empty store`, async ({ page, api, startSignedIn }) => {
    // Set before sign-in: the dashboard reads the pending requests as soon as it opens, and a
    // later fault could miss that call.
    await api.fault({ path, ...REFUSED });
    await startSignedIn(page);
    await trigger(page);
    await api.waitForRequest({ path });
    await expect(page.getByTestId('welcome-screen')).toBeVisible();
    await expect(page.getByRole('alert').filter({ hasText: 'Your session has ended. Please sign in again.' })).toBeVisible();
    // Strictly empty, so even a harmless key left behind fails here. Deleting the membership,
    // tested at the end, differs: there a chosen language may stay.
    expect(await page.evaluate(() => Object.keys(localStorage))).toEqual([]);
  });
}

/**
 * Counts in the sandbox's own state, not on the screen. Tests compare it with a count taken
 * beforehand, so pickups already there do not matter; a pickup without categories counts as not
 * Glass.
 */
const glassPickups = async (api: SandboxApi) => (await api.state<{ categories?: string[] }[]>('pickups')).filter((p) => (p.categories ?? []).includes('Glass')).length;
/**
 * A missing key reads as an empty list, so an outbox that was removed and one that was emptied
 * both satisfy a check for [].
 */
const outboxOf = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('outbox') ?? '[]') as { idempotencyKey: string; userId: string }[]);
/**
 * Tells three states apart: null when nothing was ever stored, the report's fields while it is
 * open, and {} once it has been ended.
 */
const storedReport = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('@report') ?? 'null') as Record<string, unknown> | null);

async function logOut(page: Page) {
  await page.getByTestId('tab-ProfileTab').click();
  await page.getByRole('button', { name: /^Logout\b/ }).click();
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
}

/** Signs in through the login screen, from Welcome, and waits for the dashboard. */
async function logIn(page: Page, phone: string) {
  await page.getByText('Login', { exact: true }).first().click();
  await page.getByPlaceholder('Phone Number').fill(phone);
  await page.getByPlaceholder('Password', { exact: true }).fill('Demo1234');
  await page.getByText('Sign in', { exact: true }).click();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
}

/** Taps away the connection sheets of every open guarded screen. */
async function tapSheetsAway(page: Page) {
  // Several guarded screens can be open at once, each with its own sheet. Waiting for the first
  // matters because count() does not wait and could read 0 too early.
  const sheets = page.getByText('Connection Error', { exact: true });
  await expect(sheets.first()).toBeVisible();
  const open = await sheets.count();
  // The number was read beforehand because the list shrinks with each tap. The last sheet is taken
  // as the topmost one, and the click lands near the backdrop's corner, clear of the sheet itself.
  for (let i = 0; i < open; i += 1) await page.getByTestId('guard-offline-backdrop').last().click({ position: { x: 10, y: 10 } });
  await expect(sheets).toHaveCount(0);
}

/** A pickup made offline, kept in the outbox as "Waiting to send". */
async function pickupOffline(page: Page, context: BrowserContext) {
  await pickupUpToAreas(page);
  await chooseFestacArea(page);
  // The connection goes only after the areas are chosen, since the access-area list comes from the
  // server. The sheets this brings up cover the form and must be gone before it can be submitted.
  await context.setOffline(true);
  await tapSheetsAway(page);
  await page.getByText('SCHEDULE PICK UP', { exact: true }).click();
  await expect(page.getByText('Waiting to send', { exact: true })).toBeVisible();
}

// Follows one report through three sessions: the first user's, whose attempt to end it fails,
// another user's, which must leave it alone, and the first user's again, which ends it.
test("another user's sign-in ends no live report of the first user's; the first user's next sign-in ends it, once", async ({ page, api, startSignedIn }) => {
  const first = await startSignedIn(page);
  // The report cannot be ended when the first user leaves it: it stays on the phone.
  await api.fault({ path: '/api/end/report', status: 503, body: { message: 'Try later' } });
  await page.getByText('Report\nRequest').click();
  await page.getByText('Report live video').click();
  await expect(page.getByText('LIVE', { exact: true })).toBeVisible();
  // Polled because the LIVE label can show before the report with its area has reached the store.
  // Leaving earlier would test a report without the area that is checked at the end.
  await expect.poll(async () => (await storedReport(page))?.lga).toBe('Amuwo Odofin');
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect.poll(async () => (await api.requests({ path: '/api/end/report' })).length).toBe(1);
  await page.getByTestId('guard-message').click();
  await logOut(page);
  expect(await storedReport(page)).toMatchObject({ userID: first._id });

  await logIn(page, USERS.noCard.phone);
  await page.getByTestId('tab-ProfileTab').click();
  await page.getByTestId('tab-DashBoardTab').click();
  // The dashboard has come home twice; the report is still the first user's, and still open.
  await api.waitForRequest({ path: '/api/view/ads' });
  // That no call is made cannot be polled for, so the test gives a wrong one a second to happen.
  // The count must then still be 1, the failed attempt.
  await page.waitForTimeout(1000);
  expect(await api.requests({ path: '/api/end/report' })).toHaveLength(1);
  expect(await storedReport(page)).toMatchObject({ userID: first._id, lga: 'Amuwo Odofin' });

  await logOut(page);
  await logIn(page, USERS.demo.phone);
  // Two in all: the refused attempt of the first session and the one made after signing in again.
  await expect.poll(async () => (await api.requests({ path: '/api/end/report' })).length).toBe(2);
  const [failed, ended] = await api.requests({ path: '/api/end/report' });
  expect(ended.body).toMatchObject({ userID: first._id, addressArea: 'Amuwo Odofin' });
  // The same key on both attempts lets the server recognise the second as a repeat of the first.
  // The token, however, must be the new session's, as the old one ended with the sign-out.
  expect(ended.headers['idempotency-key']).toBe(failed.headers['idempotency-key']);
  expect(ended.headers.token).not.toBe(first.token);
  await expect.poll(() => storedReport(page)).toEqual({});
});

test('signing out while the outbox is sending keeps the entry; it goes only under its own user, once', async ({ page, context, api, startSignedIn }) => {
  const user = await startSignedIn(page);
  const before = await glassPickups(api);
  await pickupOffline(page, context);
  // The key of the only entry is the reference for the rest of the test: the entry left after
  // sign-out and the request sent must both carry it.
  const [kept] = await outboxOf(page);
  // Back online the outbox sends; the server holds the call while the user signs out.
  await api.fault({ method: 'POST', path: '/api/schedule', hold: true });
  await context.setOffline(false);
  await api.waitForRequest({ path: '/api/schedule', method: 'POST' });
  await page.getByTestId('success-layout').getByText('Continue', { exact: true }).click();
  await logOut(page);
  // The held call has had no answer, so the app cannot know whether the pickup was booked.
  // Dropping the entry at sign-out could lose it; userId records whose session may settle it.
  expect(await outboxOf(page)).toEqual([expect.objectContaining({ idempotencyKey: kept.idempotencyKey, userId: user._id })]);
  // Exactly one call was waiting. It now reaches its end on the server although the user who sent
  // it has signed out.
  expect(await api.releaseHeld()).toBe(1);

  // Another user's session sends nothing of it.
  await logIn(page, USERS.noCard.phone);
  await page.waitForTimeout(1000);
  expect(await api.requests({ path: '/api/schedule', method: 'POST' })).toHaveLength(1);
  expect(await outboxOf(page)).toHaveLength(1);

  // Its own user's next session finds it booked by the held call and books nothing more.
  await logOut(page);
  await logIn(page, USERS.demo.phone);
  await expect.poll(() => outboxOf(page)).toEqual([]);
  expect(await glassPickups(api)).toBe(before + 1);
  const sent = await api.requests({ path: '/api/schedule', method: 'POST' });
  // A list of one key covers all three sessions: the entry left the outbox without a second POST.
  expect(sent.map((r) => r.headers['idempotency-key'])).toEqual([kept.idempotencyKey]);
});

test('a request waiting when the app closed is sent once when it starts again online', async ({ page, context, api, startSignedIn }) => {
  await startSignedIn(page);
  const before = await glassPickups(api);
  await pickupOffline(page, context);
  const [kept] = await outboxOf(page);
  // Only the page closes. The context lives on and with it localStorage, so the next page finds
  // both the session and the outbox, as an app started again would.
  await page.close();

  // Must come before the new page is opened, because goto could not load the app without a
  // connection.
  await context.setOffline(false);
  const again = await context.newPage();
  await again.goto('/');
  await expect(again.getByTestId('dashboard-screen')).toBeVisible();
  await expect.poll(async () => (await api.requests({ path: '/api/schedule', method: 'POST' })).length).toBe(1);
  await expect.poll(() => outboxOf(again)).toEqual([]);
  expect((await api.requests({ path: '/api/schedule', method: 'POST' }))[0].headers['idempotency-key']).toBe(kept.idempotencyKey);
  expect(await glassPickups(api)).toBe(before + 1);
});

test('a pickup whose answer was lost, then a new sign-in, is booked once', async ({ page, context, api, startSignedIn, allowConsoleError }) => {
  // The user goes on offline for a while: pictures of the next screens cannot load.
  allowConsoleError(/ERR_INTERNET_DISCONNECTED/);
  await startSignedIn(page);
  const before = await glassPickups(api);
  await pickupUpToAreas(page);
  await chooseFestacArea(page);
  // The server books it, but the connection goes before its answer comes back.
  await page.route(
    '**/api/schedule',
    async (route) => {
      // Passes the request on to the server and waits for the answer, which the app never gets.
      // Without this step nothing would be booked and the double booking could not be provoked.
      await route.fetch();
      // Offline before the abort, so the app meets the failure with no connection and cannot send
      // again at once. The route works one time only, so the later attempt reaches the server
      // normally.
      await context.setOffline(true);
      await route.abort('connectionreset');
    },
    { times: 1 },
  );
  await page.getByText('SCHEDULE PICK UP', { exact: true }).click();
  await tapSheetsAway(page);
  await expect(page.getByText('Waiting to send', { exact: true })).toBeVisible();
  expect(await glassPickups(api)).toBe(before + 1);
  await page.getByTestId('success-layout').getByText('Continue', { exact: true }).click();
  await logOut(page);

  await context.setOffline(false);
  await logIn(page, USERS.demo.phone);
  await expect.poll(() => outboxOf(page)).toEqual([]);
  await api.waitForRequest({ path: '/api/allPending' });
  // The first call already made it before + 1, as checked above while offline. A resend after
  // sign-in that booked again would give before + 2.
  expect(await glassPickups(api)).toBe(before + 1);
});

test('"Delete Membership" leaves nothing of the account in the browser store, only the language', async ({ page, api, startSignedIn }) => {
  const user = await startSignedIn(page);
  await page.getByTestId('tab-ProfileTab').click();
  await page.getByRole('button', { name: /^Language\b/ }).click();
  // Picking a language puts a key in the store. Without it the test could not show that deletion
  // spares this one setting.
  await page.getByRole('radio', { name: 'English' }).click();
  await page.getByRole('button', { name: /^Delete Membership\b/ }).click();
  await page.getByText('Yes', { exact: true }).click();
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  expect((await api.state<{ _id: string }[]>('users')).some((u) => u._id === user._id)).toBe(false);
  const left = await page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((key) => [key, localStorage.getItem(key)])));
  expect(Object.keys(left)).toEqual(['language']);
  // Looks at the values as well as the keys, so account data tucked inside the remaining entry
  // would be found. String() is there because the comparison is made on text.
  expect(JSON.stringify(left)).not.toContain(String(user.phone));
});
