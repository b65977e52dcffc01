// The fault matrix of the secondary calls: lists and figures a screen loads beside its main call,
// the account resolution, the outside services (address search, geocoding, picture upload), each
// driven into a server error (after the read's own retries), a dropped connection, an answer that
// is not JSON, and a call that never answers. One test body runs every pair: each must end with
// the failure on screen and "Try again" (never the empty view), nothing typed lost, no page error,
// and "Try again" loading it once the fault is gone. The outcomes print as a table.
import { appendFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test, type Fault, type SandboxApi } from './fixtures';
import { chooseCategories, openMenuEntry } from './steps';

interface SecondaryCall {
  name: string;
  /** Exact path, or a prefix ending in "*". */
  path: string;
  /** GET unless given. */
  method?: 'GET' | 'POST';
  /** The call's own time-out when it is not the read time-out (15 s). */
  timeoutMs?: number;
  /** The call is made as the app starts: the fault is armed before it. */
  atStart?: boolean;
  /** Opens the screen; `arm` installs the fault just before the call is made. */
  run: (page: Page, arm: () => Promise<void>, api: SandboxApi) => Promise<void>;
  /** The failure widget's test id. */
  failure: string;
  /** What the user typed is still there. */
  kept?: (page: Page) => Promise<void>;
  /** Shown once the call went through. */
  loaded: (page: Page, api: SandboxApi) => Promise<void>;
}

const READ_TIMEOUT_MS = 15_000;

// The dashboard reads the pending lists in the background (for the reminders); a fault armed
// before that read is in would be taken by it instead of by the screen's own tries.
async function afterDashboardRead(api: SandboxApi, path: string) {
  await expect.poll(async () => (await api.requests({ path, method: 'GET' })).length).toBeGreaterThan(0);
}
// Festac, Lagos: the sandbox's geocoder and drop-off search answer for it.
const FESTAC = { latitude: 6.4668, longitude: 3.2838 };
const FESTAC_ADDRESS = 'Festac Link Road, Amuwo Odofin, Lagos, Nigeria';
const SUGGESTED = '12 Festac Link Road, Festac Town, Amuwo Odofin, Lagos, Nigeria';
// A 2 by 2 red PNG, picked through the browser's file chooser.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAEklEQVR4nGP4z8DwHwyBNBgAAPF9D/Hlvf+HAAAAAElFTkSuQmCC',
  'base64',
);

test.use({ geolocation: FESTAC, permissions: ['geolocation'] });

async function toWallet(page: Page) {
  await page.getByTestId('tab-WalletTab').click();
  await expect(page.getByTestId('wallet-screen')).toBeVisible();
}

async function chooseMethod(page: Page, method: string) {
  await page.getByRole('tab', { name: 'Payout' }).click();
  await page.getByText('Select to redeem points').click();
  await page.getByText(method, { exact: true }).click();
}

/** Waits out a read's own retries (about 3 s), tapping away the guard's message of each failed try. */
async function outlastRetries(page: Page) {
  for (let i = 0; i < 8; i += 1) {
    await page.waitForTimeout(600);
    const sheet = page.getByTestId('guard-message');
    if (await sheet.isVisible()) await sheet.click().catch(() => undefined);
  }
}

async function toHistory(page: Page) {
  await page.getByRole('tab', { name: /Schedule/ }).first().click();
  await page.getByText('Schedule History', { exact: true }).click();
}

async function openPickup(page: Page) {
  await openMenuEntry(page, 'Schedule Pickup');
  await expect(page.getByTestId('schedule-pickup')).toBeVisible();
}

/** The pickup form filled up to its area dialog. */
async function pickupToAreaDialog(page: Page, { opened = false } = {}) {
  if (!opened) await openPickup(page);
  await chooseCategories(page, 'Plastic');
  await page.getByTestId('quantity').fill('3');
  await page.getByTestId('address-field').fill('Festac Link');
  await page.getByText(SUGGESTED, { exact: true }).click();
  await expect(page.getByTestId('address-field')).toHaveValue(SUGGESTED);
  await page.getByText('CONFIRM', { exact: true }).click();
  await expect(page.getByTestId('area-dialog')).toBeVisible();
}

/** The category list offers the seeded categories. */
async function categoriesOffered(page: Page) {
  await page.getByTestId('categories').click();
  await expect(page.getByTestId('categories flatlist').getByText('Plastic', { exact: true })).toBeVisible();
}

const quantityKept = (testId: string, value: string) => (page: Page) => expect(page.getByTestId(testId)).toHaveValue(value);

const CALLS: SecondaryCall[] = [
  {
    name: 'transactions',
    path: '/api/user/transactions',
    run: async (page, arm) => {
      await arm();
      await toWallet(page);
    },
    failure: 'transactions-error',
    loaded: (page) => expect(page.getByTestId('transaction-row').first()).toBeVisible(),
  },
  {
    name: 'points and balance',
    path: '/api/payment/user/current',
    run: async (page, arm) => {
      await arm();
      await toWallet(page);
    },
    failure: 'figures-error',
    loaded: (page) => expect(page.getByTestId('wallet-balance')).toHaveText('₦ 12,500.50'),
  },
  {
    name: 'banks',
    path: '/api/all/banks',
    run: async (page, arm) => {
      await toWallet(page);
      await expect(page.getByTestId('transaction-row').first()).toBeVisible();
      await arm();
      // "Payout" asks for the banks again.
      await page.getByRole('tab', { name: 'Payout' }).click();
      await outlastRetries(page);
      await page.getByText('Select to redeem points').click();
      await page.getByText('Direct to Bank', { exact: true }).click();
    },
    failure: 'banks-error',
    loaded: async (page) => {
      await page.getByText('Select a Bank').click();
      await expect(page.getByText('Guaranty Trust Bank', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'charities',
    path: '/api/v2/users/charity-organisations',
    run: async (page, arm) => {
      await arm();
      await toWallet(page);
      await outlastRetries(page);
      await chooseMethod(page, 'Direct to Charity');
    },
    failure: 'charities-error',
    loaded: async (page) => {
      await page.getByText('Select an Organization').click();
      await expect(page.getByText('Clean Lagos Lagoon Trust', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'account resolution',
    path: '/api/resolve/account',
    run: async (page, arm) => {
      await toWallet(page);
      await chooseMethod(page, 'Direct to Bank');
      await page.getByText('Select a Bank').click();
      await page.getByText('Guaranty Trust Bank', { exact: true }).click();
      await arm();
      await page.getByPlaceholder('Account Number').fill('0123456789');
    },
    failure: 'resolve-error',
    kept: (page) => expect(page.getByPlaceholder('Account Number')).toHaveValue('0123456789'),
    loaded: (page) => expect(page.getByPlaceholder('Account Name')).toHaveValue('DEMO HOUSEHOLD'),
  },
  {
    name: 'report logs',
    path: '/api/v2/user/reportlogs',
    run: async (page, arm) => {
      await page.getByTestId('tab-ProfileTab').click();
      await arm();
      await page.getByRole('button', { name: 'Report History' }).click();
    },
    failure: 'report-logs-error',
    loaded: (page) => expect(page.getByTestId('report-log-row')).toHaveCount(2),
  },
  {
    name: 'pending pickups',
    path: '/api/allPending',
    run: async (page, arm, api) => {
      await afterDashboardRead(api, '/api/allPending');
      await arm();
      await toHistory(page);
    },
    failure: 'history-error',
    loaded: (page) => expect(page.getByTestId('row-address').first()).toBeVisible(),
  },
  {
    name: 'pending drop-offs',
    path: '/api/pending/user/drop',
    run: async (page, arm, api) => {
      await afterDashboardRead(api, '/api/pending/user/drop');
      await arm();
      await toHistory(page);
    },
    failure: 'history-dropoff-error',
    loaded: (page) => expect(page.getByTestId('row-address').filter({ hasText: 'Plot 5, Kirikiri Road, Apapa' })).toBeVisible(),
  },
  {
    name: 'pickup categories',
    path: '/api/category/all',
    run: async (page, arm) => {
      await arm();
      await openPickup(page);
      await page.getByTestId('quantity').fill('3');
    },
    failure: 'categories-load-error',
    kept: quantityKept('quantity', '3'),
    loaded: categoriesOffered,
  },
  {
    name: 'drop-off categories',
    path: '/api/category/all',
    run: async (page, arm) => {
      await openMenuEntry(page, 'Schedule Drop-off');
      await expect(page.getByTestId('company-card')).toHaveCount(5);
      await arm();
      await page.getByTestId('company-card').first().click();
      await page.getByTestId('dropoff-quantity').fill('4');
    },
    failure: 'categories-load-error',
    kept: quantityKept('dropoff-quantity', '4'),
    loaded: categoriesOffered,
  },
  {
    name: 'LGAs',
    path: '/api/v2/lga',
    run: async (page, arm) => {
      await arm();
      await openPickup(page);
      await outlastRetries(page);
      await pickupToAreaDialog(page, { opened: true });
    },
    failure: 'lgas-error',
    kept: quantityKept('quantity', '3'),
    loaded: async (page) => {
      await page.getByTestId('area-dialog').getByRole('button', { name: /^LGA\b/ }).click();
      await expect(page.getByTestId('area-dialog').getByText('Amuwo Odofin', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'access areas',
    path: '/api/v2/lcd/accessArea',
    run: async (page, arm) => {
      await pickupToAreaDialog(page);
      await arm();
      const dialog = page.getByTestId('area-dialog');
      await dialog.getByRole('button', { name: /^LGA\b/ }).click();
      await dialog.getByText('Amuwo Odofin', { exact: true }).click();
    },
    failure: 'access-areas-error',
    kept: quantityKept('quantity', '3'),
    loaded: async (page) => {
      const dialog = page.getByTestId('area-dialog');
      await dialog.getByRole('button', { name: /^Access Area\b/ }).click();
      await expect(dialog.getByTestId('access-area-picker-list').getByText('Festac Town', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'address suggestions',
    path: '/places/maps/api/place/autocomplete/json',
    run: async (page, arm) => {
      await openPickup(page);
      await arm();
      await page.getByTestId('address-field').fill('Festac Link');
    },
    failure: 'suggestions-error',
    kept: quantityKept('address-field', 'Festac Link'),
    loaded: (page) => expect(page.getByText(SUGGESTED, { exact: true })).toBeVisible(),
  },
  {
    name: 'place details',
    path: '/places/maps/api/place/details/json',
    run: async (page, arm) => {
      await openPickup(page);
      await page.getByTestId('address-field').fill('Festac Link');
      await arm();
      await page.getByText(SUGGESTED, { exact: true }).click();
    },
    failure: 'place-error',
    kept: quantityKept('address-field', 'Festac Link'),
    loaded: (page) => expect(page.getByTestId('address-field')).toHaveValue(SUGGESTED),
  },
  {
    name: 'geocoding',
    path: '/geocode/maps/api/geocode/json',
    run: async (page, arm) => {
      await arm();
      await page.getByText('Report\nRequest').click();
      await page.getByText('Report live video').click();
      await expect(page.getByText('LIVE', { exact: true })).toBeVisible();
    },
    failure: 'report-address-error',
    loaded: (page) =>
      expect
        .poll(async () => JSON.parse((await page.evaluate(() => localStorage.getItem('@report'))) ?? '{}'))
        .toMatchObject({ reverseAddress: FESTAC_ADDRESS, lga: 'Amuwo Odofin' }),
  },
  {
    name: 'picture upload',
    path: '/upload/v1_1/*',
    method: 'POST',
    timeoutMs: 60_000,
    run: async (page, arm) => {
      await page.getByTestId('tab-ProfileTab').click();
      await page.getByText('Edit Profile', { exact: true }).click();
      await page.getByLabel('Full Name').fill('Adaeze Okafor');
      await arm();
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('Tap to change photo').click();
      await (await chooser).setFiles({ name: 'picture.png', mimeType: 'image/png', buffer: PICTURE });
    },
    failure: 'alert-dialog',
    kept: (page) => expect(page.getByLabel('Full Name')).toHaveValue('Adaeze Okafor'),
    loaded: async (page, api) => {
      await expect(page.getByTestId('loading-overlay')).toBeHidden();
      await page.getByText('Update Changes').click();
      const update = await api.waitForRequest({ path: '/api/updateUser', method: 'POST' });
      expect(update.body).toMatchObject({ fullname: 'Adaeze Okafor', profile_picture: expect.stringMatching(/\/upload\/files\//) });
    },
  },
  {
    name: 'adverts',
    path: '/api/view/ads',
    atStart: true,
    run: async (page, arm) => {
      await arm();
    },
    failure: 'adverts-error',
    loaded: (page) => expect(page.getByTestId('advert-picture')).toBeVisible(),
  },
  {
    name: 'notifications',
    path: '/api/notify/user',
    run: async (page, arm) => {
      await page.getByTestId('tile-resources').click();
      await expect(page.getByText('Sorting waste at home', { exact: true })).toBeVisible();
      await arm();
      await page.getByRole('button', { name: 'Notifications' }).last().click();
    },
    failure: 'notifications-error',
    loaded: (page) => expect(page.getByText('Pickup accepted', { exact: true })).toBeVisible(),
  },
  {
    name: 'resources',
    path: '/api/resources',
    run: async (page, arm) => {
      await arm();
      await page.getByTestId('tile-resources').click();
    },
    failure: 'resources-error',
    loaded: (page) => expect(page.getByText('Sorting waste at home', { exact: true })).toBeVisible(),
  },
];

interface FaultCase {
  name: string;
  fault: (call: SecondaryCall) => Omit<Fault, 'path' | 'method'>;
}

// Reads retry a 5xx and a dropped call twice by themselves, so those faults cover three tries. A
// call that never answers is held past the call's own time-out, then dropped.
const FAULTS: FaultCase[] = [
  { name: '500', fault: () => ({ status: 500, body: { message: 'Server trouble' }, times: 3 }) },
  // Chromium sends a GET again by itself on each pooled connection that closes without an answer,
  // so one try of the app's can reach the sandbox a dozen times.
  { name: 'dropped', fault: () => ({ drop: true, times: 40 }) },
  { name: 'not JSON', fault: () => ({ malformed: true, times: 3 }) },
  {
    name: 'never answers',
    fault: (call) => ({ delayMs: Math.min((call.timeoutMs ?? READ_TIMEOUT_MS) + 25_000, 60_000), drop: true, times: 3 }),
  },
];

const outcomesFile = (outputDir: string) => join(outputDir, 'secondary-fault-matrix.jsonl');

async function calls(api: SandboxApi, call: SecondaryCall) {
  return (await api.requests({ path: call.path, method: call.method ?? 'GET' })).length;
}

for (const call of CALLS) {
  test.describe(call.name, () => {
    for (const fault of FAULTS) {
      test(fault.name, async ({ page, api, startSignedIn }) => {
        const timeoutMs = call.timeoutMs ?? READ_TIMEOUT_MS;
        test.setTimeout(75_000 + timeoutMs);
        let before = 0;
        const arm = async () => {
          before = await calls(api, call);
          await api.fault({ method: call.method ?? 'GET', path: call.path, ...fault.fault(call) });
        };
        if (call.atStart) await arm();
        await startSignedIn(page);
        await expect(page.getByTestId('dashboard-screen')).toBeVisible();
        await call.run(page, call.atStart ? async () => undefined : arm, api);
        await expect.poll(() => calls(api, call)).toBeGreaterThan(before);
        // A call that never answers ends with its time-out.
        const failure = page.getByTestId(call.failure).last();
        await expect(failure).toBeVisible({ timeout: timeoutMs + 10_000 });
        await expect(failure.getByRole('button', { name: 'Try again' })).toBeVisible();
        await expect(page.locator('body')).not.toContainText(/\bNaN\b|\bundefined\b|\[object Object\]/);
        if (call.kept) await call.kept(page);
        // Tap a guard's message away, as the user would.
        const sheet = page.getByTestId('guard-message');
        if (await sheet.isVisible()) await sheet.click();

        await api.clearFaults();
        await failure.getByRole('button', { name: 'Try again' }).click();
        await call.loaded(page, api);
        await expect(page.getByTestId(call.failure)).toHaveCount(0);
      });
    }
  });
}

// eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a hook needs from this pattern
test.afterEach(async ({}, testInfo) => {
  const [call, fault] = testInfo.titlePath.slice(-2);
  const outcome = testInfo.status === testInfo.expectedStatus ? 'ok' : 'FAIL';
  mkdirSync(testInfo.project.outputDir, { recursive: true });
  appendFileSync(outcomesFile(testInfo.project.outputDir), `${JSON.stringify({ call, fault, outcome })}\n`);
});

// eslint-disable-next-line no-empty-pattern -- as above
test.afterAll(async ({}, testInfo) => {
  const file = outcomesFile(testInfo.project.outputDir);
  if (!existsSync(file)) return;
  const outcomes = new Map<string, string>();
  for (const line of readFileSync(file, 'utf8').split('\n').filter(Boolean)) {
    const { call, fault, outcome } = JSON.parse(line) as Record<string, string>;
    outcomes.set(`${call}|${fault}`, outcome);
  }
  const header = `| secondary call | ${FAULTS.map((f) => f.name).join(' | ')} |`;
  const rule = `|---|${FAULTS.map(() => '---').join('|')}|`;
  const rows = CALLS.map((c) => `| ${c.name} | ${FAULTS.map((f) => outcomes.get(`${c.name}|${f.name}`) ?? '–').join(' | ')} |`);
  const table = ['Fault matrix of the secondary calls: failure shown with "Try again", then loaded', '', header, rule, ...rows, ''].join('\n');
  console.log(`\n${table}`);
  writeFileSync(join(testInfo.project.outputDir, 'secondary-fault-matrix.md'), table);
});
