// An answer belongs to the session that asked for it: a profile save still unanswered when its
// user signs out, and answered after another user has signed in, leaves nothing of the first user
// in the stored records, on the screen or in later calls; the second user's deletion goes out
// with the second user's token.
import type { Page } from '@playwright/test';

import { expect, test, USERS } from './fixtures';

const LATE_NAME = 'Late Answer Name';

const storedRecords = (page: Page) =>
  page.evaluate(() => Object.fromEntries(['data', 'profile', 'profile1'].map((key) => [key, localStorage.getItem(key) ?? ''])));

const carries = (headers: Record<string, string>, token: string) =>
  [headers.authorization, headers.token].some((value) => typeof value === 'string' && value.includes(token));

test('a late profile answer after sign-out and another sign-in writes, shows and sends nothing of the first user', async ({ page, api, startSignedIn }) => {
  const first = await startSignedIn(page);
  await page.getByTestId('tab-ProfileTab').click();
  await page.getByText('Edit Profile', { exact: true }).click();
  await page.getByLabel('Full Name').fill(LATE_NAME);
  await api.fault({ method: 'POST', path: '/api/updateUser', hold: true });
  await page.getByText('Update Changes').click();
  await api.waitForRequest({ path: '/api/updateUser', method: 'POST' });

  // The save waits at the server; the user leaves the form and signs out.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: /^Logout\b/ }).click();
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  const signedOutAt = Math.max(0, ...(await api.requests()).map((r) => r.id));

  // Another user signs in in the same app, without a reload.
  await page.getByText('Login', { exact: true }).first().click();
  await page.getByPlaceholder('Phone Number').fill(USERS.noCard.phone);
  await page.getByPlaceholder('Password', { exact: true }).fill(USERS.noCard.password);
  await page.getByText('Sign in', { exact: true }).click();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  const second = JSON.parse((await storedRecords(page)).data) as { _id: string; token: string; fullname: string };
  expect(second.token).toEqual(expect.any(String));
  expect(second.token).not.toBe(first.token);

  // Now the first user's answer comes.
  expect(await api.releaseHeld()).toBe(1);
  await expect.poll(async () => (await api.state<{ _id: string; fullname?: string }[]>('users')).find((u) => u._id === first._id)?.fullname).toBe(LATE_NAME);
  await page.waitForTimeout(1000);

  const records = await storedRecords(page);
  for (const [key, text] of Object.entries(records)) {
    expect(text, `"${key}" holds the first user's token`).not.toContain(first.token);
    expect(text, `"${key}" holds the first user's save`).not.toContain(LATE_NAME);
    expect(text, `"${key}" holds the first user's id`).not.toContain(String(first._id));
  }
  await page.getByTestId('tab-ProfileTab').click();
  await expect(page.getByTestId('profile-name')).toContainText(second.fullname);
  await expect(page.getByText(LATE_NAME)).toHaveCount(0);

  // "Delete Membership" deletes the second user, with the second user's token.
  await page.getByRole('button', { name: /^Delete Membership\b/ }).click();
  await page.getByText('Yes', { exact: true }).click();
  const removal = await api.waitForRequest({ path: '/api/user/remove', method: 'POST' });
  expect(removal.headers.authorization).toBe(`Bearer ${second.token}`);
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  const users = await api.state<{ _id: string }[]>('users');
  expect(users.some((u) => u._id === second._id)).toBe(false);
  expect(users.some((u) => u._id === first._id)).toBe(true);

  const later = (await api.requests()).filter((r) => r.id > signedOutAt);
  expect(later.filter((r) => carries(r.headers, first.token)).map((r) => `${r.method} ${r.path}`)).toEqual([]);
  const saves = await api.requests({ path: '/api/updateUser', method: 'POST' });
  console.log(
    `cross-account: ${saves.length} profile save(s) reached the sandbox (1 booked, for the first user); ${later.length} later request(s), none with the first user's token; the deletion carried the second user's token`,
  );
});
