import { expect, test } from './fixtures';

const YORUBA_TABS = ['Ilé', 'Ìṣètò', 'Àpamọ́wọ́', 'Ìjíròrò', 'Àkọọ́lẹ̀'];
const YORUBA_TILES = ['Ṣètò\nÌkólọ', 'Ṣe\nÌfisùn', '\nOhun Ìkẹ́kọ̀ọ́', 'Ibùdó\nÌrànlọ́wọ́'];

test('Yoruba chosen on the profile shows at once, and again after a reload', async ({ page, startSignedIn }) => {
  await startSignedIn(page);
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');

  await page.getByTestId('tab-ProfileTab').click();
  await page.getByTestId('profile-row-language').click();
  await expect(page.getByRole('radio', { name: 'English' })).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('radio', { name: 'Yorùbá' }).click();

  // No restart: the open profile and the tab bar change in place.
  await expect(page.getByText('Ìtàn Ìfisùn')).toBeVisible();
  await expect(page.getByText('Èdè', { exact: true })).toBeVisible();
  // The browser tab's title too, without a navigation.
  await expect(page).toHaveTitle('Àkọọ́lẹ̀ | KovraCustomer');
  const seeYoruba = async () => {
    for (const [index, label] of YORUBA_TABS.entries()) {
      const tab = page.getByTestId(['tab-DashBoardTab', 'tab-ScheduleTab', 'tab-WalletTab', 'tab-CommunityChat', 'tab-ProfileTab'][index]);
      await expect(tab).toHaveAccessibleName(label);
      await expect(tab).toContainText(label);
    }
    await page.getByTestId('tab-DashBoardTab').click();
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
    for (const tile of YORUBA_TILES) await expect(page.getByText(tile, { exact: true })).toBeVisible();
    await expect(page.getByText('Schedule\nRequest', { exact: true })).toHaveCount(0);
    await expect(page.locator('html')).toHaveAttribute('lang', 'yo');
  };
  await seeYoruba();

  // A reload discards the page's memory, so Yoruba afterwards has to come from a choice kept
  // outside it.
  await page.reload();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  await seeYoruba();
});

test('a stored language whose texts never arrive starts in English after the read time-out, and says so', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('language', 'yo'));
  // The Yoruba chunk is asked for and never answered.
  let asked = 0;
  await page.route(/\/yo-[0-9a-f]+\.js/, () => void (asked += 1));
  // The hanging chunk would hold the page's load event: wait only for the page to begin.
  await page.goto('/', { waitUntil: 'commit' });
  // The launch waits for the language at most a read's time-out (15 s), then goes on in English.
  await expect(page.getByTestId('welcome-screen')).toBeVisible({ timeout: 30_000 });
  expect(asked).toBeGreaterThan(0);
  // The time-out counts from the chunk's request, which a busy machine makes late.
  const dialog = page.getByRole('alertdialog').filter({ hasText: 'Language not loaded' });
  await expect(dialog).toContainText('The texts in Yorùbá could not be loaded, so the app is shown in English.', { timeout: 30_000 });
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  // The choice is kept, to be tried again at the next start.
  expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('yo');
});
