// What the automatic axe check cannot see: focus after a failed submit, states of choices, the
// landmarks of the signed-in area and the touch areas of the small icon controls.
import type { Locator } from '@playwright/test';

import { expect, test, USERS } from './fixtures';
import { openMenuEntry } from './steps';

test('a failed registration moves focus to the first field with a message and marks it as an alert', async ({ page, api }) => {
  await page.goto('/');
  await page.getByText('Get Started').first().click();
  await expect(page.getByText('Create Account')).toBeVisible();
  // Four characters, below the minimum of 11, while the name stays empty. Two fields fail at once,
  // so the test can tell which of them gets the focus.
  await page.getByPlaceholder('Input Phone No').fill('0801');
  await page.getByPlaceholder('Create a password').fill('Demo1234');

  const individual = page.getByRole('radio', { name: 'Individual' });
  const commercial = page.getByRole('radio', { name: 'Commercial' });
  await expect(individual).toHaveAttribute('aria-checked', 'true');
  await expect(commercial).toHaveAttribute('aria-checked', 'false');

  const terms = page.getByRole('checkbox', { name: /Terms & Conditions/ });
  await expect(terms).toHaveAttribute('aria-checked', 'false');
  await terms.click();
  await expect(terms).toHaveAttribute('aria-checked', 'true');

  // The button sits below the fold; the first failing field is above it.
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  // These expectations retry until they hold or time out, so the focus may move a moment after the
  // tap.
  await expect(page.getByTestId('register-fullname')).toBeFocused();
  await expect(page.getByRole('alert').filter({ hasText: 'The username field is required.' })).toBeVisible();
  await expect(page.getByRole('alert').filter({ hasText: 'The phone field must be at least 11 characters.' })).toBeVisible();
  await expect(page.getByTestId('register-fullname')).toBeInViewport();
  // This reads the recorded requests once, without retrying, so it comes after the messages are on
  // screen. An empty list shows that the form stopped the submit before calling the server.
  expect(await api.requests({ path: '/api/register' })).toEqual([]);

  // Once the name is right the phone is the first field with a message.
  await page.getByPlaceholder('Full Name').fill('Ada Obi');
  // The phone still holds "0801", so this second submit fails too, now with the phone as the first
  // failing field.
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(page.getByTestId('register-phone')).toBeFocused();
});

test('the signed-in area has one main landmark, a banner per header and the tab bar as navigation', async ({ page, startSignedIn }) => {
  await startSignedIn(page);
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  const navigation = page.getByRole('navigation');
  await expect(navigation).toHaveCount(1);
  // The tabs are looked up inside the landmark, so a tab drawn outside the navigation would fail
  // here.
  for (const tab of ['Home', 'Schedule', 'Wallet', 'Chatroom', 'Account']) await expect(navigation.getByRole('tab', { name: tab })).toBeVisible();
  await expect(page.getByRole('main')).toHaveCount(1);

  await page.getByRole('tab', { name: 'Wallet' }).click();
  await expect(page.getByTestId('wallet-screen')).toBeVisible();
  // Counted again after the switch: a dashboard that still exposed its own main landmark beside
  // the wallet's would make two. Role queries skip elements hidden from assistive technology, so a
  // hidden screen does not count.
  await expect(page.getByRole('main')).toHaveCount(1);
  await expect(page.getByRole('main').getByRole('banner')).toHaveCount(1);
  await expect(page.getByRole('main').getByRole('heading', { name: 'Wallet' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Wallet' })).toHaveAttribute('aria-selected', 'true');
});

test('icon buttons drawn smaller than 44 by 44 are touched over 44 by 44 without moving the layout', async ({ page, startSignedIn }) => {
  await startSignedIn(page);
  await page.getByTestId('tile-resources').click();
  // Without `exact` a name matches any part of the text, ignoring case, so "Back" would also find
  // a "Feedback" button.
  const back = page.getByRole('button', { name: 'Back', exact: true });
  const bell = page.getByRole('button', { name: 'Notifications' });
  for (const control of [back, bell]) {
    // boundingBox answers null for an element that is not visible. The optional chaining then
    // hands undefined to the comparison, which fails the test.
    const box = await control.boundingBox();
    expect(box?.width).toBeGreaterThanOrEqual(44);
    expect(box?.height).toBeGreaterThanOrEqual(44);
    // The drawn disc stays 32 units.
    const disc = await control.locator('> div').first().boundingBox();
    // The disc must be exactly 32 wide, so the remaining 12 units or more of the touch width have
    // to come from around it.
    expect(disc?.width).toBe(32);
  }
});

test('a failed save or donation moves focus to the first field with a message and says it', async ({ page, api, startSignedIn }) => {
  await startSignedIn(page, USERS.noGender.phone);
  // This user is met by a dialog right after the start. It has to be closed before the form behind
  // it can be used.
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Update Changes' }).click();
  await expect(page.getByRole('alertdialog')).toContainText('Gender is required');
  // Focus is checked only after this second dialog is closed, since it has to land on the field
  // once the dialog is gone.
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  // The gender field is a button inside its container, so the focus is expected on that button and
  // not on the container.
  const gender = page.getByTestId('gender-field').getByRole('button');
  await expect(gender).toBeFocused();
  await expect(gender).toBeInViewport();
  await expect(page.getByRole('alert').filter({ hasText: 'The gender field is required.' })).toBeVisible();
  expect(await api.requests({ path: '/api/updateUser' })).toEqual([]);

  // The donation half goes on in the same session. It picks the charity payout but no
  // organization, so the dropdown is the first field to fail.
  await page.getByTestId('tab-WalletTab').click();
  await page.getByRole('tab', { name: 'Payout' }).click();
  await page.getByText('Select to redeem points').click();
  await page.getByText('Direct to Charity', { exact: true }).click();
  await page.getByRole('button', { name: 'Pay to Charity' }).click();
  await expect(page.getByTestId('charity-dropdown').getByRole('button')).toBeFocused();
  await expect(page.getByRole('alert').filter({ hasText: 'The Organization field is required.' })).toBeVisible();
});

test('switches say their name and state and, like the category field, are touched over 44 by 44', async ({ page, startSignedIn }) => {
  await startSignedIn(page);
  // Both bounds are inclusive, so exactly 44 passes. A control that is not visible has no box and
  // fails.
  const atLeast44 = async (control: Locator) => {
    const box = await control.boundingBox();
    expect(box?.width).toBeGreaterThanOrEqual(44);
    expect(box?.height).toBeGreaterThanOrEqual(44);
  };

  await page.getByTestId('tab-ProfileTab').click();
  const reminders = page.getByRole('switch', { name: 'Reminders' });
  await expect(reminders).toHaveAttribute('aria-checked', 'true');
  await atLeast44(reminders);
  await reminders.click();
  await expect(reminders).toHaveAttribute('aria-checked', 'false');
  // Space flips a focused switch, as it does a native one.
  await reminders.focus();
  // The key goes to whatever has the focus, hence the explicit focus() before it. The tap had
  // switched reminders off, so Space must bring them back on.
  await page.keyboard.press('Space');
  await expect(reminders).toHaveAttribute('aria-checked', 'true');
  // The drawn switch is not a second control.
  await expect(page.getByTestId('reminders-row').getByRole('switch')).toHaveCount(1);

  await openMenuEntry(page, 'Schedule Pickup');
  const reminder = page.getByRole('switch', { name: 'Set a reminder' });
  // This switch starts off while the one on the profile starts on, so the stated value is checked
  // from both starting points.
  await expect(reminder).toHaveAttribute('aria-checked', 'false');
  await atLeast44(reminder);
  await reminder.click();
  await expect(reminder).toHaveAttribute('aria-checked', 'true');
  await atLeast44(page.getByTestId('categories'));
  await atLeast44(page.getByRole('checkbox', { name: 'Call on Arrival' }));
});

test('the language sheet is a named dialog; the dimmed backdrop beside it is a "Close" button', async ({ page, startSignedIn }) => {
  await startSignedIn(page);
  await page.getByTestId('tab-ProfileTab').click();
  // The pattern only fixes the start of the name, so any text after "Language" in the same button
  // does not matter.
  await page.getByRole('button', { name: /^Language/ }).click();
  const sheet = page.getByRole('dialog', { name: 'Choose your language' });
  await expect(sheet.getByRole('radio', { name: 'English' })).toHaveAttribute('aria-checked', 'true');
  // Held open long enough for the accessibility watch to check it.
  await page.waitForTimeout(600);
  // Playwright clicks the centre of an element by default, where the sheet could be in the way.
  // The point 10, 10 from the backdrop's top left corner stays clear of it.
  await page.getByRole('button', { name: 'Close', exact: true }).click({ position: { x: 10, y: 10 } });
  await expect(sheet).toHaveCount(0);
});
