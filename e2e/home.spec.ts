/*
 * Drives the home tab in a browser against a backend that the tests can steer, checking both what
 * the screen shows and which requests arrived. The tests start with `startSignedIn`, which puts
 * the app on the dashboard and returns the user whose token is compared with the request headers.
 * Whatever has to shape the first load, such as the link recorder or a planted fault, is set up
 * before that call, because the dashboard reads its data straight after sign-in. The `api` fixture
 * waits for or lists requests, plants faulty answers and revokes sessions. Screens are told apart
 * by test ids, titles and button names.
 */
import { type Page } from '@playwright/test';

import { expect, test, USERS } from './fixtures';

// The home tab: the dashboard with its adverts and tiles, the menus, notifications, resources.

const tile = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Takes the last match in document order, because the same words may be on the page more than once
 * and Playwright's strict mode rejects an action or check on several elements.
 */
const header = (page: Page, title: string) => page.getByText(title, { exact: true }).last();

/** Records what the app opens with the link opener (window.open on the web). */
async function recordOpenedLinks(page: Page) {
  // An init script runs before the page's own scripts on each load, so this has to be called
  // before `startSignedIn` opens the app. A reload would begin again with an empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { openedLinks: string[] }).openedLinks = opened;
    // Returning null is what a browser does when no window opens, so no second tab appears during
    // the test. `String(url)` stores text and `URL` objects in the same form, ready for a pattern
    // match.
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}
/**
 * The result is a copy serialised out of the page, so links opened later show up only in a new
 * call. Without `recordOpenedLinks` before the load, the property is undefined.
 */
const openedLinks = (page: Page) => page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);

test('the demo user lands on the dashboard with the adverts and the four tiles', async ({ page, api, startSignedIn }) => {
  const user = await startSignedIn(page);
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  for (const name of ['Schedule Request', 'Report Request', 'Resources', 'Support Center']) await expect(tile(page, name)).toBeVisible();

  // The token comes from the user that `startSignedIn` returned, so the check proves that the
  // adverts are read under this very session, not merely with some authorization header.
  const ads = await api.waitForRequest({ path: '/api/view/ads' });
  expect(ads.headers.authorization).toBe(`Bearer ${user.token}`);
  // The first picture shown is the last of the server's list; it is replaced after 5 seconds.
  const picture = page.getByTestId('advert-picture').locator('img');
  await expect(picture).toHaveAttribute('src', /\/media\/ads\/advert-3\.png$/);
  // The limit of 9 seconds leaves 4 beyond the 5-second change for a slow machine. Going from
  // advert-3 to advert-2 also shows that the display walks backwards through the server's list.
  await expect(picture).toHaveAttribute('src', /\/media\/ads\/advert-2\.png$/, { timeout: 9_000 });
});

test('each tile opens its menu or screen, and back returns to the dashboard', async ({ page, startSignedIn }) => {
  await recordOpenedLinks(page);
  await startSignedIn(page);
  // `tile` finds the button on the dashboard, while `title` has to match both the header and the
  // browser tab. `row` is a text that proves the content arrived, not just the frame around it.
  const menus = [
    { tile: 'Schedule Request', title: 'Schedule Request', row: 'Schedule Pickup' },
    { tile: 'Report Request', title: 'Report Request', row: 'Report live video' },
    { tile: 'Resources', title: 'Resources', row: 'Sorting waste at home' },
  ];
  await expect(page).toHaveTitle('Home | KovraCustomer');
  for (const menu of menus) {
    await tile(page, menu.tile).click();
    await expect(header(page, menu.title)).toBeVisible();
    await expect(page).toHaveTitle(`${menu.title} | KovraCustomer`);
    await expect(page.getByText(menu.row).first()).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).last().click();
    // Support Center is not one of the three menus, so its tile can only mean that the dashboard
    // is back. Waiting for it keeps the next round from clicking while the old screen is still
    // leaving.
    await expect(tile(page, 'Support Center')).toBeVisible();
  }

  // The recorded list is compared as a whole after this click, so it also proves that the three
  // menus before it opened no link. It is polled because the link may open a moment after the
  // click returns.
  await tile(page, 'Support Center').click();
  // A browser has no WhatsApp app to hand the chat to: WhatsApp's web address opens instead.
  await expect.poll(() => openedLinks(page)).toEqual([expect.stringMatching(/^https:\/\/wa\.me\/\d+\?text=hello$/)]);
});

test('the schedule menu opens its screens, and its bell opens "Notification" from the home tab only', async ({ page, startSignedIn }) => {
  await startSignedIn(page);
  // The menu as the Schedule tab has no "Notification" route to go to: the bell does nothing.
  await page.getByRole('tab', { name: 'Schedule' }).click();
  await expect(page.getByTestId('schedule-request-screen').last()).toBeVisible();
  await page.getByRole('button', { name: 'Notifications' }).last().click();
  await expect(page.getByTestId('schedule-request-screen').last()).toBeVisible();
  await expect(page.getByTestId('notification-screen')).toHaveCount(0);

  await page.getByRole('tab', { name: 'Home' }).click();
  await tile(page, 'Schedule Request').click();
  // Going to the history and back means the bell is pressed on a menu that was covered and shown
  // again, not on one freshly opened.
  await page.getByRole('button', { name: 'Schedule History' }).click();
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(header(page, 'Schedule Request')).toBeVisible();
  await page.getByRole('button', { name: 'Notifications' }).last().click();
  await expect(page.getByTestId('notification-screen')).toBeVisible();
  await expect(page.getByText('Pickup accepted')).toBeVisible();
});

test('a user without a gender is asked for it, and "OK" opens the profile editor', async ({ page, startSignedIn }) => {
  // The phone number picks the account. Calls without one sign in the demo user.
  await startSignedIn(page, USERS.noGender.phone);
  await expect(page.getByRole('alertdialog')).toContainText('Required Info*');
  await expect(page.getByRole('alertdialog')).toContainText('Gender is required in profile');
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Edit Profile', { exact: true }).last()).toBeVisible();
  await expect(page.getByText('Select Gender').first()).toBeVisible();
});

test('the notifications and the resources show the seeded records', async ({ page, api, startSignedIn }) => {
  const user = await startSignedIn(page);
  await tile(page, 'Resources').click();
  for (const title of ['Sorting waste at home', 'Why recycle?', 'Earning points']) await expect(page.getByText(title)).toBeVisible();
  // One button for each of the three titles above, so a further seeded resource would have to be
  // added to both checks.
  await expect(page.getByRole('button', { name: 'Watch Now' })).toHaveCount(3);
  const resources = await api.waitForRequest({ path: '/api/resources' });
  expect(resources.headers.authorization).toBe(`Bearer ${user.token}`);

  await page.getByRole('button', { name: 'Notifications' }).last().click();
  for (const title of ['Pickup accepted', 'Points earned', 'Welcome to Kovra']) await expect(page.getByText(title)).toBeVisible();
  await expect(page.getByText('Schedule your first pickup from the home screen.')).toBeVisible();
  // The pattern is anchored at both ends and wants the full form, such as "Monday, March 2, 2026
  // 9:05 AM". The year is fixed, so the seeded notifications must stay dated in 2026. The count of
  // three means that none of the records lost its date.
  const dates = page.getByTestId('notification-screen').getByText(/^(Monday|Tuesday|Wednesday|Thursday|Friday|Saturday|Sunday), \w+ \d{1,2}, 2026 \d{1,2}:\d{2} (AM|PM)$/);
  await expect(dates).toHaveCount(3);
});

test('a resource plays in the embedded player and its end is announced', async ({ page, startSignedIn }) => {
  // The embed page stands in for the video service: it reports "ended" through the iframe API.
  await page.route('https://www.youtube-nocookie.com/embed/**', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><p id="id">${new URL(route.request().url()).pathname}</p>
        <script>window.addEventListener('message', () => setTimeout(() =>
          parent.postMessage(JSON.stringify({ event: 'onStateChange', info: 0 }), '*'), 300));</script>`,
    }),
  );
  await startSignedIn(page);
  await tile(page, 'Resources').click();
  await page.getByRole('button', { name: 'Watch Now' }).first().click();
  await expect(page.getByTestId('resource-player-screen')).toBeVisible();
  const frame = page.frameLocator('iframe[title="Video player"]');
  // Only the path is printed, so player options in the query string can change without touching
  // this check.
  await expect(frame.locator('#id')).toHaveText('/embed/kovraSort01');
  await expect(page.getByRole('alertdialog')).toContainText('This Video has finished playing!');
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  // OK closes the announcement only; the user stays on the player instead of being sent back to
  // the list.
  await expect(page.getByTestId('resource-player-screen')).toBeVisible();
});

test('a fault on the adverts shows its message and leaves the tiles working', async ({ page, api, startSignedIn }) => {
  // The read is tried three times in all before the failure shows.
  await api.fault({ path: '/api/view/ads', status: 503, body: { message: 'Adverts are resting' }, times: 3 });
  // The fault has to be planted by now, since signing in leads to the dashboard and its first read
  // of the adverts.
  await startSignedIn(page);
  await expect(page.getByTestId('adverts-error')).toContainText('Adverts are resting');
  await expect(page.getByTestId('adverts-error').getByRole('button', { name: 'Try again' })).toBeVisible();
  await expect(page.getByTestId('guard-message')).toHaveText('Adverts are resting');
  await page.getByTestId('guard-message').click();
  await expect(page.getByTestId('advert-paused')).toBeVisible();
  // The fault covers three answers, so a fourth request would have succeeded. Exactly three means
  // that the error came from one read with its two repeats, and that nothing has asked again
  // since.
  expect(await api.requests({ path: '/api/view/ads' })).toHaveLength(3);
  await tile(page, 'Report Request').click();
  await expect(header(page, 'Report Request')).toBeVisible();
});

test('a 401 on any call returns to "Welcome" with an empty store, saying the session ended', async ({ page, api, startSignedIn }) => {
  await startSignedIn(page);
  // The dashboard's reads, its background ones too, are answered before the session is revoked.
  for (const path of ['/api/view/ads', '/api/allPending', '/api/pending/user/drop']) await api.waitForRequest({ path });
  await api.revokeSessions(USERS.demo.phone);
  // Opening the resources makes the next call with the revoked token, and the 401 to that call is
  // what ends the session.
  await tile(page, 'Resources').click();
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  const notice = page.getByRole('alert').filter({ hasText: 'Your session has ended. Please sign in again.' });
  await expect(notice).toBeVisible();
  // Counts the keys instead of looking for the token, so any setting left behind fails too.
  // `evaluate` reads once without retrying, which is why it follows the wait for the notice.
  expect(await page.evaluate(() => localStorage.length)).toBe(0);

  // Still there on the way to the login; gone once signed in and out again by the user.
  await page.getByText('Login', { exact: true }).first().click();
  await page.getByTestId('login-phone').fill(USERS.demo.phone);
  await page.getByTestId('login-password').fill(USERS.demo.password);
  // Enter sends the form, as on any web page.
  await page.getByTestId('login-password').press('Enter');
  await expect(tile(page, 'Resources')).toBeVisible();
  await page.getByTestId('tab-ProfileTab').click();
  // The pattern accepts a name that goes on after the word "Logout", such as one with a
  // description read along with it.
  await page.getByRole('button', { name: /^Logout\b/ }).click();
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  // Logging out leads to the same welcome screen as the 401 did, so only the missing notice tells
  // the two cases apart.
  await expect(page.getByTestId('session-ended')).toHaveCount(0);
});

test('answers with missing fields show fallbacks instead of breaking the screens', async ({ page, api, startSignedIn }) => {
  // None of the three entries has a usable `advert_url`: it is missing, null, or the entry is a
  // bare string. That is why no picture at all is expected on the dashboard.
  await api.fault({ path: '/api/view/ads', status: 200, body: [{ thumbnail_url: '/media/ads/advert-1-thumb.png' }, { advert_url: null }, 'x'] });
  // An unreadable date must cost only the date, while the null entry is dropped. Two entries in,
  // one row out, as the last check of the test counts.
  await api.fault({ path: '/api/notify/user', status: 200, body: { data: { notifications: [{ title: 'No date here', createdAt: 'soon' }, null] } } });
  // The second `url` would change the path of the player's address if it were joined to it, so it
  // must be refused as an id. The check for zero iframes proves that no player was built from it.
  await api.fault({ path: '/api/resources', status: 200, body: { data: [{ title: 'No video here' }, { title: 'Bad id', url: '../../x?y=1' }] } });
  await startSignedIn(page);
  await expect(tile(page, 'Resources')).toBeVisible();
  await expect(page.getByTestId('advert-picture')).toHaveCount(0);

  await tile(page, 'Resources').click();
  await expect(page.getByText('No video here')).toBeVisible();
  await page.getByRole('button', { name: 'Watch Now' }).last().click();
  await expect(page.getByText('This video is not available.')).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).last().click();

  await page.getByRole('button', { name: 'Notifications' }).last().click();
  await expect(page.getByText('No date here')).toBeVisible();
  await expect(page.getByTestId('notification-row')).toHaveCount(1);
});

test('swiping the advert area moves between the adverts', async ({ page, startSignedIn }) => {
  await startSignedIn(page);
  const picture = page.getByTestId('advert-picture').locator('img');
  await expect(picture).toHaveAttribute('src', /advert-3\.png$/);
  // `boundingBox` gives null for an element that is not visible. The `!` relies on the check above
  // having waited for the adverts to load.
  const box = (await page.getByTestId('advert-area').boundingBox())!;
  const y = box.y + box.height / 2;
  const drag = async (from: number, to: number) => {
    await page.mouse.move(from, y);
    await page.mouse.down();
    // Moves in five stages, because a swipe is recognised from movement between press and release.
    // From 320 to 80 the pointer passes 272, 224, 176 and 128 before reaching 80.
    for (let step = 1; step <= 5; step += 1) await page.mouse.move(from + ((to - from) * step) / 5, y, { steps: 1 });
    await page.mouse.up();
  };
  // A drag to the left, from 80% to 20% of the width, goes the same way as the timed change, from
  // 3 to 2. The opposite drag below undoes it.
  await drag(box.x + box.width * 0.8, box.x + box.width * 0.2);
  await expect(picture).toHaveAttribute('src', /advert-2\.png$/);
  await drag(box.x + box.width * 0.2, box.x + box.width * 0.8);
  await expect(picture).toHaveAttribute('src', /advert-3\.png$/);
});
