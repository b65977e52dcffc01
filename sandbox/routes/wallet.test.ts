/** @jest-environment node */
import { bare, bearer, DEMO, testSandbox } from '../testSupport';

const t = testSandbox();
/**
 * Reads the demo user's wallet with the token in its bare form and unwraps `data`, so the tests
 * compare payment fields directly.
 */
const current = async (token: string) =>
  (await t.call('GET', `/api/payment/user/current?userID=${DEMO.id}`, { headers: bare(token) })).body.data;

test('the wallet is seeded: balance, transactions, five banks, three charities', async () => {
  const token = await t.login();
  expect(await current(token)).toMatchObject({ availablePoints: 12500.5, schedulePoints: expect.any(Number) });
  const transactions = await t.call('GET', `/api/user/transactions?cardID=${DEMO.id}`, { headers: bearer(token) });
  expect(transactions.body.length).toBeGreaterThanOrEqual(3);
  // `arrayContaining` needs at least one entry of the form `{ name }`, so a transaction with an
  // empty category list fails here.
  expect(transactions.body[0]).toMatchObject({ _id: expect.any(String), categories: expect.arrayContaining([{ name: expect.any(String) }]), coin: expect.any(Number) });
  expect((await t.call('GET', '/api/all/banks', { headers: { token } })).body).toHaveLength(5);
  expect((await t.call('GET', '/api/v2/users/charity-organisations', { headers: bearer(token) })).body.data.charityOrganisations).toHaveLength(3);
});

test.each([
  ['058', 'Guaranty Trust Bank'],
  ['044', 'Access Bank'],
])('0123456789 resolves at bank %s to DEMO HOUSEHOLD with an amount and a charge', async (code) => {
  const answer = await t.call('GET', `/api/resolve/account?account_number=0123456789&bank_code=${code}`, { headers: bearer(await t.login()) });
  expect(answer.body).toMatchObject({
    accountResult: { account_name: 'DEMO HOUSEHOLD' },
    neresp: expect.any(String), neSid: expect.any(String), beneBVN: expect.any(String), kycLevel: expect.any(String),
    summary: { withdrawalAmount: expect.any(Number), charge: expect.any(Number) },
  });
});

test('0000000000 resolves to no name', async () => {
  const answer = await t.call('GET', '/api/resolve/account?account_number=0000000000&bank_code=058', { headers: bearer(await t.login()) });
  // An account that cannot be resolved is still a 200; the empty name is the only sign a client
  // gets.
  expect(answer.status).toBe(200);
  expect(answer.body.accountResult.account_name).toBe('');
});

describe('donation', () => {
  // The amount goes out as text, which the route converts to a number. The default card has to be
  // the demo user's own, or the donation ends in a 403 before its amount is looked at.
  const donate = async (amount: string, cardID = 'KV-0001') =>
    t.call('POST', '/api/charity/payment', {
      headers: bearer(await t.login()),
      body: { charityOrganisationID: '64f3c0000000000000000002', cardID, amount },
    });

  test('a donation as text lowers the balance', async () => {
    expect((await donate('500')).status).toBe(200);
    // 12500.5 - 500 = 12000.5. The balance lives in the store and not in the session, so logging
    // in again reads the same wallet.
    expect((await current(await t.login())).availablePoints).toBe(12000.5);
  });

  test('a donation above the balance is refused with only a customMessage', async () => {
    const answer = await donate('20000');
    expect(answer.status).toBe(400);
    // `toEqual` on the whole body also proves that no `statusCode` or `message` is sent beside the
    // text.
    expect(answer.body).toEqual({ customMessage: expect.stringMatching(/\S/) });
  });

  test("another user's card is refused", async () => {
    expect((await donate('500', 'KV-0005')).status).toBe(403);
  });
});

test('a bank payout needs the code 1234 for its request, once', async () => {
  const token = await t.login();
  const otp = await t.call('POST', '/api/user/request/otp', {
    headers: bearer(token),
    body: { destinationAccount: '0123456789', destinationBankCode: '058', amount: 5000, beneName: 'DEMO HOUSEHOLD', currency: 'NGN', bankName: 'Guaranty Trust Bank', charge: 50, type: 'gain', nesidNumber: 'x', nerspNumber: 'y', kycLevel: '3', bvn: 'z' },
  });
  const { requestId } = otp.body.data;
  expect(requestId).toEqual(expect.any(String));
  const confirm = (code: string) => t.call('POST', '/api/user/confirm/otp', { headers: bearer(token), body: { requestId, otp: code } });
  // A wrong code must leave the request open, or the correct code on the next line would be
  // refused too.
  expect((await confirm('12')).status).toBe(400);
  expect((await confirm('1234')).status).toBe(200);
  // Amount and charge are both taken: 12500.5 - (5000 + 50) = 7450.5. The sum starts from the
  // seeded balance, so the donation made in an earlier test must not carry over.
  expect((await current(token)).availablePoints).toBe(7450.5);
  // The code is still right, but the request is now marked used and is no longer found.
  expect((await confirm('1234')).status).toBe(400);
});

test('transactions of another user are refused', async () => {
  // Despite its name, `cardID` carries a user's `_id` here, this time one that differs from the
  // caller's.
  const answer = await t.call('GET', '/api/user/transactions?cardID=64f1a0000000000000000005', { headers: bearer(await t.login()) });
  expect(answer.status).toBe(403);
});
