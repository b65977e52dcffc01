// The fault matrix: every screen the error guard watches, its main call driven into each fault
// the server or the network can produce. One table of screens, one of faults; every pair is a
// journey, and the outcome of all pairs is printed as a table when the file is done.
import { appendFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { type Page } from '@playwright/test';

import { expect, test, USERS, type Fault, type SandboxApi } from './fixtures';

const FESTAC = { latitude: 6.465, longitude: 3.286 };
test.use({ geolocation: FESTAC, permissions: ['geolocation'] });

interface Journey {
  page: Page;
  api: SandboxApi;
  startSignedIn: (page: Page) => Promise<unknown>;
  /** Installs the fault on the screen's main call; the next step must make that call. */
  arm: () => Promise<void>;
}

interface GuardedScreen {
  name: string;
  call: { method: 'GET' | 'POST'; path: string };
  signedIn: boolean;
  /** Its call is made at sign-in, so `run` signs in itself. */
  signsIn?: boolean;
  /** The call answers a bare list rather than the envelope. */
  bareList?: boolean;
  /** Opens the screen, types what the user would, arms the fault and makes the call. */
  run: (j: Journey) => Promise<void>;
  /** What the user typed (or the record shown) is still there after a failure. */
  kept?: (page: Page) => Promise<void>;
  /** A new request whose every try got no answer waits in the outbox: the confirmation says so. */
  queuesWithoutAnswer?: boolean;
  /** The app still answers: signed in, another tab opens; signed out, the way back reaches Welcome. */
  usable: (page: Page) => Promise<void>;
}

const click = (page: Page, text: string) => page.getByText(text, { exact: true }).click();
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const visible = (page: Page, testId: string) => expect(page.getByTestId(testId).last()).toBeVisible();

/** Goes back (once, or more when the screen moved on) until the screen of `testId` shows. */
const backTo = (testId: string) => async (page: Page) => {
  const target = page.getByTestId(testId).last();
  await expect
    .poll(
      async () => {
        if (await target.isVisible()) return true;
        // A screen that took a 2xx answer as success moved on: its way on is "Start" or "Login to your account".
        const way = button(page, 'Back')
          .or(page.getByText('Start', { exact: true }))
          .or(page.getByText('Login to your account', { exact: true }))
          .last();
        await way.click({ timeout: 2_000 }).catch(() => undefined);
        return target.isVisible();
      },
      { message: `back does not lead to ${testId}`, intervals: [500] },
    )
    .toBe(true);
};
const toTab = (tab: string, testId: string) => async (page: Page) => {
  await page.getByTestId(`tab-${tab}`).click();
  await visible(page, testId);
};
const toAccountTab = toTab('ProfileTab', 'profile-screen');

const expectValue = (page: Page, placeholder: string, value: string) => expect(page.getByPlaceholder(placeholder, { exact: true })).toHaveValue(value);

async function openLogin(page: Page) {
  await page.goto('/');
  await page.getByText('Login', { exact: true }).first().click();
}

async function openRecovery(page: Page) {
  await openLogin(page);
  await click(page, 'FORGOT PASSWORD ?');
  await page.getByPlaceholder('Input Phone no').fill(USERS.demo.phone);
}

async function openRecoveryCode(page: Page) {
  await openRecovery(page);
  await click(page, 'Recover Password');
  await visible(page, 'verify-phone-screen');
  await page.getByTestId('code-boxes').fill('1234');
}

async function openScheduleEntry(page: Page, entry: string) {
  await page.getByTestId('tab-ScheduleTab').click();
  await click(page, entry);
}

async function openHistoryRow(page: Page, tab: string, address: string) {
  await openScheduleEntry(page, 'Schedule History');
  if (tab !== 'Pending') await page.getByRole('tab', { name: tab, exact: true }).click();
  await page.getByTestId('row-address').filter({ hasText: address }).first().click();
}

async function chooseCategories(page: Page, ...names: string[]) {
  await page.getByTestId('categories').click();
  for (const name of names) await page.getByTestId('categories flatlist').getByText(name, { exact: true }).click();
  await click(page, 'Submit');
  await expect(page.getByTestId('categories flatlist')).toBeHidden();
}

const SUGGESTED = '12 Festac Link Road, Festac Town, Amuwo Odofin, Lagos, Nigeria';

const SCREENS: GuardedScreen[] = [
  {
    name: 'Login',
    call: { method: 'POST', path: '/api/login' },
    signedIn: false,
    run: async ({ page, arm }) => {
      await openLogin(page);
      await page.getByPlaceholder('Phone Number').fill(USERS.demo.phone);
      await page.getByPlaceholder('Password', { exact: true }).fill(USERS.demo.password);
      await arm();
      await click(page, 'Sign in');
    },
    kept: async (page) => {
      await expectValue(page, 'Phone Number', USERS.demo.phone);
      await expectValue(page, 'Password', USERS.demo.password);
    },
    usable: backTo('welcome-screen'),
  },
  {
    name: 'Registration',
    call: { method: 'POST', path: '/api/register' },
    signedIn: false,
    run: async ({ page, arm }) => {
      await page.goto('/');
      await page.getByText('Get Started').first().click();
      await page.getByPlaceholder('Full Name').fill('Ada Obi');
      await page.getByPlaceholder('Input Phone No').fill('08077777777');
      await page.getByPlaceholder('Create a password').fill('Recycle2027');
      await click(page, 'Terms & Conditions');
      await arm();
      await click(page, 'Continue');
    },
    kept: async (page) => {
      await expectValue(page, 'Full Name', 'Ada Obi');
      await expectValue(page, 'Input Phone No', '08077777777');
      await expectValue(page, 'Create a password', 'Recycle2027');
    },
    usable: backTo('welcome-screen'),
  },
  {
    name: 'Phone verification',
    call: { method: 'POST', path: '/api/verify' },
    signedIn: false,
    run: async ({ page, arm }) => {
      await openLogin(page);
      await page.getByPlaceholder('Phone Number').fill(USERS.unverified.phone);
      await page.getByPlaceholder('Password', { exact: true }).fill(USERS.unverified.password);
      await click(page, 'Sign in');
      await visible(page, 'verify-screen');
      await page.getByTestId('code-boxes').fill('1234');
      await arm();
      await click(page, 'Verify Code');
    },
    kept: (page) => expect(page.getByTestId('code-boxes')).toHaveValue('1234'),
    usable: backTo('welcome-screen'),
  },
  {
    name: 'Forgot password',
    call: { method: 'POST', path: '/api/resendVerification' },
    signedIn: false,
    run: async ({ page, arm }) => {
      await openRecovery(page);
      await arm();
      await click(page, 'Recover Password');
    },
    kept: (page) => expectValue(page, 'Input Phone no', USERS.demo.phone),
    usable: backTo('welcome-screen'),
  },
  {
    name: 'Recovery code',
    call: { method: 'POST', path: '/api/user/mobile/reset' },
    signedIn: false,
    run: async ({ page, arm }) => {
      await openRecoveryCode(page);
      await arm();
      await click(page, 'Verify Token');
    },
    kept: (page) => expect(page.getByTestId('code-boxes')).toHaveValue('1234'),
    usable: backTo('welcome-screen'),
  },
  {
    name: 'New password',
    call: { method: 'POST', path: '/api/user/mobile/password' },
    signedIn: false,
    run: async ({ page, arm }) => {
      await openRecoveryCode(page);
      await click(page, 'Verify Token');
      await visible(page, 'change-password-screen');
      await page.getByPlaceholder('New Password').fill('Fresh2027');
      await page.getByPlaceholder('Confirm Password').fill('Fresh2027');
      await arm();
      await click(page, 'Change Password');
    },
    kept: async (page) => {
      await expectValue(page, 'New Password', 'Fresh2027');
      await expectValue(page, 'Confirm Password', 'Fresh2027');
    },
    usable: backTo('welcome-screen'),
  },
  {
    name: 'Schedule pickup form',
    call: { method: 'GET', path: '/api/category/all' },
    signedIn: true,
    run: async ({ page, arm }) => {
      await arm();
      await openScheduleEntry(page, 'Schedule Pickup');
    },
    usable: async (page) => {
      await page.getByTestId('quantity').fill('3');
      await expect(page.getByTestId('quantity')).toHaveValue('3');
      await toAccountTab(page);
    },
  },
  {
    name: 'Confirm schedule',
    call: { method: 'POST', path: '/api/schedule' },
    signedIn: true,
    run: async ({ page, arm }) => {
      await openScheduleEntry(page, 'Schedule Pickup');
      await chooseCategories(page, 'Plastic');
      await page.getByTestId('quantity').fill('3');
      await page.getByTestId('address-field').fill('Festac Link');
      await click(page, SUGGESTED);
      await click(page, 'CONFIRM');
      const dialog = page.getByTestId('area-dialog');
      await dialog.getByRole('button', { name: /^LGA\b/ }).click();
      await dialog.getByText('Amuwo Odofin', { exact: true }).click();
      await dialog.getByRole('button', { name: /^Access Area\b/ }).click();
      await dialog.getByTestId('access-area-picker-list').getByText('Satellite Town', { exact: true }).click();
      await click(page, 'Continue');
      await expect(page.getByText('Confirm Request', { exact: true })).toBeVisible();
      // The dialog fades out below the new screen; a sheet opened before it is gone leaves it in
      // the page (react-native-web's Modal then misses the end of its animation).
      await expect(dialog).toHaveCount(0);
      await arm();
      await click(page, 'SCHEDULE PICK UP');
    },
    queuesWithoutAnswer: true,
    kept: async (page) => {
      await expect(page.getByText('Satellite Town', { exact: true })).toBeVisible();
      await button(page, 'Back').last().click();
      await expect(page.getByTestId('quantity')).toHaveValue('3');
    },
    usable: toAccountTab,
  },
  {
    name: 'Schedule history',
    call: { method: 'GET', path: '/api/allPending' },
    signedIn: true,
    run: async ({ page, api, arm }) => {
      // The dashboard's reminders read the same list in the background (quietly); the fault is
      // armed once that read is in, so it reaches the history screen's own call.
      await expect.poll(async () => (await api.requests({ method: 'GET', path: '/api/allPending' })).length).toBeGreaterThan(0);
      await arm();
      await openScheduleEntry(page, 'Schedule History');
    },
    usable: async (page) => {
      await page.getByRole('tab', { name: 'Completed', exact: true }).click();
      await expect(page.getByTestId('row-address').first()).toBeVisible();
      await toAccountTab(page);
    },
  },
  {
    name: 'Schedule details (reschedule)',
    call: { method: 'POST', path: '/api/user/cancel' },
    signedIn: true,
    run: async ({ page, arm }) => {
      await openHistoryRow(page, 'Missed', '12 Festac Link Road');
      await expect(page.getByText('View Schedule', { exact: true })).toBeVisible();
      await arm();
      await button(page, 'Reschedule').click();
    },
    kept: (page) => expect(page.getByText('View Schedule', { exact: true })).toBeVisible(),
    usable: toAccountTab,
  },
  {
    name: 'Cancel schedule',
    call: { method: 'POST', path: '/api/user/cancel' },
    signedIn: true,
    run: async ({ page, arm }) => {
      await openHistoryRow(page, 'Pending', '7 Second Avenue');
      await button(page, 'Cancel').click();
      await page.getByPlaceholder('Please state reason for cancellation (optional)').fill('Moving house');
      await arm();
      await button(page, 'Submit').click();
    },
    kept: (page) => expectValue(page, 'Please state reason for cancellation (optional)', 'Moving house'),
    usable: toAccountTab,
  },
  {
    name: 'Leave a review',
    call: { method: 'POST', path: '/api/user/completed' },
    signedIn: true,
    run: async ({ page, arm }) => {
      await openHistoryRow(page, 'Completed', '12 Festac Link Road');
      await button(page, 'Rate Driver').click();
      await page.getByRole('radio', { name: /^4 stars/ }).click();
      await page.getByPlaceholder('Add a comment').fill('Quick and tidy');
      await arm();
      await button(page, 'SUBMIT').click();
    },
    kept: (page) => expectValue(page, 'Add a comment', 'Quick and tidy'),
    usable: toAccountTab,
  },
  {
    name: 'Nearby drop-off search',
    call: { method: 'GET', path: '/api/user/drop' },
    bareList: true,
    signedIn: true,
    run: async ({ page, arm }) => {
      await arm();
      await openScheduleEntry(page, 'Schedule Drop-off');
    },
    usable: backTo('schedule-request-screen'),
  },
  {
    name: 'Drop-off request form',
    call: { method: 'POST', path: '/api/submit/drop/request' },
    signedIn: true,
    run: async ({ page, arm }) => {
      await openScheduleEntry(page, 'Schedule Drop-off');
      await page.getByTestId('company-card').first().click();
      await chooseCategories(page, 'Paper');
      await page.getByTestId('dropoff-quantity').fill('4');
      await page.getByTestId('dropoff-continue').click();
      await arm();
      await page.getByTestId('dropoff-summary').getByText('Continue', { exact: true }).click();
    },
    queuesWithoutAnswer: true,
    kept: (page) => expect(page.getByTestId('dropoff-quantity')).toHaveValue('4'),
    usable: toAccountTab,
  },
  {
    name: 'Dashboard',
    call: { method: 'GET', path: '/api/view/ads' },
    bareList: true,
    signedIn: true,
    signsIn: true,
    run: async ({ page, arm, startSignedIn }) => {
      await arm();
      await startSignedIn(page);
    },
    usable: async (page) => {
      await button(page, 'Resources').click();
      await visible(page, 'resources-screen');
      await toAccountTab(page);
    },
  },
  {
    name: 'Notification list',
    call: { method: 'GET', path: '/api/notify/user' },
    signedIn: true,
    run: async ({ page, arm }) => {
      await button(page, 'Schedule Request').click();
      await arm();
      await page.getByRole('button', { name: 'Notifications' }).last().click();
    },
    usable: backTo('dashboard-screen'),
  },
  {
    name: 'Resources',
    call: { method: 'GET', path: '/api/resources' },
    signedIn: true,
    run: async ({ page, arm }) => {
      await arm();
      await button(page, 'Resources').click();
    },
    usable: backTo('dashboard-screen'),
  },
  {
    name: 'Live report',
    call: { method: 'POST', path: '/api/report' },
    signedIn: true,
    run: async ({ page, arm }) => {
      await button(page, 'Report Request').click();
      await arm();
      await click(page, 'Report live video');
    },
    usable: toAccountTab,
  },
  {
    name: 'Wallet',
    call: { method: 'GET', path: '/api/payment/user/current' },
    signedIn: true,
    run: async ({ page, arm }) => {
      await arm();
      await page.getByTestId('tab-WalletTab').click();
    },
    usable: toAccountTab,
  },
  {
    name: 'Edit profile',
    call: { method: 'POST', path: '/api/updateUser' },
    signedIn: true,
    run: async ({ page, arm }) => {
      await page.getByTestId('tab-ProfileTab').click();
      await click(page, 'Edit Profile');
      await page.getByLabel('Full Name').fill('Adaeze Okafor');
      await arm();
      await click(page, 'Update Changes');
    },
    kept: (page) => expect(page.getByLabel('Full Name')).toHaveValue('Adaeze Okafor'),
    usable: toTab('WalletTab', 'wallet-screen'),
  },
];

interface FaultCase {
  name: string;
  fault: Omit<Fault, 'path' | 'method'> | ((screen: GuardedScreen) => Omit<Fault, 'path' | 'method'>);
  /** The guard's text, or none (nothing shown). */
  message: string | null;
  /** A failed call: the screen's own failure branch keeps what was typed. */
  failed: boolean;
}

// Objects for lists, lists and numbers as text, nulls where records are read.
const WRONG_SHAPES = {
  statusCode: '200',
  message: 404,
  data: { data: null, notifications: null, token: 12345, _id: { id: 1 }, fullname: 7, phone: 8012345678, balance: 'lots', points: '340', 0: 'x' },
};

// A list whose entries are junk: nulls, numbers, text, and records with every field of a wrong type.
const JUNK_ROWS = [null, 7, 'x', { _id: 5, name: 6, title: {}, address: 12, createdAt: 'soon', pickUpDate: [], categories: 'Plastic', quantity: 3, coin: 'abc', token: 1, verified: 'yes' }];

const FAULTS: FaultCase[] = [
  { name: '401 + message', fault: { status: 401, body: { message: 'Your session has ended' } }, message: 'Your session has ended', failed: true },
  { name: '4xx + message', fault: { status: 422, body: { statusCode: 422, message: 'Refused by the server' } }, message: 'Refused by the server', failed: true },
  { name: '4xx customMessage', fault: { status: 400, body: { message: '', customMessage: 'Only the second message' } }, message: 'Only the second message', failed: true },
  { name: '500 no body', fault: { status: 500, body: '' }, message: 'Something went wrong!', failed: true },
  // The browser retries a request whose connection dropped, so every try is dropped.
  { name: 'dropped', fault: { drop: true, times: 10 }, message: null, failed: true },
  { name: 'not JSON', fault: { malformed: true }, message: null, failed: false },
  { name: 'wrong shapes', fault: { status: 200, body: WRONG_SHAPES }, message: null, failed: false },
  { name: 'junk rows', fault: (s) => ({ status: 200, body: s.bareList ? JUNK_ROWS : { statusCode: 200, data: JUNK_ROWS } }), message: null, failed: false },
];

// A failed journey restarts the worker, so the outcomes are kept in a file of the run.
const outcomesFile = (outputDir: string) => join(outputDir, 'fault-matrix.jsonl');

for (const screen of SCREENS) {
  test.describe(screen.name, () => {
    for (const fault of FAULTS) {
      test(fault.name, async ({ page, api, startSignedIn }) => {
        const answer = typeof fault.fault === 'function' ? fault.fault(screen) : fault.fault;
        let before = 0;
        const arm = async () => {
          before = (await api.requests(screen.call)).length;
          await api.fault({ ...screen.call, times: 1, ...answer });
        };
        if (screen.signedIn && !screen.signsIn) {
          await startSignedIn(page);
          await visible(page, 'dashboard-screen');
        }
        await screen.run({ page, api, startSignedIn, arm });
        await expect.poll(async () => (await api.requests(screen.call)).length, { message: `${screen.call.path} was not called` }).toBeGreaterThan(before);

        const sheet = page.getByTestId('guard-message');
        // Signing out closes the signed-in screens with their sheets, so only the end state is checked.
        const signsOut = answer.status === 401 && screen.signedIn;
        if (fault.message && !signsOut) await expect(sheet).toHaveText(fault.message);
        if (answer.status === 401) {
          if (signsOut) await visible(page, 'welcome-screen');
          await expect.poll(() => page.evaluate(() => localStorage.length), { message: 'the store is empty' }).toBe(0);
          if (signsOut) return;
        }
        await expect(page.getByTestId('loading-overlay')).toBeHidden();
        if (!fault.message) await expect(sheet).toHaveCount(0);
        // Tapped away, unless a read that tries again by itself has already cleared it.
        else await sheet.click({ timeout: 3_000 }).catch(() => undefined);
        await expect(sheet).toHaveCount(0);
        // Bad shapes end in fallbacks, never in raw values the code did not expect.
        await expect(page.locator('body')).not.toContainText(/\bNaN\b|\bundefined\b|\[object Object\]|Invalid Date/);
        if (screen.queuesWithoutAnswer && answer.drop) await expect(page.getByText('Waiting to send', { exact: true })).toBeVisible();
        else if (fault.failed && screen.kept) await screen.kept(page);
        // A screen that took the answer as success may have said so in a dialog: the user taps it away.
        const dialog = page.getByRole('alertdialog');
        if (await dialog.isVisible()) await dialog.getByRole('button').last().click();
        await screen.usable(page);
      });
    }
  });
}

// eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a hook needs from this pattern
test.afterEach(async ({}, testInfo) => {
  const [screen, fault] = testInfo.titlePath.slice(-2);
  const outcome = testInfo.status === testInfo.expectedStatus ? 'ok' : testInfo.status === 'skipped' ? 'skipped' : 'FAIL';
  mkdirSync(testInfo.project.outputDir, { recursive: true });
  appendFileSync(outcomesFile(testInfo.project.outputDir), `${JSON.stringify({ screen, fault, outcome })}\n`);
});

// eslint-disable-next-line no-empty-pattern -- as above
test.afterAll(async ({}, testInfo) => {
  const file = outcomesFile(testInfo.project.outputDir);
  if (!existsSync(file)) return;
  const outcomes = new Map<string, string>();
  for (const line of readFileSync(file, 'utf8').split('\n').filter(Boolean)) {
    const { screen, fault, outcome } = JSON.parse(line) as Record<string, string>;
    outcomes.set(`${screen}|${fault}`, outcome);
  }
  const header = `| screen | ${FAULTS.map((f) => f.name).join(' | ')} |`;
  const rule = `|---|${FAULTS.map(() => '---').join('|')}|`;
  const rows = SCREENS.map((s) => `| ${s.name} | ${FAULTS.map((f) => outcomes.get(`${s.name}|${f.name}`) ?? '–').join(' | ')} |`);
  const table = ['Fault matrix: the main call of each guarded screen × fault (so far in this run)', '', header, rule, ...rows, ''].join('\n');
  console.log(`\n${table}`);
  writeFileSync(join(testInfo.project.outputDir, 'fault-matrix.md'), table);
});
