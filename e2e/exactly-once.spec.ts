// Every write that creates or moves something is booked once: three quick taps while the first
// call is slow, and a call whose answer is lost after the server did the work (the browser may
// resend it by itself; the user may tap again), each reach the sandbox with one Idempotency-Key
// and change its data once.
import type { Locator, Page } from '@playwright/test';

import { expect, test, USERS, type SandboxApi } from './fixtures';
import { charityForm, chooseCategories, chooseFestacArea, openMenuEntry } from './steps';

// Applies to every test in the file. The permission is granted up front, so no browser prompt can
// stand in the way of a journey that asks for the position.
test.use({ geolocation: { latitude: 6.465, longitude: 3.286 }, permissions: ['geolocation'] });

const ACCEPTED = '7 Second Avenue, Festac Town';
const COMPLETED = '12 Festac Link Road, Festac Town';
/**
 * The missed pickup is told apart by its id, because its address is the one in COMPLETED and an
 * address alone would fit more than one pickup.
 */
const MISSED = '64f2a0000000000000000004';

/**
 * One write under test. `reach` must stop just before the sending tap, so the tests can count what
 * is booked and set a fault on `path` first. `booked` is compared before and after, so its filter
 * may also match seeded entries.
 */
interface Write {
  name: string;
  path: string;
  /** Signs in where needed and opens the form; answers the control that sends the write. */
  reach: (page: Page, helpers: Helpers) => Promise<Locator>;
  /** What the sandbox booked so far for this write. */
  booked: (api: SandboxApi) => Promise<number>;
  /** Shown once the write went through. */
  success: (page: Page) => Locator;
}

/**
 * `startSignedIn` is narrowed to the page alone, so each signed-in write runs as the default demo
 * user.
 */
interface Helpers {
  api: SandboxApi;
  startSignedIn: (page: Page) => Promise<unknown>;
}

/**
 * Reads the collection afresh on each call, which lets the tests poll it. Without a filter every
 * entry counts, as for the payout code requests.
 */
const count = async <T>(api: SandboxApi, collection: string, keep: (entry: T) => boolean = () => true) =>
  (await api.state<T[]>(collection)).filter(keep).length;



/**
 * With `tabName` null the row is looked for on the tab the history opens with. The address is
 * matched as a part of the row's text and the click needs exactly one match, so it must be unique
 * within the chosen tab.
 */
async function openHistoryRow(page: Page, tabName: string | null, address: string) {
  await openMenuEntry(page, 'Schedule History');
  if (tabName) await page.getByRole('tab', { name: tabName, exact: true }).click();
  await page.getByTestId('row-address').filter({ hasText: address }).click();
}


/**
 * Goes as far as the summary with "Confirm Withdrawal" and leaves that button alone: one write
 * takes it as its sending control, the other presses it to get to the code entry.
 */
async function payoutSummary(page: Page) {
  await page.getByTestId('tab-WalletTab').click();
  // Waits for the seeded balance, so the payout starts from a loaded wallet.
  await expect(page.getByTestId('wallet-balance')).toHaveText('₦ 12,500.50');
  await page.getByRole('tab', { name: 'Payout' }).click();
  await page.getByText('Select to redeem points').click();
  await page.getByText('Direct to Bank', { exact: true }).click();
  await page.getByText('Select a Bank').click();
  await page.getByText('Guaranty Trust Bank', { exact: true }).click();
  await page.getByPlaceholder('Account Number').fill('0123456789');
  // Nothing here types the account name. The app fills it in after the bank and number are given,
  // and the step waits for that before going on.
  await expect(page.getByPlaceholder('Account Name')).toHaveValue('DEMO HOUSEHOLD');
  await page.getByRole('button', { name: 'Payout', exact: true }).click();
}

/**
 * Each entry yields two tests. A new entry needs a `booked` filter that its write moves by exactly
 * one, and a `path` to which `reach` itself posts nothing, since all POSTs to that path are
 * counted.
 */
const WRITES: Write[] = [
  {
    name: 'pickup request',
    path: '/api/schedule',
    reach: async (page, { startSignedIn }) => {
      await startSignedIn(page);
      await openMenuEntry(page, 'Schedule Pickup');
      await chooseCategories(page, 'Glass');
      await page.getByTestId('quantity').fill('2');
      await page.getByTestId('address-field').fill('Festac Link');
      // The field gets only part of the address; the full one is picked from the suggestions and
      // then confirmed.
      await page.getByText('12 Festac Link Road, Festac Town, Amuwo Odofin, Lagos, Nigeria', { exact: true }).click();
      await page.getByText('CONFIRM', { exact: true }).click();
      await chooseFestacArea(page);
      return page.getByText('SCHEDULE PICK UP', { exact: true });
    },
    // Pickups without categories count as having none, so such an entry cannot break the filter.
    booked: (api) => count<{ categories?: string[] }>(api, 'pickups', (p) => (p.categories ?? []).includes('Glass')),
    // A send that got no answer waits in the outbox and is sent again by itself.
    success: (page) => page.getByText(/^(Submitted Successfully!|Waiting to send)$/),
  },
  {
    name: 'drop-off request',
    path: '/api/submit/drop/request',
    reach: async (page, { startSignedIn }) => {
      await startSignedIn(page);
      await openMenuEntry(page, 'Schedule Drop-off');
      await page.getByTestId('company-card').first().click();
      await chooseCategories(page, 'Paper');
      await page.getByTestId('dropoff-quantity').fill('5');
      await page.getByTestId('dropoff-continue').click();
      return page.getByTestId('dropoff-summary').getByText('Continue', { exact: true });
    },
    // Compares as text, so a quantity stored as 5 or as "5" matches the value typed in the form.
    booked: (api) => count<{ quantity?: unknown }>(api, 'dropoffs', (d) => String(d.quantity) === '5'),
    success: (page) => page.getByText(/^(Your drop-off request has been received\.|Waiting to send)$/),
  },
  {
    name: 'cancellation',
    path: '/api/user/cancel',
    reach: async (page, { startSignedIn }) => {
      await startSignedIn(page);
      await openHistoryRow(page, null, ACCEPTED);
      await page.getByRole('button', { name: 'Cancel', exact: true }).click();
      return page.getByRole('button', { name: 'Submit', exact: true });
    },
    // Cancelling the same pickup twice still counts as one here, so for this write a repeat shows
    // in the number of requests and in their keys.
    booked: (api) => count<{ completionStatus?: string }>(api, 'pickups', (p) => p.completionStatus === 'cancelled'),
    success: (page) => page.getByText('Request Cancelled !'),
  },
  {
    name: 'reschedule',
    path: '/api/user/cancel',
    reach: async (page, { startSignedIn }) => {
      await startSignedIn(page);
      // Rescheduling posts to the same path as a cancellation. The "Missed" tab is what selects
      // the right pickup, as the address also belongs to others.
      await openHistoryRow(page, 'Missed', COMPLETED);
      return page.getByRole('button', { name: 'Reschedule', exact: true });
    },
    booked: (api) => count<{ _id: string; completionStatus?: string }>(api, 'pickups', (p) => p._id === MISSED && p.completionStatus === 'cancelled'),
    // The write has no message of its own to wait for; going through leads to the pickup form,
    // recognised by its bag field.
    success: (page) => page.getByPlaceholder('Please indicate the number of bags'),
  },
  {
    name: 'review',
    path: '/api/user/completed',
    reach: async (page, { startSignedIn }) => {
      await startSignedIn(page);
      await openHistoryRow(page, 'Completed', COMPLETED);
      await page.getByRole('button', { name: 'Rate Driver', exact: true }).click();
      // Only the start of the radio's name is fixed, so wording after "4 stars" does not matter.
      await page.getByRole('radio', { name: /^4 stars/ }).click();
      return page.getByRole('button', { name: 'SUBMIT', exact: true });
    },
    booked: (api) => count<{ review?: unknown }>(api, 'pickups', (p) => p.review !== undefined),
    success: (page) => page.getByText('Your review has been accepted'),
  },
  {
    name: 'donation',
    path: '/api/charity/payment',
    reach: async (page, { startSignedIn }) => {
      await startSignedIn(page);
      await charityForm(page);
      await page.getByRole('button', { name: 'Pay to Charity' }).click();
      // The first button only opens the dialog. The search is limited to the dialog, whose "PAY"
      // is the tap that sends the donation.
      return page.getByTestId('alert-dialog').getByRole('button', { name: 'PAY', exact: true });
    },
    // Donations and bank payouts share one collection, so `kind` keeps the two counts apart.
    booked: (api) => count<{ kind: string }>(api, 'payouts', (p) => p.kind === 'charity'),
    success: (page) => page.getByText('Transaction Successful'),
  },
  {
    name: 'payout code request',
    path: '/api/user/request/otp',
    reach: async (page, { startSignedIn }) => {
      await startSignedIn(page);
      await payoutSummary(page);
      return page.getByRole('button', { name: 'Confirm Withdrawal' });
    },
    booked: (api) => count(api, 'payoutRequests'),
    success: (page) => page.getByText('Verification Code'),
  },
  {
    name: 'payout confirmation',
    path: '/api/user/confirm/otp',
    reach: async (page, { startSignedIn }) => {
      await startSignedIn(page);
      await payoutSummary(page);
      // This sends the code request during `reach`. It goes to another path, so it enters neither
      // the fault nor the key count of the confirmation.
      await page.getByRole('button', { name: 'Confirm Withdrawal' }).click();
      await page.getByTestId('payout-code').pressSequentially('1234');
      return page.getByRole('button', { name: 'Initiate Withdrawal' });
    },
    booked: (api) => count<{ kind: string }>(api, 'payouts', (p) => p.kind === 'bank'),
    success: (page) => page.getByText('Transaction Successful'),
  },
  {
    name: 'profile update',
    path: '/api/updateUser',
    reach: async (page, { startSignedIn }) => {
      await startSignedIn(page);
      await page.getByTestId('tab-ProfileTab').click();
      await page.getByText('Edit Profile', { exact: true }).click();
      await page.getByLabel('Full Name').fill('Adaeze Okafor');
      return page.getByText('Update Changes');
    },
    booked: (api) => count<{ fullname?: string }>(api, 'users', (u) => u.fullname === 'Adaeze Okafor'),
    success: (page) => page.getByTestId('profile-name').getByText('Adaeze Okafor'),
  },
  {
    name: 'registration',
    path: '/api/register',
    // Takes no helpers: registration starts from the welcome screen, without a session.
    reach: async (page) => {
      await page.goto('/');
      await page.getByText('Get Started').first().click();
      await page.getByPlaceholder('Full Name').fill('Ada Obi');
      await page.getByPlaceholder('Input Phone No').fill('08077777777');
      await page.getByPlaceholder('Create a password').fill('Secret123');
      await page.getByText('Terms & Conditions', { exact: true }).click();
      return page.getByText('Continue', { exact: true });
    },
    // The phone number marks the new account, so a second account made by a repeated call would
    // raise the count to two.
    booked: (api) => count<{ phone?: string }>(api, 'users', (u) => u.phone === '08077777777'),
    success: (page) => page.getByText('Verification Code'),
  },
];

/** Taps the control three times, 120 ms apart, wherever it is on the screen (an overlay may take the later taps). */
async function tripleTap(page: Page, control: Locator) {
  await control.waitFor();
  // Let a sheet finish sliding in before taking the control's place.
  await page.waitForTimeout(600);
  // The place is measured once and the taps go to raw coordinates. A locator click would wait for
  // the control to be enabled and uncovered, so the later taps would come late or not at all.
  const box = await control.boundingBox();
  if (!box) throw new Error('the control is not on the screen');
  for (let i = 0; i < 3; i += 1) {
    // Aims at the centre: a box at x 100 with width 80 is tapped at x 140.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(120);
  }
}

/**
 * Collects the distinct keys of all POSTs to the path. A request without the header adds
 * `undefined` to the set, so one entry alone does not prove that a key was sent.
 */
async function keysOf(api: SandboxApi, path: string) {
  const requests = await api.requests({ path, method: 'POST' });
  return { reached: requests.length, keys: new Set(requests.map((r) => r.headers['idempotency-key'])) };
}

for (const write of WRITES) {
  test.describe(`${write.name} is booked once`, () => {
    test('three quick taps while the first call is slow', async ({ page, api, startSignedIn }) => {
      const control = await write.reach(page, { api, startSignedIn });
      // Counted after `reach` and before the fault, so only the tap under test can change the
      // result: with 1 booked before, 2 are expected after.
      const before = await write.booked(api);
      // The taps fall roughly 0, 120 and 240 ms after the first, well inside the 1500 ms delay, so
      // the second and third come while the first call is still open.
      await api.fault({ method: 'POST', path: write.path, delayMs: 1500 });
      await tripleTap(page, control);
      await expect(write.success(page)).toBeVisible();
      await expect.poll(() => write.booked(api)).toBe(before + 1);
      const { reached, keys } = await keysOf(api, write.path);
      console.log(`${write.name}, three taps: ${reached} request(s) reached the sandbox, 1 booked`);
      // Exactly one: here the later taps must not send at all, rather than be sorted out by the
      // server through a shared key.
      expect(reached).toBe(1);
      expect([...keys][0]).toEqual(expect.any(String));
    });

    test('an answer lost after the server did the work, then the resend', async ({ page, api, startSignedIn }) => {
      const control = await write.reach(page, { api, startSignedIn });
      const before = await write.booked(api);
      // The fault plays once, so the first call does its work and loses its answer, while the
      // resend is answered normally.
      await api.fault({ method: 'POST', path: write.path, dropAfter: true });
      await control.click();
      // The browser may send it again by itself; else the user taps again after the failure.
      try {
        await expect(write.success(page)).toBeVisible({ timeout: 4000 });
      } catch {
        // A failed send must leave the form and its control in place, or the user could not try
        // again.
        await expect(control).toBeVisible();
        await control.click();
        await expect(write.success(page)).toBeVisible();
      }
      // For the two requests that can wait in the outbox, "Waiting to send" already counts as
      // success, so the resend may still be due here. At least two, not exactly two, since a
      // resend by the browser and a second tap can add up to three.
      await expect.poll(async () => (await keysOf(api, write.path)).reached).toBeGreaterThanOrEqual(2);
      // Nothing is left waiting on the phone, and the resend booked nothing more.
      await expect.poll(() => page.evaluate(() => (JSON.parse(localStorage.getItem('outbox') ?? '[]') as unknown[]).length)).toBe(0);
      await expect.poll(() => write.booked(api)).toBe(before + 1);
      const { reached, keys } = await keysOf(api, write.path);
      console.log(`${write.name}, lost answer: ${reached} request(s) reached the sandbox with one key, 1 booked`);
      expect(reached).toBeGreaterThanOrEqual(2);
      // A new key for the resend would make this 2, and the server could not tell the repeat from
      // a second order.
      expect(keys.size).toBe(1);
    });
  });
}

test('the collector chat sends one message for three quick taps on "Send"', async ({ page, api, startSignedIn }) => {
  await startSignedIn(page);
  await openHistoryRow(page, null, ACCEPTED);
  await page.getByRole('button', { name: 'Chat', exact: true }).click();
  const input = page.getByPlaceholder(/message/i);
  await input.fill('On my way');
  await tripleTap(page, page.getByRole('button', { name: 'Send' }));
  await expect(page.getByText('On my way')).toHaveCount(1);
  // The message is sent by PUT to a path that begins with the user's id; the trailing "*" matches
  // whatever follows it.
  await expect
    .poll(async () => (await api.requests({ path: `/chat/conversation/${USERS.demo.id}/*`, method: 'PUT' })).length)
    .toBe(1);
  console.log('collector chat, three taps: 1 request reached the sandbox, 1 message written');
});

test('account deletion sends one removal for three quick taps on "Yes"', async ({ page, api, startSignedIn }) => {
  await startSignedIn(page);
  await page.getByTestId('tab-ProfileTab').click();
  await page.getByRole('button', { name: /^Delete Membership\b/ }).click();
  // Keeps the first removal open for 1500 ms, so all three taps land before its answer.
  await api.fault({ method: 'POST', path: '/api/user/remove', delayMs: 1500 });
  await tripleTap(page, page.getByText('Yes', { exact: true }));
  // The welcome screen comes once the removal is through, so the request log and the users are
  // read only after that.
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  const removals = await api.requests({ path: '/api/user/remove', method: 'POST' });
  console.log(`account deletion, three taps: ${removals.length} request(s) reached the sandbox, 1 account removed`);
  expect(removals).toHaveLength(1);
  expect((await api.state<{ _id: string }[]>('users')).some((u) => u._id === USERS.demo.id)).toBe(false);
});
