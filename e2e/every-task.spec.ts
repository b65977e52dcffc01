// No dead ends: a drop-off without the phone's position, a language before sign-up, what a
// deletion loses, and the household's next request on the home screen. Each step checks what
// assistive technology is told (roles, names, states), not only what shows.
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openMenuEntry } from './steps';

/**
 * This exact text ties the journey together: it names the suggestion to click, ends the lead
 * sentence and must stand in the field afterwards. The comparison with the lead is of the whole
 * text, so a changed comma fails the test.
 */
const ALLEN = '4 Allen Avenue, Ikeja, Lagos, Nigeria';

test.describe('drop-off without a position', () => {
  test.use({ permissions: [] });

  test('location refused: a typed address finds the companies nearest it, and one opens the request form', async ({ page, api, startSignedIn, context }) => {
    // Permissions are cleared before the app first loads, so the screen meets the refusal from its
    // first request for a position.
    await context.clearPermissions();
    await startSignedIn(page);
    await openMenuEntry(page, 'Schedule Drop-off');
    const screen = page.getByTestId('schedule-dropoff');
    await expect(screen.getByText('Location is needed to find the Drop Off locations close to you.', { exact: true })).toBeVisible();
    // With no position and no address there is nothing to search by, so no company request may
    // have gone out yet. This also means that the request awaited further down can only come from
    // the chosen address.
    expect(await api.requests({ path: '/api/user/drop' })).toEqual([]);

    const field = screen.getByRole('textbox', { name: 'Search near an address' });
    await field.fill('Allen');
    // Typing only brings up suggestions; choosing one supplies the coordinates that the search is
    // made with.
    await screen.getByRole('button', { name: ALLEN }).click();

    await expect(screen.getByTestId('dropoff-lead')).toHaveText(`Below are the nearest Drop off locations to ${ALLEN}`);
    const nearby = await api.waitForRequest({ path: '/api/user/drop', method: 'GET' });
    // Query values arrive as text, so they are compared as numbers: "6.6010" would equal 6.601,
    // while a missing value becomes NaN and fails.
    expect([Number(nearby.query.lat), Number(nearby.query.long)]).toEqual([6.601, 3.3515]);
    // The count is retried until the list has loaded, which makes the check of the first card
    // below one of the full, ordered list.
    await expect(screen.getByTestId('company-card')).toHaveCount(5);
    await expect(screen.getByTestId('company-card').first()).toContainText('Ikeja Glassworks');
    // The field now holds the full chosen address instead of the typed "Allen", and the way back
    // to the phone's position stays on offer.
    await expect(screen.getByTestId('dropoff-address')).toMatchAriaSnapshot(`
      - text: Search near an address
      - textbox "Search near an address": ${ALLEN}
      - button "Use my location instead"
    `);

    await screen.getByTestId('company-card').first().click();
    const form = page.getByTestId('dropoff-details');
    await expect(form.getByText('Schedule Drop off to:', { exact: true })).toBeVisible();
    await expect(page.getByTestId('dropoff-company')).toContainText('Ikeja Glassworks');
    // The new screen's title takes the focus, not the page body.
    await expect(form.getByRole('heading', { name: 'Schedule Drop Off' })).toBeFocused();

    // The category list is a button that says whether it is open and how many are chosen.
    const categories = form.getByRole('button', { name: 'Categories, 0 chosen' });
    // The closed state is checked before the click, so that the open state afterwards is shown to
    // come from it.
    await expect(categories).toHaveAttribute('aria-expanded', 'false');
    await categories.click();
    await expect(form.getByRole('button', { name: 'Categories, 0 chosen', expanded: true })).toBeVisible();
    // The list's own window is a dialog named as the control that opened it.
    await expect(page.getByRole('dialog', { name: 'Categories, 0 chosen' })).toBeVisible();
    // The number in the button's name follows "Submit", not the opening of the list: it reads 0
    // while the list is open and 1 once "Paper" has been submitted and the list has closed.
    await page.getByTestId('categories flatlist').getByText('Paper', { exact: true }).click();
    await page.getByText('Submit', { exact: true }).click();
    const chosen = form.getByRole('button', { name: 'Categories, 1 chosen', expanded: false });
    await expect(chosen).toBeVisible();
    // Keyboard focus is drawn on the rounded frame, not as a rectangle inside it.
    await page.keyboard.press('Shift');
    // Focus set by script counts as keyboard focus when the last input was a key. The clicks above
    // were pointer input, hence the harmless Shift press first.
    await chosen.focus();
    // Three styles are read together while the focus is held: the button's own outline, then the
    // outline and the corner radius of the frame around it.
    const rings = await chosen.evaluate((element) => [getComputedStyle(element).outlineStyle, getComputedStyle(element.parentElement as Element).outlineStyle, getComputedStyle(element.parentElement as Element).borderTopLeftRadius]);
    expect(rings).toEqual(['none', 'solid', '10px']);

    // The date field is named by its label and reads the day in words.
    const day = new Date(Date.now() + 24 * 60 * 60 * 1000);
    // The day is worked out in the test process, so it must fall on the same calendar day as the
    // page's. For 5 March 2027 the name reads "March 5, 2027" and the value below "5/3/2027": day
    // first, no leading zeros, and one added because getMonth counts from 0.
    const words = day.toLocaleDateString('en-US', { month: 'long', day: 'numeric', year: 'numeric' });
    await expect(form.getByTestId('dropoff-date')).toHaveAccessibleName(`Drop off date, ${words}`);
    await expect(form.getByTestId('dropoff-date-value')).toHaveText(`${day.getDate()}/${day.getMonth() + 1}/${day.getFullYear()}`);
  });
});

test('Yoruba chosen on Welcome: Welcome and the login screen speak it, and it stays after a reload', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Language: English' }).click();
  const sheet = page.getByTestId('language-sheet');
  await expect(sheet.getByRole('radio', { name: 'English' })).toHaveAttribute('aria-checked', 'true');
  await sheet.getByRole('radio', { name: 'Yorùbá' }).click();

  // The page is found by its test id, since its texts change with the language.
  const welcome = page.getByTestId('welcome-page-0');
  await expect(welcome.getByRole('heading', { name: 'Kó Ìdọ̀tí Dànù' })).toBeVisible();
  // Screen readers choose their pronunciation by this attribute, so it must change along with the
  // texts.
  await expect(page.locator('html')).toHaveAttribute('lang', 'yo');
  await expect(page.getByRole('button', { name: 'Èdè: Yorùbá' })).toBeVisible();

  // A reload drops everything held in memory; the Yoruba heading after it shows that the choice
  // was stored.
  await page.reload();
  await expect(welcome.getByRole('heading', { name: 'Kó Ìdọ̀tí Dànù' })).toBeVisible();
  await welcome.getByText('Wọlé', { exact: true }).click();
  const login = page.getByTestId('login-screen');
  await expect(login.getByRole('heading', { name: 'Ẹ Káàbọ̀ Padà!' })).toBeVisible();
  // The same choice, offered again before signing in.
  await login.getByRole('button', { name: 'Èdè: Yorùbá' }).click();
  await expect(page.getByTestId('language-sheet').getByRole('radio', { name: 'Yorùbá' })).toHaveAttribute('aria-checked', 'true');
  // Switching back here shows that the login screen follows the choice at once, without a reload.
  await page.getByTestId('language-sheet').getByRole('radio', { name: 'English' }).click();
  await expect(login.getByRole('heading', { name: 'Welcome Back!' })).toBeVisible();
});

test('the delete sheet names the balance that would be lost and leads to the payout; nothing is deleted', async ({ page, api, startSignedIn }) => {
  await startSignedIn(page);
  await page.getByTestId('tab-ProfileTab').click();
  await page.getByTestId('profile-row-delete').click();

  const sheet = page.getByTestId('delete-sheet');
  await expect(sheet.getByTestId('delete-balance')).toBeVisible();
  // The loss is an alert, so it is announced and not merely drawn, and the payout is a link
  // because it leads to another screen.
  await expect(sheet).toMatchAriaSnapshot(`
    - text: Delete Membership
    - alert: Your available balance of ₦ 12,500.50 will be lost.
    - link "Pay it out first"
    - text: Are you sure you want to delete your account from the kovra application?
    - button "No"
    - button "Yes"
  `);

  await sheet.getByRole('link', { name: 'Pay it out first' }).click();
  await expect(page.getByTestId('wallet-balance')).toHaveText('₦ 12,500.50');
  await expect(page.getByRole('tab', { name: 'Payout' })).toHaveAttribute('aria-selected', 'true');
  // Only the path is given, so a deletion request of whatever method would show up here.
  expect(await api.requests({ path: '/api/user/remove' })).toEqual([]);
});

test.describe('the next request on the dashboard', () => {
  const ADDRESS = '9 Next Close, Festac Town';

  // Leaves the dashboard and returns to it, so that it can pick up a request made outside the app.
  // Waiting for each screen keeps the next click from landing before the change of screen is done.
  async function refocusDashboard(page: Page): Promise<void> {
    await page.getByTestId('tile-resources').click();
    await expect(page.getByTestId('resources-screen')).toBeVisible();
    await page.getByTestId('resources-screen').getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  }

  test('a pickup in five days shows on the dashboard and opens its details', async ({ page, startSignedIn, request }) => {
    // The clock is fixed before the app loads, so that the day counts come out the same on
    // whatever day the test runs. Sixteen days after 20 December is 5 January.
    await page.clock.setFixedTime(new Date('2026-12-20T10:00:00Z'));
    const user = await startSignedIn(page);
    // The seeded pending requests are in January 2027: the next of them shows.
    const banner = page.getByTestId('reminder-banner');
    await expect(banner).toHaveCount(1);
    await expect(banner).toContainText('Your next pickup is in 16 days');
    // The advert picture covers its frame, cut rather than stretched.
    await expect(page.getByTestId('advert-picture').locator('> div').first()).toHaveCSS('background-size', 'cover');

    // The request is posted straight to the server with the user's own token, so the open page
    // knows nothing of it until the dashboard is shown again.
    const created = await request.post('/api/schedule', {
      headers: { Authorization: `Bearer ${user.token}` },
      data: {
        scheduleCreator: 'Demo Household', client: user.email, phone: user.phone, Category: 'Can', categories: ['Paper'], quantity: '3',
        details: '', address: ADDRESS, lat: 6.47, long: 3.28, pickUpDate: '2026-12-25T09:00:00.000Z', callOnArrival: false, reminder: false,
        lcd: 'festac-town', showAccessArea: 'Festac Town',
      },
    });
    expect(created.ok()).toBe(true);
    await refocusDashboard(page);

    // The nearer pickup replaces the January one instead of adding a second banner. From 10:00 on
    // the 20th to 09:00 on the 25th is 4 days and 23 hours, yet the banner must say 5 days.
    await expect(banner).toHaveCount(1);
    // Its icons are drawings: the name is the texts alone.
    await expect(banner).toHaveAccessibleName(`Your next pickup is in 5 days December 25, 2026 · ${ADDRESS}`);
    await banner.click();
    await expect(page.getByText('View Schedule', { exact: true })).toBeVisible();
    // The address belongs to the request just created, so it proves that the banner opened that
    // one and not a seeded one.
    await expect(page.getByTestId('schedule-details-card')).toContainText(ADDRESS);
  });
});

test.describe('read as pairs, drawn inside their cards', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('the receipt and the impact card read as label and value; "Share" and "Watch Now" stay in their cards', async ({ page, startSignedIn }) => {
    // Without a "Z" the time is read in the test process's own time zone, unlike the UTC time of
    // the dashboard test.
    await page.clock.setFixedTime(new Date('2026-12-24T10:00:00'));
    await startSignedIn(page);
    await page.getByRole('tab', { name: /Schedule/ }).first().click();
    await page.getByText('Schedule History', { exact: true }).click();
    await page.getByRole('tab', { name: 'Completed', exact: true }).click();
    await page.getByTestId('row-address').filter({ hasText: '12 Festac Link Road' }).click();

    const receipt = page.getByTestId('receipt');
    await expect(receipt).toMatchAriaSnapshot(`
      - heading "Receipt"
      - table "Receipt":
        - row:
          - rowheader "Collector"
          - cell "Tunde Bakare"
        - row:
          - rowheader "Weight"
          - cell "4 kg"
        - row:
          - rowheader "Points"
          - cell /Your wallet lists all you have earned/
      - button "Share"
    `);
    await expectInside(receipt.getByRole('button', { name: 'Share' }), receipt);

    await page.getByTestId('tab-WalletTab').click();
    const impact = page.getByTestId('impact');
    // Cells without a name match whatever they hold: the pairing of labels and values is checked
    // here, not the figures.
    await expect(impact).toMatchAriaSnapshot(`
      - heading "Your impact"
      - table "Your impact":
        - row:
          - columnheader
          - columnheader "This year"
          - columnheader "In total"
        - row:
          - rowheader "Pickups completed"
          - cell
          - cell
    `);

    await page.getByTestId('tab-DashBoardTab').click();
    await page.getByTestId('tile-resources').click();
    const card = page.getByTestId('resource-card').first();
    await expectInside(card.getByRole('button', { name: 'Watch Now' }), card);
  });
});

test.describe('at 200 % zoom', () => {
  // A 412-point-wide phone at 200 %: half the room, in CSS pixels.
  test.use({ viewport: { width: 206, height: 420 } });

  test('Welcome keeps its title and buttons in view', async ({ page }) => {
    await page.goto('/');
    const welcome = page.getByTestId('welcome-page-0');
    // By default this passes as soon as part of the element is within the window, without
    // scrolling to it.
    await expect(welcome.getByRole('heading', { name: 'Dispose Waste' })).toBeInViewport();
    await expect(welcome.getByRole('button', { name: 'Get Started' })).toBeInViewport();
    await expect(welcome.getByText('Login', { exact: true })).toBeInViewport();
  });

  test('a header title wraps beside its back button, whole words, inside the window', async ({ page, startSignedIn }) => {
    await startSignedIn(page);
    await page.getByRole('tab', { name: /Schedule/ }).first().click();
    await page.getByText('Schedule Pickup', { exact: true }).click();
    const header = page.getByTestId('schedule-pickup').getByTestId('screen-header');
    const heading = header.getByRole('heading', { name: 'Schedule Pickup' });
    await expect(heading).toBeVisible();
    const back = await header.getByRole('button', { name: 'Back' }).boundingBox();
    const title = await heading.boundingBox();
    // A box is null when the element is not drawn; this check is what allows the "!" marks below.
    expect(back && title).toBeTruthy();
    // The title may reach up to 6 pixels into the button's box: with a button from 10 to 50, it
    // may start at 44 but not at 43.
    expect(title!.x).toBeGreaterThanOrEqual(back!.x + back!.width - 6);
    // 206 is the window width set for this group; the two must change together.
    expect(title!.x + title!.width).toBeLessThanOrEqual(206);
    // Two lines, each a whole word.
    expect(title!.height).toBeGreaterThan(30);
    // A word too long for its line would make the content wider than the heading's box.
    expect(await heading.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
  });
});

/** The control's box lies within the card's. */
async function expectInside(control: Locator, card: Locator): Promise<void> {
  // The boxes are measured once, without retries, so callers should have the card settled on the
  // screen first. Only left and right edges are compared, not top and bottom.
  const [inner, outer] = [await control.boundingBox(), await card.boundingBox()];
  expect(inner && outer).toBeTruthy();
  expect(inner!.x).toBeGreaterThanOrEqual(outer!.x);
  // Half a pixel is allowed on the right for fractional layout: in a card ending at 190, a control
  // may end at 190.5. The left edge has no such allowance.
  expect(inner!.x + inner!.width).toBeLessThanOrEqual(outer!.x + outer!.width + 0.5);
}
