/*
 * Walks a signed-in user through a live report, the report history and the profile screen, and
 * checks the outcome on the page, in the sandbox's request log and in localStorage. Each test
 * begins with `startSignedIn`; those that compare ids, names or tokens keep the user it returns.
 * Faults are armed before the tap that makes the call. The request log and the storage are read at
 * one moment, so a visible change or `waitForRequest` usually comes first.
 */
import { type Page } from '@playwright/test';

import { expect, test, USERS } from './fixtures';

// Festac, Lagos: the sandbox's geocoder answers the nearest seeded address.
const FESTAC = { latitude: 6.4668, longitude: 3.2838 };
/**
 * Tied to `FESTAC`: the stored report and the body of the end call are both compared with this
 * text, so moving the coordinates to another seeded address means changing it too.
 */
const FESTAC_ADDRESS = 'Festac Link Road, Amuwo Odofin, Lagos, Nigeria';

// A 2 by 2 red PNG, picked through the browser's file chooser.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAEklEQVR4nGP4z8DwHwyBNBgAAPF9D/Hlvf+HAAAAAElFTkSuQmCC',
  'base64',
);

// Applies to every test here; the group that needs a refused position overrides only
// `permissions`, so the coordinates stay set there.
test.use({ geolocation: FESTAC, permissions: ['geolocation'] });

/**
 * Needs a page that already shows the tab bar, and returns only once the profile screen is up.
 */
async function openAccount(page: Page) {
  await page.getByTestId('tab-ProfileTab').click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
}

/**
 * The callback runs in the browser and can't see the test's variables, so the key is passed as an
 * argument. A missing key gives null, which callers that parse the value replace with '{}'.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

test.describe('live report', () => {
  test('streams, echoes a message as own and is ended once with "Close"', async ({ page, api, startSignedIn }) => {
    const user = await startSignedIn(page);
    await page.getByText('Report\nRequest').click();
    await page.getByText('Report live video').click();

    await expect(page.getByText('LIVE', { exact: true })).toBeVisible();
    await expect(page.getByText('Loading Camera . . .')).toBeHidden();
    const open = await api.waitForRequest({ path: '/api/report', method: 'POST' });
    // `toEqual` also rejects extra fields, so the opening call carries the user's id and the
    // position and nothing else.
    expect(open.body).toEqual({ userID: user._id, lat: FESTAC.latitude, long: FESTAC.longitude });
    // Kept as the open report of this user, with the key its end call will carry.
    await expect
      .poll(async () => JSON.parse((await stored(page, '@report')) ?? '{}'))
      .toEqual({ reverseAddress: FESTAC_ADDRESS, lga: 'Amuwo Odofin', userID: user._id, endKey: expect.any(String) });

    await page.getByPlaceholder('Type a message. . .').fill('Refuse dumped by the canal');
    await page.getByLabel('Send').click();
    await expect(page.getByTestId('report-message-me')).toContainText('Refuse dumped by the canal');
    await expect(page.getByPlaceholder('Type a message. . .')).toHaveValue('');

    await page.getByText('End Report').click();
    await expect(page.getByText(`Name: ${String(user.username)}`)).toBeVisible();
    await expect(page.getByText('Report Received By: Environmental Protection Agency')).toBeVisible();
    await page.getByLabel('Close').click();

    await expect(page.getByText('Report live video')).toBeVisible();
    // `requests` returns what has been logged so far without waiting, so it is read only after the
    // menu is back.
    const [end] = await api.requests({ path: '/api/end/report' });
    expect(end.body).toEqual({ userID: user._id, address: FESTAC_ADDRESS, addressArea: 'Amuwo Odofin' });
    expect(end.headers.token).toBe(user.token);
    // Leaving the screen after "Close" must not end it again; the menu's own request proves the app went on.
    await page.getByRole('button', { name: 'Report History' }).click();
    await api.waitForRequest({ path: '/api/v2/user/reportlogs' });
    // The count covers the whole test, including the end call read above, so a second one on
    // leaving would make it 2.
    expect(await api.requests({ path: '/api/end/report' })).toHaveLength(1);
    // Ending the report leaves an empty object under the key rather than removing it; a removed
    // key would read as null and fail here.
    expect(await stored(page, '@report')).toBe('{}');
  });
});

test.describe('live report without a position', () => {
  // The empty list replaces the grant made for the whole file.
  test.use({ permissions: [] });

  test('a refused position says location is needed instead of spinning; allowed, "Try again" opens the report', async ({ page, api, startSignedIn, context }) => {
    await context.clearPermissions();
    await startSignedIn(page);
    await page.getByText('Report\nRequest').click();
    await page.getByText('Report live video').click();
    await expect(page.getByText('Location is needed to start a live report from where you are.', { exact: true })).toBeVisible();
    // Checked after the message shows; earlier, an empty log could just mean that the app had not
    // got that far.
    expect(await api.requests({ path: '/api/report', method: 'POST' })).toEqual([]);

    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(FESTAC);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByText('LIVE', { exact: true })).toBeVisible();
    const open = await api.waitForRequest({ path: '/api/report', method: 'POST' });
    expect(open.body).toMatchObject({ lat: FESTAC.latitude, long: FESTAC.longitude });
  });
});

test('the report history lists the seeded reports', async ({ page, startSignedIn }) => {
  await startSignedIn(page);
  await openAccount(page);
  await page.getByRole('button', { name: 'Report History' }).click();
  await expect(page.getByTestId('report-log-row')).toHaveCount(2);
  await expect(page.getByText('Refuse dumped on the canal bank')).toBeVisible();
  await expect(page.getByText('Burning waste near the market')).toBeVisible();
  // `toBeHidden` also passes for an element that doesn't exist yet, so it means something only
  // after the rows have loaded.
  await expect(page.getByText('No Reports History')).toBeHidden();
});

test.describe('profile', () => {
  test('editing name, gender and picture shows on "Profile" at once', async ({ page, api, startSignedIn }) => {
    const user = await startSignedIn(page);
    await openAccount(page);
    await expect(page.getByTestId('profile-name')).toHaveText(String(user.fullname));
    await page.getByText('Edit Profile', { exact: true }).click();

    await page.getByLabel('Full Name').fill('Adaeze Okafor');
    // Anchored at the start only, so the button is found whether its name is just "Gender" or goes
    // on with a chosen value.
    await page.getByRole('button', { name: /^Gender\b/ }).click();
    // `exact` matters: a loose match ignores case and accepts substrings, so "Male" would also
    // find "Female".
    await page.getByText('Male', { exact: true }).click();
    // Not awaited here: the chooser opens only on the tap below, so the wait must start first and
    // be collected after it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Tap to change photo').click();
    await (await chooser).setFiles({ name: 'picture.png', mimeType: 'image/png', buffer: PICTURE });
    // The upload has to finish, with the overlay gone, before the form is sent, because the update
    // carries the picture's address.
    const upload = await api.waitForRequest({ path: '/upload/*', method: 'POST' });
    expect(upload.path).toMatch(/\/image\/upload$/);
    await expect(page.getByTestId('loading-overlay')).toBeHidden();
    await page.getByText('Update Changes').click();

    await expect(page.getByTestId('profile-name')).toHaveText('Adaeze Okafor');
    await expect(page.getByTestId('profile-picture')).toBeVisible();
    const update = await api.waitForRequest({ path: '/api/updateUser', method: 'POST' });
    expect(update.body).toMatchObject({ fullname: 'Adaeze Okafor', gender: 'Male', phone: USERS.demo.phone });
    const pictureUrl = String((update.body as { profile_picture: string }).profile_picture);
    expect(pictureUrl).toMatch(/\/upload\/files\//);
    // The picked PNG goes up as the JPEG the upload's data address names.
    expect((await page.request.get(pictureUrl)).headers()['content-type']).toBe('image/jpeg');
    // The edit reaches the server and the screen, but the record under 'data' keeps the name from
    // sign-in, hence the comparison with the old one.
    expect(JSON.parse((await stored(page, 'data')) ?? '{}').fullname).toBe(user.fullname);
  });

  test('"Logout" returns to Welcome and keeps "profile1"', async ({ page, startSignedIn }) => {
    await startSignedIn(page);
    await openAccount(page);
    await page.getByRole('button', { name: /^Logout\b/ }).click();
    await expect(page.getByTestId('welcome-screen')).toBeVisible();
    // Signing out removes this key altogether, so null is expected; the failed deletion below uses
    // the same key to show that the user is still signed in.
    expect(await stored(page, 'data')).toBeNull();
    expect(await stored(page, 'profile1')).not.toBeNull();
  });

  test('deleting the account with a failing server keeps the sheet open and the user signed in', async ({ page, api, startSignedIn }) => {
    await startSignedIn(page);
    await openAccount(page);
    await api.fault({ path: '/api/user/remove', method: 'POST', status: 500, body: { message: 'Deletion is paused' } });
    await page.getByRole('button', { name: /^Delete Membership\b/ }).click();
    await page.getByText('Yes', { exact: true }).click();
    await api.waitForRequest({ path: '/api/user/remove', method: 'POST' });
    await expect(page.getByText('Are you sure you want to delete your account from the kovra application?')).toBeVisible();
    await expect(page.getByTestId('welcome-screen')).toBeHidden();
    expect(await stored(page, 'data')).not.toBeNull();
  });

  test('a deletion whose answer is lost, sent again by the browser into a refused session, says the account was most likely deleted', async ({ page, api, startSignedIn }) => {
    await startSignedIn(page);
    await openAccount(page);
    // The server deletes the account and the answer is lost; the browser sends the call again
    // itself and gets a 401, where "Your session has ended" alone would mislead.
    await api.fault({ path: '/api/user/remove', method: 'POST', dropAfter: true, times: 1 });
    await page.getByRole('button', { name: /^Delete Membership\b/ }).click();
    await page.getByText('Yes', { exact: true }).click();
    await expect(page.getByTestId('welcome-screen')).toBeVisible();
    await expect(page.getByTestId('session-ended')).toHaveText(
      'The server ended your session while your account was being deleted, so your account has most likely been deleted. If you can still sign in, it was not.',
    );
    // The sandbox's own user list settles it: the deletion took effect although its answer never
    // arrived.
    expect((await api.state<{ _id: string }[]>('users')).some((u) => u._id === USERS.demo.id)).toBe(false);
  });

  test('a deletion that gets no answer at all keeps the sheet and says the account may already be deleted', async ({ page, api, startSignedIn }) => {
    await startSignedIn(page);
    await openAccount(page);
    // Every try the browser makes is cut before an answer.
    await api.fault({ path: '/api/user/remove', method: 'POST', drop: true, times: 40 });
    await page.getByRole('button', { name: /^Delete Membership\b/ }).click();
    await page.getByText('Yes', { exact: true }).click();
    await expect(page.getByTestId('delete-unknown')).toHaveText(
      'The connection dropped before the server answered, so your account may already be deleted. Press Yes to try again.',
    );
    // No 401 comes back in this case, so nothing ends the session and the user stays on the sheet,
    // able to press Yes again.
    await expect(page.getByTestId('welcome-screen')).toBeHidden();
  });
});
