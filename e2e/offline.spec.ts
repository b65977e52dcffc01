// Offline: every open guarded screen shows its own "Connection Error" sheet while the browser is
// offline, and they all go when it is back; a form sent offline fails and keeps what was typed.
import { AxeBuilder } from '@axe-core/playwright';
import { type Page } from '@playwright/test';

import { expect, test, USERS } from './fixtures';

const sheets = (page: Page) => page.getByText('Connection Error', { exact: true });

test('one sheet per open guarded screen: the dashboard alone, then with the resources on top', async ({ page, context, startSignedIn }) => {
  await startSignedIn(page);
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();

  await context.setOffline(true);
  await expect(sheets(page)).toHaveCount(1);
  await expect(page.getByText('Oops! Looks like your device is not connected to the Internet.')).toBeVisible();
  await context.setOffline(false);
  await expect(sheets(page)).toHaveCount(0);

  await page.getByRole('button', { name: 'Resources', exact: true }).click();
  await expect(page.getByTestId('resources-screen')).toBeVisible();
  await context.setOffline(true);
  await expect(sheets(page)).toHaveCount(2);
  // Both sheets in place, one over the other: only the top one is a dialog, and each backdrop is
  // a button of its own.
  await expect(page.getByTestId('guard-offline').last()).toHaveCSS('transform', /matrix\(1, 0, 0, 1, 0, 0\)|none/);
  const axe = await new AxeBuilder({ page }).setLegacyMode(true).analyze();
  expect(axe.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious').map((v) => v.id)).toEqual([]);
  // A tap on the panel is not a tap outside it.
  await page.getByText('Oops! Looks like your device is not connected to the Internet.').last().click();
  await expect(sheets(page)).toHaveCount(2);
  // A tap outside removes the top sheet only; going online removes the other.
  await page.getByTestId('guard-offline-backdrop').last().click({ position: { x: 10, y: 10 } });
  await expect(sheets(page)).toHaveCount(1);
  await context.setOffline(false);
  await expect(sheets(page)).toHaveCount(0);

  await context.setOffline(true);
  await expect(sheets(page)).toHaveCount(2);
  await context.setOffline(false);
  await expect(sheets(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
});

const forms = [
  {
    name: 'login',
    path: '/api/login',
    open: async (page: Page) => {
      await page.goto('/');
      await page.getByText('Login', { exact: true }).first().click();
      await page.getByPlaceholder('Phone Number').fill(USERS.demo.phone);
      await page.getByPlaceholder('Password', { exact: true }).fill(USERS.demo.password);
    },
    submit: (page: Page) => page.getByText('Sign in', { exact: true }).click(),
    kept: async (page: Page) => {
      await expect(page.getByPlaceholder('Phone Number')).toHaveValue(USERS.demo.phone);
      await expect(page.getByPlaceholder('Password', { exact: true })).toHaveValue(USERS.demo.password);
    },
    done: (page: Page) => expect(page.getByTestId('dashboard-screen')).toBeVisible(),
  },
  {
    name: 'profile editor',
    path: '/api/updateUser',
    open: async (page: Page, startSignedIn: (page: Page) => Promise<unknown>) => {
      await startSignedIn(page);
      await page.getByTestId('tab-ProfileTab').click();
      await page.getByText('Edit Profile', { exact: true }).click();
      await page.getByLabel('Full Name').fill('Adaeze Okafor');
    },
    submit: (page: Page) => page.getByText('Update Changes', { exact: true }).click(),
    kept: (page: Page) => expect(page.getByLabel('Full Name')).toHaveValue('Adaeze Okafor'),
    done: (page: Page) => expect(page.getByTestId('profile-name')).toHaveText('Adaeze Okafor'),
  },
];

for (const form of forms) {
  test(`the ${form.name} sent offline fails, keeps what was typed, and goes through once online`, async ({ page, context, api, startSignedIn }) => {
    await form.open(page, startSignedIn);
    await context.setOffline(true);
    await expect(sheets(page).first()).toBeVisible();
    // Tap the sheets away so the form can be used, as the user would.
    const open = await sheets(page).count();
    for (let i = 0; i < open; i += 1) await page.getByTestId('guard-offline-backdrop').last().click({ position: { x: 10, y: 10 } });
    await expect(sheets(page)).toHaveCount(0);
    await form.submit(page);
    await expect(page.getByTestId('loading-overlay')).toBeHidden();
    await form.kept(page);
    await expect(page.getByTestId('guard-message')).toHaveCount(0);
    expect(await api.requests({ path: form.path })).toEqual([]);

    await context.setOffline(false);
    await form.submit(page);
    await form.done(page);
    expect(await api.requests({ path: form.path })).toHaveLength(1);
  });
}
