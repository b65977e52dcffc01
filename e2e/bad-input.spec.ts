// Bad input typed by users: long, emoji, right-to-left and markup text in the free-text fields
// reaches the sandbox exactly as typed and runs nothing; letters in the number fields get the
// validators' answers, or go out as typed where no rule applies.
import { type Page } from '@playwright/test';

import { expect, test, type SandboxApi } from './fixtures';

// Applies to each test in this file: the browser context gets a fixed position and the permission
// for it, so no prompt can block a journey.
test.use({ geolocation: { latitude: 6.465, longitude: 3.286 }, permissions: ['geolocation'] });

/**
 * The markup entry sets a global in two ways, because a script element inserted through
 * `innerHTML` does not run while the image's error handler does. The tests read that global
 * afterwards.
 */
const TEXTS = [
  { name: '10,000 characters', text: `${'Recycle more, waste less. '.repeat(384)}end!`.slice(0, 10_000) },
  { name: 'emoji', text: 'Bottles ♻️ and cans 🥫, family 👨‍👩‍👧 says thanks 👍🏽' },
  { name: 'right-to-left', text: 'إعادة التدوير في البيت — שלום 123' },
  { name: 'markup', text: '<script>window.__injected = 1</script><img src=x onerror="window.__injected = 2"> & "quotes"' },
];

/**
 * One free-text field and the journey that submits it. The loop below crosses these with `TEXTS`,
 * so a new entry adds one test per text.
 */
interface TextField {
  name: string;
  /**
   * The call to wait for once `fill` is done; its body is the one examined.
   */
  path: string;
  /** The body field that must carry the text. */
  field: string;
  /**
   * When true, the loop signs in and waits for the dashboard before `fill` starts; otherwise
   * `fill` has to open the app itself.
   */
  signedIn: boolean;
  /**
   * Goes all the way to the submitting click, since nothing is sent after it returns.
   */
  fill: (page: Page, text: string) => Promise<void>;
}

/**
 * Matches on part of the address and takes the first hit, so several requests at one address do
 * not make the click ambiguous.
 */
const row = (page: Page, address: string) => page.getByTestId('row-address').filter({ hasText: address }).first();

/**
 * Without `tab` the history stays on whichever tab it opens with, as the cancellation journey
 * expects.
 */
async function openHistoryTab(page: Page, tab?: string) {
  await page.getByTestId('tab-ScheduleTab').click();
  await page.getByText('Schedule History', { exact: true }).click();
  if (tab) await page.getByRole('tab', { name: tab, exact: true }).click();
}

/**
 * Addresses used in these journeys have to exist in the sandbox's data for the signed-in user,
 * under the tab that is opened.
 */
const FIELDS: TextField[] = [
  {
    name: 'registration full name',
    path: '/api/register',
    field: 'fullname',
    signedIn: false,
    fill: async (page, text) => {
      await page.goto('/');
      await page.getByText('Get Started').first().click();
      await page.getByPlaceholder('Full Name').fill(text);
      // The remaining fields get valid values, so the text under test is the one thing that varies
      // and validation of the others cannot stop the call.
      await page.getByPlaceholder('Input Phone No').fill('08077777777');
      await page.getByPlaceholder('Create a password').fill('Recycle2027');
      await page.getByText('Terms & Conditions', { exact: true }).click();
      await page.getByText('Continue', { exact: true }).click();
    },
  },
  {
    name: 'cancellation reason',
    path: '/api/user/cancel',
    field: 'reason',
    signedIn: true,
    fill: async (page, text) => {
      await openHistoryTab(page);
      await row(page, '7 Second Avenue').click();
      await page.getByRole('button', { name: 'Cancel', exact: true }).click();
      await page.getByPlaceholder('Please state reason for cancellation (optional)').fill(text);
      await page.getByRole('button', { name: 'Submit', exact: true }).click();
    },
  },
  {
    name: 'review comment',
    path: '/api/user/completed',
    field: 'comment',
    signedIn: true,
    fill: async (page, text) => {
      await openHistoryTab(page, 'Completed');
      await row(page, '12 Festac Link Road').click();
      await page.getByRole('button', { name: 'Rate Driver', exact: true }).click();
      // Matches the beginning of the accessible name, so the radio may carry further words after
      // "5 stars".
      await page.getByRole('radio', { name: /^5 stars/ }).click();
      await page.getByPlaceholder('Add a comment').fill(text);
      await page.getByRole('button', { name: 'SUBMIT', exact: true }).click();
    },
  },
  {
    name: 'profile full name',
    path: '/api/updateUser',
    field: 'fullname',
    signedIn: true,
    fill: async (page, text) => {
      await page.getByTestId('tab-ProfileTab').click();
      await page.getByText('Edit Profile', { exact: true }).click();
      // `fill` replaces the name already in the field, so the body must hold the new text alone.
      await page.getByLabel('Full Name').fill(text);
      await page.getByText('Update Changes', { exact: true }).click();
    },
  },
];

/**
 * Waits for the call, unlike `api.requests`, so it can directly follow a submitting click. The
 * cast is unchecked; the callers compare the one field they need.
 */
const sentBody = async (api: SandboxApi, path: string) => (await api.waitForRequest({ path, method: 'POST' })).body as Record<string, unknown>;

test.describe('free text reaches the server unchanged', () => {
  for (const field of FIELDS) {
    for (const { name, text } of TEXTS) {
      test(`${field.name}: ${name}`, async ({ page, api, startSignedIn }) => {
        if (field.signedIn) {
          await startSignedIn(page);
          await expect(page.getByTestId('dashboard-screen')).toBeVisible();
        }
        await field.fill(page, text);
        const body = await sentBody(api, field.path);
        // Strict equality on the string: trimming, escaping, shortening or splitting a joined
        // emoji would each fail here.
        expect(body[field.field]).toBe(text);
        // Lets the app finish handling the answer first, so that markup shown as a result has had
        // its chance to run before the global is read.
        await expect(page.getByTestId('loading-overlay')).toBeHidden();
        expect(await page.evaluate(() => (window as unknown as { __injected?: number }).__injected)).toBeUndefined();
      });
    }
  }
});

test.describe('letters in number fields', () => {
  test('the pickup quantity answers "must be a number" and goes no further', async ({ page, api, startSignedIn }) => {
    await startSignedIn(page);
    await page.getByTestId('tab-ScheduleTab').click();
    await page.getByText('Schedule Pickup', { exact: true }).click();
    await page.getByTestId('quantity').fill('three');
    await page.getByText('CONFIRM', { exact: true }).click();
    await expect(page.getByText('The number of bags field must be a number.')).toBeVisible();
    // The area dialog is the step after a valid quantity, so its absence shows that the journey
    // stopped.
    await expect(page.getByTestId('area-dialog')).toHaveCount(0);
    await page.getByTestId('quantity').fill('3');
    // The message has to go as soon as the value is corrected, without another press on CONFIRM.
    await expect(page.getByText('The number of bags field must be a number.')).toHaveCount(0);
    expect(await api.requests({ path: '/api/schedule' })).toEqual([]);
  });

  test('the registration phone counts characters: ten letters are too short, nothing is sent', async ({ page, api }) => {
    await page.goto('/');
    await page.getByText('Get Started').first().click();
    await page.getByPlaceholder('Full Name').fill('Ada Obi');
    // Ten characters, one short of the minimum. The message expected below is about length, not
    // about letters.
    await page.getByPlaceholder('Input Phone No').fill('abcdefghij');
    await page.getByPlaceholder('Create a password').fill('Recycle2027');
    await page.getByText('Terms & Conditions', { exact: true }).click();
    await page.getByText('Continue', { exact: true }).click();
    await expect(page.getByText('The phone field must be at least 11 characters.')).toBeVisible();
    expect(await api.requests({ path: '/api/register' })).toEqual([]);
  });

  test('the drop-off quantity has no rule: letters go out as typed and the server decides', async ({ page, api, startSignedIn }) => {
    await startSignedIn(page);
    await page.getByTestId('tab-ScheduleTab').click();
    await page.getByText('Schedule Drop-off', { exact: true }).click();
    await page.getByTestId('company-card').first().click();
    await page.getByTestId('categories').click();
    // Searched inside the opened list, so the same word elsewhere on the screen is not clicked.
    await page.getByTestId('categories flatlist').getByText('Paper', { exact: true }).click();
    await page.getByText('Submit', { exact: true }).click();
    // The blanks at both ends are deliberate: the body must still have them, which rules out
    // trimming as well as conversion to a number.
    await page.getByTestId('dropoff-quantity').fill(' four bags ');
    await page.getByTestId('dropoff-continue').click();
    await page.getByTestId('dropoff-summary').getByText('Continue', { exact: true }).click();
    expect((await sentBody(api, '/api/submit/drop/request')).quantity).toBe(' four bags ');
    await expect(page.getByTestId('loading-overlay')).toBeHidden();
  });
});
