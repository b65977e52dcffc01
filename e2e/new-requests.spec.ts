// New requests: a pickup through the form, its confirmation and success; the nearby drop-off
// search and a drop-off request; checked against what the sandbox received and keeps.
import type { Page } from '@playwright/test';

import { expect, test, USERS } from './fixtures';

/**
 * The browser's geolocation uses `latitude` and `longitude`, while the requests carry the same
 * numbers as `lat` and `long`. The checks below translate between the two.
 */
const FESTAC = { latitude: 6.465, longitude: 3.286 };
/**
 * This has to be the suggestion's full text, because it is matched exactly, both in the list and
 * in the field afterwards. Typing "Festac Link" is enough to bring it up.
 */
const SUGGESTED = '12 Festac Link Road, Festac Town, Amuwo Odofin, Lagos, Nigeria';

// Holds for the whole file, so forms and searches get a position without a prompt. The last group
// overrides the permission to test a refusal.
test.use({ geolocation: FESTAC, permissions: ['geolocation'] });

/**
 * Uses the local day, because `toISOString` would give the UTC one: half past midnight on March 5
 * in a zone one hour ahead is still March 4 in UTC. `getMonth` counts from zero, hence the + 1,
 * and padding turns "3" into "03" as a date input requires.
 */
const isoDay = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

async function openMenuEntry(page: Page, entry: string): Promise<void> {
  await page.getByRole('tab', { name: /Schedule/ }).first().click();
  await page.getByText(entry, { exact: true }).click();
}

/**
 * The names must be spelled as in the list. The helper waits until the list is hidden, because an
 * open one could cover the field that the caller fills next.
 */
async function chooseCategories(page: Page, ...names: string[]): Promise<void> {
  await page.getByTestId('categories').click();
  for (const name of names) await page.getByTestId('categories flatlist').getByText(name, { exact: true }).click();
  await page.getByText('Submit', { exact: true }).click();
  await expect(page.getByTestId('categories flatlist')).toBeHidden();
}

/**
 * The order matters: the areas on offer are requested for the chosen LGA, so the second picker
 * depends on the first. The helper leaves the dialog open, and the caller presses Continue.
 */
async function pickArea(page: Page, lga: string, area: string): Promise<void> {
  const dialog = page.getByTestId('area-dialog');
  // The pattern only fixes the start of the name, so the button is still found when a chosen value
  // follows its label.
  await dialog.getByRole('button', { name: /^LGA\b/ }).click();
  await dialog.getByText(lga, { exact: true }).click();
  await dialog.getByRole('button', { name: /^Access Area\b/ }).click();
  await dialog.getByTestId('access-area-picker-list').getByText(area, { exact: true }).click();
}

test.describe('pickup request', () => {
  test.beforeEach(async ({ page, startSignedIn }) => {
    await startSignedIn(page);
    await openMenuEntry(page, 'Schedule Pickup');
    await expect(page.getByTestId('schedule-pickup')).toBeVisible();
  });

  test('with two categories, a suggested address and an area it is sent and listed as pending', async ({ page, api }) => {
    await chooseCategories(page, 'Plastic', 'Paper');
    await page.getByTestId('quantity').fill('3');
    await page.getByTestId('address-field').fill('Festac Link');
    await page.getByText(SUGGESTED, { exact: true }).click();
    await expect(page.getByTestId('address-field')).toHaveValue(SUGGESTED);
    // This tap is what makes `callOnArrival` true in the request below. The reminder is left alone
    // and is sent as false.
    await page.getByText('Call on Arrival', { exact: true }).click();
    await page.getByText('CONFIRM', { exact: true }).click();

    await pickArea(page, 'Amuwo Odofin', 'Satellite Town');
    await page.getByText('Continue', { exact: true }).click();

    await expect(page.getByText('Confirm Request', { exact: true })).toBeVisible();
    // Looked up inside the confirmation, since the area dialog used a moment ago contains the same
    // name.
    await expect(page.getByTestId('confirm-schedule').getByText('Satellite Town', { exact: true })).toBeVisible();
    await page.getByText('SCHEDULE PICK UP', { exact: true }).click();
    await expect(page.getByText('Submitted Successfully!', { exact: true })).toBeVisible();

    // The call was made while the area dialog was in use. It can be asked for afterwards because
    // the sandbox keeps the requests it received.
    const areaCall = await api.waitForRequest({ path: '/api/v2/lcd/accessArea', method: 'GET' });
    expect(areaCall.query.lga).toBe('Amuwo Odofin');
    const sent = await api.waitForRequest({ path: '/api/schedule', method: 'POST' });
    expect(sent.headers.authorization).toMatch(/^Bearer \S+/);
    // Fields not listed here are ignored, so more may be sent. The coordinates are those of the
    // suggestion, 6.4668 and 3.2838, not the device's 6.465 and 3.286. `Category` is "Can"
    // although cans were not chosen; the choices travel in `categories`. The quantity stays the
    // text typed into the field.
    expect(sent.body).toMatchObject({
      scheduleCreator: 'Demo Household',
      client: USERS.demo.email,
      phone: USERS.demo.phone,
      Category: 'Can',
      categories: ['Plastic', 'Paper'],
      quantity: '3',
      details: '',
      address: SUGGESTED,
      lat: 6.4668,
      long: 3.2838,
      callOnArrival: true,
      reminder: false,
      lcd: 'satellite-town',
      showAccessArea: 'Satellite Town',
    });

    const pickups = await api.state<Record<string, unknown>[]>('pickups');
    // Looks at what the server stored, not just at what was sent. Exactly one match also rules out
    // that a single confirmation created the pickup twice.
    expect(pickups.filter((p) => p.address === SUGGESTED && p.lcd === 'satellite-town' && p.completionStatus === 'pending')).toHaveLength(1);

    await page.getByTestId('success-layout').getByText('Continue', { exact: true }).click();
    await expect(page.getByText('Schedule History', { exact: true })).toBeVisible();
  });

  test('a typed address needs the current location, then goes through in title case', async ({ page, api }) => {
    await chooseCategories(page, 'Glass');
    await page.getByTestId('quantity').fill('2');
    // Typed text alone brings no coordinates, so the first CONFIRM is refused even though the
    // other fields are filled.
    await page.getByTestId('address-field').fill('5 unknown CLOSE, festac');
    await page.getByText('CONFIRM', { exact: true }).click();
    await expect(page.getByText('Address not found, choose current Location or suggestion.', { exact: true })).toBeVisible();

    await page.getByText('Current Location', { exact: true }).click();
    // The position arrives asynchronously. Confirming before the tick appears could meet the same
    // refusal again.
    await expect(page.getByTestId('current-location-ticked')).toBeVisible();
    await page.getByText('CONFIRM', { exact: true }).click();
    await pickArea(page, 'Amuwo Odofin', 'Festac Town');
    await page.getByText('Continue', { exact: true }).click();
    await page.getByText('SCHEDULE PICK UP', { exact: true }).click();
    await expect(page.getByText('Submitted Successfully!', { exact: true })).toBeVisible();

    const sent = await api.waitForRequest({ path: '/api/schedule', method: 'POST' });
    // The address keeps the typed words, each with a capital first letter and the rest in lower
    // case: "CLOSE" becomes "Close". The coordinates come from the device, so the two parts of the
    // location have different sources.
    expect(sent.body).toMatchObject({ address: '5 Unknown Close, Festac', lat: FESTAC.latitude, long: FESTAC.longitude });
  });
});

test('a user without a recycling card gets "Empty CardID" and lands on the dashboard', async ({ page, api, startSignedIn }) => {
  // The form is filled in completely below, so that the card is the only thing missing when
  // CONFIRM is pressed.
  await startSignedIn(page, USERS.noCard.phone);
  await openMenuEntry(page, 'Schedule Pickup');
  await chooseCategories(page, 'Cans');
  await page.getByTestId('quantity').fill('1');
  await page.getByTestId('address-field').fill('Admiralty');
  await page.getByText('21 Admiralty Way, Lekki Phase 1, Eti Osa, Lagos, Nigeria', { exact: true }).click();
  await page.getByText('CONFIRM', { exact: true }).click();

  await expect(page.getByText('Empty CardID', { exact: true })).toBeVisible();
  await expect(page.getByText('Card Id unavilable, please contact customer support', { exact: true })).toBeVisible();
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByTestId('schedule-pickup')).toBeHidden();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  // The form was opened from the Schedule tab, so the selected Home tab proves that OK switched
  // tabs and did not just close the form.
  await expect(page.getByRole('tab', { name: /Home/ }).first()).toHaveAttribute('aria-selected', 'true');
  // Checked last, when the app has come to rest on the dashboard: the refusal happens before
  // anything is sent.
  expect(await api.requests({ path: '/api/schedule', method: 'POST' })).toEqual([]);
});

test.describe('drop-off request', () => {
  test('five nearby companies, a request summed up in the sheet and received', async ({ page, api, startSignedIn }) => {
    await startSignedIn(page);
    await openMenuEntry(page, 'Schedule Drop-off');
    await expect(page.getByText('Below are the nearest Drop off locations closest to you', { exact: true })).toBeVisible();
    await expect(page.getByTestId('company-card')).toHaveCount(5);

    const nearby = await api.waitForRequest({ path: '/api/user/drop', method: 'GET' });
    // Query values arrive as text, so they are turned into numbers before the comparison. They
    // prove that the search used the device's position.
    expect([Number(nearby.query.lat), Number(nearby.query.long)]).toEqual([FESTAC.latitude, FESTAC.longitude]);
    await expect(page.getByTestId('company-card').first()).toContainText('Festac Paper Mill');
    await expect(page.getByTestId('company-card').first()).toContainText('Paper, Carton');

    // The first card is the one whose name was just checked. The organisation's fields in the
    // request further down come from this choice, as the user types none of them.
    await page.getByTestId('company-card').first().click();
    await expect(page.getByText('Schedule Drop off to:', { exact: true })).toBeVisible();
    await chooseCategories(page, 'Paper', 'Carton');
    await page.getByTestId('dropoff-quantity').fill('4');
    // Three days ahead in milliseconds, so the date lies in the future whenever the test runs.
    const day = new Date(Date.now() + 3 * 24 * 60 * 60 * 1000);
    await page.getByTestId('dropoff-date').click();
    await page.getByTestId('dropoff-date-picker').fill(isoDay(day));
    // The input takes year, month and day with zeros, but the form shows the day first and without
    // them: 2027-03-05 reads as 5/3/2027.
    await expect(page.getByTestId('dropoff-date-value')).toHaveText(`${day.getDate()}/${day.getMonth() + 1}/${day.getFullYear()}`);
    await page.getByTestId('dropoff-continue').click();

    const sheet = page.getByTestId('dropoff-summary');
    await expect(sheet.getByText('Drop Off Request', { exact: true })).toBeVisible();
    await expect(sheet.getByText('4 Bag(s)', { exact: true })).toBeVisible();
    // The day chosen, at the hour and minute of the form's opening: the first 21 characters of the date text.
    await expect(sheet.getByTestId('dropoff-summary-date')).toHaveText(/^[A-Z][a-z]{2} [A-Z][a-z]{2} \d{2} \d{4} \d{2}:\d{2}$/);
    // The first 15 characters of a date's text are the day alone, such as "Fri Mar 05 2027". The
    // time is left out because it comes from the opening of the form, not from `day`.
    expect(await sheet.getByTestId('dropoff-summary-date').textContent()).toContain(day.toString().slice(0, 15));
    await sheet.getByText('Continue', { exact: true }).click();
    await expect(page.getByText('Your drop-off request has been received.', { exact: true })).toBeVisible();

    const sent = await api.waitForRequest({ path: '/api/submit/drop/request', method: 'POST' });
    expect(sent.headers.authorization).toMatch(/^Bearer \S+/);
    // The names differ from a pickup request: here `scheduleCreator` holds the email and
    // `fullname` the person's name, whereas a pickup puts the name in `scheduleCreator` and the
    // email in `client`.
    expect(sent.body).toMatchObject({
      scheduleCreator: USERS.demo.email,
      fullname: 'Demo Household',
      phone: USERS.demo.phone,
      Category: 'Can',
      quantity: '4',
      categories: ['Paper', 'Carton'],
      address: '22 Road, Festac Town',
      organisation: 'Festac Paper Mill',
      organisationPhone: '08090000002',
      organisationCollection: '64f1d0000000000000000002',
    });
    // Both sides are reduced to the local day, so the time of day sent along does not matter.
    expect(isoDay(new Date((sent.body as { dropOffDate: string }).dropOffDate))).toBe(isoDay(day));
    const dropoffs = await api.state<Record<string, unknown>[]>('dropoffs');
    expect(dropoffs.filter((d) => d.organisation === 'Festac Paper Mill' && d.completionStatus === 'pending')).toHaveLength(1);

    await page.getByTestId('success-layout').getByText('Continue', { exact: true }).click();
    await expect(page.getByText('Schedule History', { exact: true })).toBeVisible();
  });

  test('the form without a quantity refuses with "Important!" and keeps its content', async ({ page, startSignedIn }) => {
    await startSignedIn(page);
    await openMenuEntry(page, 'Schedule Drop-off');
    await page.getByTestId('company-card').first().click();
    // A category is chosen but no quantity, so the refusal is due to that one field. The category
    // also serves as the content that must survive the message.
    await chooseCategories(page, 'Paper');
    await page.getByTestId('dropoff-continue').click();
    await expect(page.getByText('Please fill details correctly', { exact: true })).toBeVisible();
    await page.getByText('OK', { exact: true }).click();
    // The summary must not open behind the message, since a request could be sent from there.
    await expect(page.getByTestId('dropoff-summary')).toBeHidden();
    await expect(page.getByTestId('dropoff-details').getByText('Paper', { exact: true })).toBeVisible();
  });
});

test.describe('failures', () => {
  test('a refused drop-off request keeps the form, and a second try goes through', async ({ page, api, startSignedIn }) => {
    await startSignedIn(page);
    await openMenuEntry(page, 'Schedule Drop-off');
    await page.getByTestId('company-card').first().click();
    await chooseCategories(page, 'Paper');
    await page.getByTestId('dropoff-quantity').fill('6');
    // Planted only now, when the companies are already listed, and limited to the POST. It is used
    // up by one request, which lets the second try succeed.
    await api.fault({ method: 'POST', path: '/api/submit/drop/request', status: 503, body: { message: 'Drop-offs are paused' } });

    await page.getByTestId('dropoff-continue').click();
    await page.getByTestId('dropoff-summary').getByText('Continue', { exact: true }).click();
    await expect(page.getByText('Drop-offs are paused', { exact: true })).toBeVisible();
    // The quantity is still there after the refusal, so the user can continue without filling in
    // the form again.
    await expect(page.getByTestId('dropoff-quantity')).toHaveValue('6');
    await page.getByText('Drop-offs are paused', { exact: true }).click();

    await page.getByTestId('dropoff-continue').click();
    await page.getByTestId('dropoff-summary').getByText('Continue', { exact: true }).click();
    await expect(page.getByText('Your drop-off request has been received.', { exact: true })).toBeVisible();
    // One refused request and one accepted. A repeat made by the app itself would raise the count,
    // so a submission is not tried again on its own as the reading of the adverts is.
    expect(await api.requests({ path: '/api/submit/drop/request', method: 'POST' })).toHaveLength(2);
  });

  test('a nearby answer that is not JSON shows the failure, not the empty result; "Try again" lists the companies', async ({ page, api, startSignedIn }) => {
    // Planted before sign-in, so it is waiting when the screen makes its first search. It spoils
    // that answer only, and the retry further down gets the real list.
    await api.fault({ method: 'GET', path: '/api/user/drop', malformed: true });
    await startSignedIn(page);
    await openMenuEntry(page, 'Schedule Drop-off');
    await expect(page.getByText('Could not load the Drop Off locations close to you.', { exact: true })).toBeVisible();
    // An answer that cannot be read says nothing about what is nearby, so it must not be presented
    // as an empty result.
    await expect(page.getByText('There are no Drop Off locations close to you', { exact: true })).toHaveCount(0);
    await expect(page.getByTestId('company-card')).toHaveCount(0);
    await page.getByTestId('nearby-error-retry').click();
    await expect(page.getByTestId('company-card')).toHaveCount(5);
  });
});

test.describe('without a position', () => {
  // Takes back the permission granted for the whole file. The position itself stays configured, so
  // permission is what decides here.
  test.use({ permissions: [] });

  test('a refused position says location is needed, not that nothing is near; allowed, "Try again" lists the companies', async ({ page, api, startSignedIn, context }) => {
    // Done before the app loads, so the permission is already gone when the screen first asks for
    // a position.
    await context.clearPermissions();
    await startSignedIn(page);
    await openMenuEntry(page, 'Schedule Drop-off');
    await expect(page.getByText('Location is needed to find the Drop Off locations close to you.', { exact: true })).toBeVisible();
    await expect(page.getByText('There are no Drop Off locations close to you', { exact: true })).toHaveCount(0);
    // A browser's site settings are the user's to open.
    await expect(page.getByRole('button', { name: 'Open Settings' })).toHaveCount(0);
    // Without a position no search is sent at all, neither with empty coordinates nor with a
    // default place.
    expect(await api.requests({ path: '/api/user/drop' })).toEqual([]);

    // Permission and position are both in place before the button is pressed. The app asks the
    // browser again on that press, so no reload is needed.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(FESTAC);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByText('Below are the nearest Drop off locations closest to you', { exact: true })).toBeVisible();
    await expect(page.getByTestId('company-card')).toHaveCount(5);
    // Back is looked up inside the drop-off screen, as the menu under it may have a button of the
    // same name. The menu entry below confirms where it leads.
    await page.getByTestId('schedule-dropoff').getByLabel('Back', { exact: true }).click();
    await expect(page.getByText('Schedule History', { exact: true })).toBeVisible();
  });
});
