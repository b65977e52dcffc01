/** @jest-environment node */
import { bearer, DEMO, testSandbox } from './testSupport';

/**
 * Drives the charity payment route over HTTP with and without an idempotency key, and judges each
 * outcome by the user's points and the list of payouts. A donation takes 100 points by default, so
 * a repeat that was wrongly carried out would show as a second drop of 100. Planted faults
 * simulate a lost answer and a server error.
 */
const t = testSandbox();
beforeEach(async () => {
  charityId = (await t.call('GET', '/__sandbox/state/charities')).body.charities[0]._id;
});

let charityId = '';
const donate = (token: string, key?: string, amount = 100) =>
  t.call('POST', '/api/charity/payment', {
    headers: { ...bearer(token), ...(key ? { 'idempotency-key': key } : {}) },
    body: { charityOrganisationID: charityId, cardID: 'KV-0001', amount },
  });
const payouts = async () => (await t.call('GET', '/__sandbox/state/payouts')).body.payouts as unknown[];
/**
 * Read afresh on each call, so tests compare two readings and need not know the seeded amount.
 */
const balance = async (token: string) =>
  (await t.call('GET', `/api/payment/user/current?userID=${DEMO.id}`, { headers: { authorization: token } })).body.data.availablePoints;

describe('Idempotency-Key', () => {
  test('the same key answers the first answer again and changes nothing; another key is carried out', async () => {
    const token = await t.login();
    const before = await balance(token);
    const first = await donate(token, 'k-1');
    const again = await donate(token, 'k-1');
    expect(again.status).toBe(first.status);
    expect(again.body).toEqual(first.body);
    expect(again.headers['idempotent-replay']).toBe('true');
    expect(await balance(token)).toBe(before - 100);
    await donate(token, 'k-2');
    expect(await balance(token)).toBe(before - 200);
    // Without a key every call is carried out.
    await donate(token);
    expect(await balance(token)).toBe(before - 300);
  });

  test('dropAfter carries the call out and loses the answer; the resend with the key books nothing more', async () => {
    const token = await t.login();
    const before = await balance(token);
    const booked = (await payouts()).length;
    await t.call('POST', '/__sandbox/faults', { body: { path: '/api/charity/payment', dropAfter: true } });
    // The caller sees only a broken connection, yet the next reading is 100 lower: the donation
    // was booked before its answer was lost.
    await expect(donate(token, 'k-3')).rejects.toThrow(/socket hang up|ECONNRESET/);
    expect(await balance(token)).toBe(before - 100);
    const resend = await donate(token, 'k-3');
    expect(resend.status).toBe(200);
    expect(await balance(token)).toBe(before - 100);
    expect(await payouts()).toHaveLength(booked + 1);
  });

  test('a key that met a server error is carried out when sent again', async () => {
    const token = await t.login();
    const before = await balance(token);
    await t.call('POST', '/__sandbox/faults', { body: { path: '/api/charity/payment', status: 503 } });
    expect((await donate(token, 'k-4')).status).toBe(503);
    // The 503 made the onSend hook forget the scope, so this call finds no stored answer and runs
    // as a first one. The balance ending just 100 lower shows that the refused call booked
    // nothing.
    expect((await donate(token, 'k-4')).status).toBe(200);
    expect(await balance(token)).toBe(before - 100);
  });

  test("a key is the user's: a resend from a new session of the same user is answered with the first answer", async () => {
    const first = await t.login();
    const before = await balance(first);
    await donate(first, 'k-5');
    // Scopes are built from the user's id when the token belongs to a known session, so both
    // sign-ins lead to the same stored answer for k-5.
    const second = await t.login();
    const again = await donate(second, 'k-5');
    expect(again.headers['idempotent-replay']).toBe('true');
    expect(await balance(second)).toBe(before - 100);
  });
});
