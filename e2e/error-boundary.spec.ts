// A render error shows the screen that says something went wrong, with "Try again" and "Home",
// at the root and inside a tab; the log line carries no token and the stored data stays. The
// error is armed through the browser storage entry that sandbox builds read (RenderFaultProbe).
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const FAULT_KEY = 'kovra-render-fault';

/** Who each stored record is of, with its token: what a lost store would change. */
const stored = (page: Page) =>
  page.evaluate(() =>
    Object.fromEntries(
      ['data', 'profile', 'profile1'].map((key) => {
        const record = JSON.parse(localStorage.getItem(key) ?? 'null') as { _id?: string; token?: string } | null;
        return [key, record && { id: record._id, token: record.token }];
      }),
    ),
  );

const arm = (page: Page, place: string | null) =>
  page.evaluate(([key, value]) => (value === null ? localStorage.removeItem(key) : localStorage.setItem(key, value)), [FAULT_KEY, place] as const);

test.beforeEach(({ allowConsoleError }) => {
  allowConsoleError(/Render fault armed for/);
});

test('a render error at the root: the error screen, no token in the log, nothing stored lost; "Try again" draws the app again', async ({ page, startSignedIn, consoleMessages }) => {
  await page.addInitScript((key) => {
    if (!sessionStorage.getItem('kovra-e2e-armed')) {
      sessionStorage.setItem('kovra-e2e-armed', '1');
      localStorage.setItem(key, 'root');
    }
  }, FAULT_KEY);
  const user = await startSignedIn(page);
  const screen = page.getByTestId('root-error');
  await expect(screen).toBeVisible();
  await expect(screen.getByText('Something went wrong')).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Home' })).toBeVisible();
  const before = await stored(page);
  expect(before.data).toEqual({ id: user._id, token: user.token });

  const logged = consoleMessages.filter((m) => m.includes('Render fault armed for root'));
  expect(logged.length).toBeGreaterThan(0);
  for (const line of consoleMessages) expect(line).not.toContain(user.token);

  await arm(page, null);
  await screen.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  expect(await stored(page)).toEqual(before);
});

test('a render error inside a tab: the tab shows the error screen, the tab bar stays; "Home" opens the dashboard', async ({ page, startSignedIn, consoleMessages }) => {
  const user = await startSignedIn(page);
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  const before = await stored(page);
  await arm(page, 'tab:WalletTab');
  await page.getByTestId('tab-WalletTab').click();
  const screen = page.getByTestId('tab-error');
  await expect(screen).toBeVisible();
  await expect(screen.getByText('Something went wrong')).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Try again' })).toBeVisible();
  await expect(page.getByTestId('tab-ProfileTab')).toBeVisible();
  for (const line of consoleMessages) expect(line).not.toContain(user.token);

  await arm(page, null);
  await screen.getByRole('button', { name: 'Home' }).click();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  await page.getByTestId('tab-WalletTab').click();
  await expect(page.getByTestId('wallet-balance')).toBeVisible();
  expect(await stored(page)).toEqual(before);
});
