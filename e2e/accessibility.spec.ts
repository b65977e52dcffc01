// What the automatic axe check cannot see: focus after a failed submit, states of choices, the
// landmarks of the signed-in area and the touch areas of the small icon controls.
import { expect, test } from './fixtures';

test('a failed registration moves focus to the first field with a message and marks it as an alert', async ({ page, api }) => {
  await page.goto('/');
  await page.getByText('Get Started').first().click();
  await expect(page.getByText('Create Account')).toBeVisible();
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
  await expect(page.getByTestId('register-fullname')).toBeFocused();
  await expect(page.getByRole('alert').filter({ hasText: 'The username field is required.' })).toBeVisible();
  await expect(page.getByRole('alert').filter({ hasText: 'The phone field must be at least 11 characters.' })).toBeVisible();
  await expect(page.getByTestId('register-fullname')).toBeInViewport();
  expect(await api.requests({ path: '/api/register' })).toEqual([]);

  // Once the name is right the phone is the first field with a message.
  await page.getByPlaceholder('Full Name').fill('Ada Obi');
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(page.getByTestId('register-phone')).toBeFocused();
});

test('the signed-in area has one main landmark, a banner per header and the tab bar as navigation', async ({ page, startSignedIn }) => {
  await startSignedIn(page);
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  const navigation = page.getByRole('navigation');
  await expect(navigation).toHaveCount(1);
  for (const tab of ['Home', 'Schedule', 'Wallet', 'Chatroom', 'Account']) await expect(navigation.getByRole('tab', { name: tab })).toBeVisible();
  await expect(page.getByRole('main')).toHaveCount(1);

  await page.getByRole('tab', { name: 'Wallet' }).click();
  await expect(page.getByTestId('wallet-screen')).toBeVisible();
  await expect(page.getByRole('main')).toHaveCount(1);
  await expect(page.getByRole('main').getByRole('banner')).toHaveCount(1);
  await expect(page.getByRole('main').getByRole('heading', { name: 'Wallet' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Wallet' })).toHaveAttribute('aria-selected', 'true');
});

test('icon buttons drawn smaller than 44 by 44 are touched over 44 by 44 without moving the layout', async ({ page, startSignedIn }) => {
  await startSignedIn(page);
  await page.getByTestId('tile-resources').click();
  const back = page.getByRole('button', { name: 'Back', exact: true });
  const bell = page.getByRole('button', { name: 'Notifications' });
  for (const control of [back, bell]) {
    const box = await control.boundingBox();
    expect(box?.width).toBeGreaterThanOrEqual(44);
    expect(box?.height).toBeGreaterThanOrEqual(44);
    // The drawn disc stays 32 units.
    const disc = await control.locator('> div').first().boundingBox();
    expect(disc?.width).toBe(32);
  }
});
