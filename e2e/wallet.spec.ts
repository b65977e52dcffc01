/*
 * Walks the wallet tab through the browser against the sandbox: reading points and transactions,
 * paying out to a bank, donating to a charity and leaving halfway. Tests sign in first, then
 * mostly go through the helpers, each of which starts from the screen the one before leaves.
 * Results are checked on the screen and, where it matters, in the requests the sandbox received,
 * its state or the browser's store. The amounts hang together: the demo user starts with
 * 12,500.50, and the payout and donation figures follow from it.
 */
import { type Page } from '@playwright/test';

import { expect, test, USERS } from './fixtures';

/**
 * Both fields must match the sandbox's organisation: the name is what the tests tap, the id is
 * what the donation request has to carry.
 */
const CHARITY = { _id: '64f3c0000000000000000001', name: 'Clean Lagos Lagoon Trust' };

async function openWallet(page: Page) {
  await page.getByTestId('tab-WalletTab').click();
  await expect(page.getByTestId('wallet-screen')).toBeVisible();
  // Waiting for the figure, not just the screen, means the balance has loaded before a payout
  // builds on it. It holds for the demo user before any payout, so the helper does not fit
  // afterwards.
  await expect(page.getByTestId('wallet-balance')).toHaveText('₦ 12,500.50');
}

/**
 * Starts from the "Select to redeem points" prompt, so it works only while no method is chosen. To
 * switch later, a test taps the current method's name instead.
 */
async function chooseMethod(page: Page, method: 'Direct to Bank' | 'Direct to Charity') {
  await page.getByRole('tab', { name: 'Payout' }).click();
  await page.getByText('Select to redeem points').click();
  await page.getByText(method, { exact: true }).click();
}

/**
 * No button starts the lookup: with the bank chosen, filling in the number is enough. The helper
 * does not wait for the outcome, so the caller checks for either a name or an error.
 */
async function resolveAccount(page: Page, accountNumber: string) {
  await chooseMethod(page, 'Direct to Bank');
  await page.getByText('Select a Bank').click();
  await page.getByText('Guaranty Trust Bank', { exact: true }).click();
  await page.getByPlaceholder('Account Number').fill(accountNumber);
}

test.describe('wallet', () => {
  test('shows the demo user\'s points, balance and transactions newest first', async ({ page, startSignedIn }) => {
    await startSignedIn(page);
    await openWallet(page);
    await expect(page.getByTestId('wallet-points')).toHaveText('340');
    await expect(page.getByTestId('wallet-user-id')).toHaveText(USERS.demo.id.slice(-4));
    // Given an array, toHaveText checks the number of rows and their order too, so this one line
    // proves there are three transactions, newest on top.
    await expect(page.getByTestId('transaction-coin')).toHaveText(['₦8250.25', '₦2750.25', '₦1500.00']);
    await expect(page.getByTestId('transaction-date').first()).toHaveText('November 20, 2026');
    await expect(page.getByTestId('transaction-categories').last()).toHaveText('Plastic, Paper. ');
  });

  test('long category names wrap onto a second line; every row keeps one height', async ({ page, api, startSignedIn }) => {
    const names = ['Plastic bottles', 'Paper and carton', 'Aluminium cans', 'Glass jars', 'Used cooking oil', 'Electronics', 'Textiles'];
    // Takes the first count names, so row('t2', 3) has bottles, carton and cans. All rows share
    // one date; the seven-name row, last in the answer, is expected at the top of the screen.
    const row = (id: string, count: number) => ({ _id: id, categories: names.slice(0, count).map((name) => ({ name })), createdAt: '2026-11-20T10:00:00Z', coin: 100 });
    await api.fault({ method: 'GET', path: '/api/user/transactions', status: 200, body: [row('t1', 1), row('t2', 3), row('t3', 7)] });
    await startSignedIn(page);
    await page.getByTestId('tab-WalletTab').click();
    await expect(page.getByTestId('transaction-row')).toHaveCount(3);

    const boxes = async (testId: string) =>
      page.getByTestId(testId).evaluateAll((els) => els.map((el) => el.getBoundingClientRect()).map(({ height, top }) => ({ height, top })));
    const rows = await boxes('transaction-row');
    // A set keeps equal heights once, so size 1 means that no row grew to fit its names.
    expect(new Set(rows.map((r) => r.height)).size).toBe(1);
    // Newest first: the seven names take two lines, the three names one or two, the single name one.
    const lines = (await boxes('transaction-categories')).map((b) => Math.round(b.height / 18));
    // Heights are counted in lines of 18 pixels: 36 gives 2 and 18 gives 1. The middle row is not
    // checked, as its three names may fit either way.
    expect(lines[0]).toBe(2);
    expect(lines[2]).toBe(1);
    // The names of the first row stand on more than one line, not squeezed onto one.
    const tops = await page
      .getByTestId('transaction-categories')
      .first()
      .locator('> *')
      .evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().top)));
    // Names on the same line share a top, so more than one distinct value proves a wrap. The
    // block's height alone would not show it.
    expect(new Set(tops).size).toBeGreaterThan(1);
  });

  test('a bank payout resolves the account, confirms with the code and goes back home', async ({ page, api, startSignedIn, expectNoSecrets }) => {
    const user = await startSignedIn(page);
    await openWallet(page);
    await resolveAccount(page, '0123456789');
    await expect(page.getByPlaceholder('Account Name')).toHaveValue('DEMO HOUSEHOLD');
    const resolve = await api.waitForRequest({ path: '/api/resolve/account' });
    // toEqual allows no further query fields. The bank code is never typed; it comes from the bank
    // picked by name.
    expect(resolve.query).toEqual({ account_number: '0123456789', bank_code: '058' });
    expect(resolve.headers.authorization).toBe(`Bearer ${user.token}`);

    await page.getByRole('button', { name: 'Payout', exact: true }).click();
    const summary = page.getByTestId('payout-summary');
    await expect(summary.getByText('Summary')).toBeVisible();
    // The payout takes the whole balance, less the charge: 12,500.50 - 50 = 12,450.50, shown
    // without the trailing zero.
    for (const text of ['DEMO HOUSEHOLD', '0123456789', '₦50', '₦12450.5']) {
      await expect(summary.getByText(text, { exact: true })).toBeVisible();
    }
    // The token handed to the summary stays out of the address.
    expect(new URL(page.url()).pathname).toBe('/');

    await page.getByRole('button', { name: 'Confirm Withdrawal' }).click();
    await expect(page.getByText('Verification Code')).toBeVisible();
    const codeRequest = await api.waitForRequest({ path: '/api/user/request/otp', method: 'POST' });
    // toMatchObject lets the request carry other fields, but these must agree with the summary.
    // The amount is the number after the charge, which travels separately.
    expect(codeRequest.body).toMatchObject({
      destinationAccount: '0123456789',
      destinationBankCode: '058',
      amount: 12450.5,
      beneName: 'DEMO HOUSEHOLD',
      currency: 'NGN',
      bankName: 'Guaranty Trust Bank',
      charge: 50,
      type: 'gain',
      kycLevel: '3',
      bvn: '22200000001',
    });
    expect(codeRequest.headers.authorization).toBe(`Bearer ${user.token}`);

    // Types digit by digit with key events, as a user would, where fill would set the value in one
    // go.
    await page.getByTestId('payout-code').pressSequentially('1234');
    await page.getByRole('button', { name: 'Initiate Withdrawal' }).click();
    await expect(page.getByText('Transaction Successful')).toBeVisible();
    await expect(page.getByText('Payment initated successfully')).toBeVisible();
    const confirm = await api.waitForRequest({ path: '/api/user/confirm/otp', method: 'POST' });
    // The confirmation carries nothing but the request's id and the code. Account and amount are
    // not sent a second time.
    expect(confirm.body).toEqual({ requestId: expect.any(String), otp: '1234' });
    const payouts = await api.state<{ kind: string; amount: number }[]>('payouts');
    // Read from the sandbox's state and compared as a whole list, so a payout recorded twice would
    // fail as surely as a missing one.
    expect(payouts).toEqual([expect.objectContaining({ kind: 'bank', amount: 12450.5 })]);

    await page.getByRole('button', { name: 'Back Home' }).click();
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
    // The wallet tab opens afresh on the wallet, with the figures the payout left.
    await page.getByTestId('tab-WalletTab').click();
    // The amount and the charge together use up the balance: 12,450.50 + 50 = 12,500.50, leaving
    // 0.00.
    await expect(page.getByTestId('wallet-balance')).toHaveText('₦ 0.00');
    await expect(page.getByText('Transaction Successful')).toHaveCount(0);
    await expectNoSecrets([user.token]);
  });

  test('an account that resolves to no name shows the error and no "Payout"', async ({ page, startSignedIn }) => {
    await startSignedIn(page);
    await openWallet(page);
    await resolveAccount(page, '0000000000');
    await expect(page.getByText('unable to resolve account name')).toBeVisible();
    // Checked only after the error shows. Before the answer arrives the button may be absent
    // anyway, and the check would prove nothing.
    await expect(page.getByRole('button', { name: 'Payout', exact: true })).toHaveCount(0);
  });

  test('switching bank → charity → bank keeps what was typed and the resolved account', async ({ page, api, startSignedIn }) => {
    await startSignedIn(page);
    await openWallet(page);
    await resolveAccount(page, '0123456789');
    await expect(page.getByPlaceholder('Account Name')).toHaveValue('DEMO HOUSEHOLD');

    // Tapping the chosen method opens the list again, and the next tap picks the other one. The
    // same pair of taps is used for each switch below.
    await page.getByText('Direct to Bank', { exact: true }).click();
    await page.getByText('Direct to Charity', { exact: true }).click();
    await expect(page.getByPlaceholder('Account Number')).toBeHidden();
    await page.getByPlaceholder('Amount').fill('700');

    await page.getByText('Direct to Charity', { exact: true }).click();
    await page.getByText('Direct to Bank', { exact: true }).click();
    await expect(page.getByPlaceholder('Account Number')).toHaveValue('0123456789');
    await expect(page.getByPlaceholder('Account Name')).toHaveValue('DEMO HOUSEHOLD');
    await expect(page.getByRole('button', { name: 'Payout', exact: true })).toBeVisible();
    await expect(page.getByText('Guaranty Trust Bank', { exact: true })).toBeVisible();
    // One lookup in total: the name seen after coming back was kept, not fetched again.
    expect(await api.requests({ path: '/api/resolve/account' })).toHaveLength(1);

    await page.getByText('Direct to Bank', { exact: true }).click();
    await page.getByText('Direct to Charity', { exact: true }).click();
    await expect(page.getByPlaceholder('Amount')).toHaveValue('700');
  });

  test('a charity donation goes through to the success screen and keeps the session record', async ({ page, api, startSignedIn }) => {
    const user = await startSignedIn(page);
    await openWallet(page);
    await chooseMethod(page, 'Direct to Charity');
    await page.getByText('Select an Organization').click();
    await page.getByText(CHARITY.name, { exact: true }).click();
    await page.getByPlaceholder('Amount').fill('500');
    await page.getByRole('button', { name: 'Pay to Charity' }).click();
    await expect(page.getByText('Are you sure you want to donate to Charity?')).toBeVisible();
    await page.getByTestId('alert-dialog').getByRole('button', { name: 'PAY', exact: true }).click();
    await expect(page.getByText('Transaction Successful')).toBeVisible();

    const donation = await api.waitForRequest({ path: '/api/charity/payment', method: 'POST' });
    // The amount is the text from the field, '500', unlike the bank payout's number. toEqual tells
    // the two apart, so turning it into a number would fail here.
    expect(donation.body).toEqual({ charityOrganisationID: CHARITY._id, cardID: 'KV-0001', amount: '500' });
    expect(donation.headers.authorization).toBe(`Bearer ${user.token}`);

    // The refresh after the donation uses the wallet's credential and a key of its own.
    await expect
      .poll(async () => (await api.requests({ path: '/api/payment/user/current' })).length)
      .toBeGreaterThanOrEqual(4);
    const refreshes = await api.requests({ path: '/api/payment/user/current' });
    // These reads carry the bare token without "Bearer ", unlike the donation itself. A single
    // read with another credential fails the test.
    expect(refreshes.every((r) => r.headers.authorization === user.token)).toBe(true);
    // Polled since the refresh writes the store some time after the success screen appears. The
    // expected figure is 12,500.50 - 500 = 12,000.50.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('currentPayment')))
      .toContain('"availablePoints":12000.5');
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('data') ?? 'null'));
    // The refreshed payment data has its own key, currentPayment. The session record under data
    // must still hold the user's id and token, or the user would lose the session.
    expect(stored).toMatchObject({ _id: USERS.demo.id, token: user.token });
  });

  test('a refused donation keeps the entries', async ({ page, api, startSignedIn }) => {
    await startSignedIn(page);
    await openWallet(page);
    // Set before the donation is sent, so the sandbox refuses it and the error path runs.
    await api.fault({ path: '/api/charity/payment', method: 'POST', status: 400, body: { message: 'Donations are paused' } });
    await chooseMethod(page, 'Direct to Charity');
    await page.getByText('Select an Organization').click();
    await page.getByText(CHARITY.name, { exact: true }).click();
    await page.getByPlaceholder('Amount').fill('700');
    await page.getByRole('button', { name: 'Pay to Charity' }).click();
    await page.getByTestId('alert-dialog').getByRole('button', { name: 'PAY', exact: true }).click();
    await expect(page.getByText('Donations are paused')).toBeVisible();
    // Tapping the message dismisses it, and the form beneath can then be checked for what was
    // entered.
    await page.getByText('Donations are paused').click();
    await expect(page.getByPlaceholder('Amount')).toHaveValue('700');
    await expect(page.getByText(CHARITY.name, { exact: true })).toBeVisible();
  });

  test('leaving the wallet tab mid-payout and coming back shows a fresh wallet', async ({ page, api, startSignedIn }) => {
    await startSignedIn(page);
    await openWallet(page);
    await resolveAccount(page, '0123456789');
    await page.getByRole('button', { name: 'Payout', exact: true }).click();
    await expect(page.getByTestId('payout-summary')).toBeVisible();

    await page.getByTestId('tab-DashBoardTab').click();
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
    await page.getByTestId('tab-WalletTab').click();
    await expect(page.getByTestId('wallet-screen')).toBeVisible();
    await expect(page.getByTestId('payout-summary')).toHaveCount(0);
    await expect(page.getByTestId('transaction-coin')).toHaveCount(3);
    // One read per opening of the tab. A second request shows that the wallet was loaded anew and
    // not just uncovered with its old rows.
    expect(await api.requests({ path: '/api/user/transactions' })).toHaveLength(2);
  });
});
