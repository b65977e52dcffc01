// The fault matrix of the secondary calls: lists and figures a screen loads beside its main call,
// and the account resolution, each driven into a server error (after the read's own retries), a
// dropped connection, an answer that is not JSON, and a call that never answers. Every pair must
// end with the failure on screen and "Try again" (never the empty view), nothing typed lost, no
// page error, and "Try again" loading it once the fault is gone. The outcomes print as a table.
import { appendFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test, type Fault, type SandboxApi } from './fixtures';

interface SecondaryCall {
  name: string;
  path: string;
  /** Opens the screen; `arm` installs the fault just before the call is made. */
  run: (page: Page, arm: () => Promise<void>) => Promise<void>;
  /** The failure widget's test id. */
  failure: string;
  /** What the user typed is still there. */
  kept?: (page: Page) => Promise<void>;
  /** Shown once the call went through. */
  loaded: (page: Page) => Promise<void>;
}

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
    loaded: (page) => expect(page.getByTestId('wallet-balance')).toHaveText('₦12,500.50'),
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
    run: async (page, arm) => {
      await arm();
      await toHistory(page);
    },
    failure: 'history-error',
    loaded: (page) => expect(page.getByTestId('row-address').first()).toBeVisible(),
  },
  {
    name: 'pending drop-offs',
    path: '/api/pending/user/drop',
    run: async (page, arm) => {
      await arm();
      await toHistory(page);
    },
    failure: 'history-dropoff-error',
    loaded: (page) => expect(page.getByTestId('row-address').filter({ hasText: 'Plot 5, Kirikiri Road, Apapa' })).toBeVisible(),
  },
];

interface FaultCase {
  name: string;
  fault: Omit<Fault, 'path' | 'method'>;
}

// Reads retry a 5xx and a dropped call twice by themselves, so those faults cover three tries.
const FAULTS: FaultCase[] = [
  { name: '500', fault: { status: 500, body: { message: 'Server trouble' }, times: 3 } },
  // Chromium sends a GET again by itself on each pooled connection that closes without an answer,
  // so one try of the app's can reach the sandbox a dozen times.
  { name: 'dropped', fault: { drop: true, times: 40 } },
  { name: 'not JSON', fault: { malformed: true, times: 3 } },
  { name: 'never answers', fault: { delayMs: 40_000, times: 3 } },
];

const outcomesFile = (outputDir: string) => join(outputDir, 'secondary-fault-matrix.jsonl');

async function calls(api: SandboxApi, path: string) {
  return (await api.requests({ path, method: 'GET' })).length;
}

for (const call of CALLS) {
  test.describe(call.name, () => {
    for (const fault of FAULTS) {
      test(fault.name, async ({ page, api, startSignedIn }) => {
        test.setTimeout(90_000);
        await startSignedIn(page);
        await expect(page.getByTestId('dashboard-screen')).toBeVisible();
        let before = 0;
        await call.run(page, async () => {
          before = await calls(api, call.path);
          await api.fault({ method: 'GET', path: call.path, ...fault.fault });
        });
        await expect.poll(() => calls(api, call.path)).toBeGreaterThan(before);
        // A call that never answers ends with the read time-out (15 s).
        const failure = page.getByTestId(call.failure).last();
        await expect(failure).toBeVisible({ timeout: 25_000 });
        await expect(failure.getByRole('button', { name: 'Try again' })).toBeVisible();
        await expect(page.locator('body')).not.toContainText(/\bNaN\b|\bundefined\b|\[object Object\]/);
        if (call.kept) await call.kept(page);
        // Tap a guard's message away, as the user would.
        const sheet = page.getByTestId('guard-message');
        if (await sheet.isVisible()) await sheet.click();

        await api.clearFaults();
        await failure.getByRole('button', { name: 'Try again' }).click();
        await call.loaded(page);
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
