/** @jest-environment node */
import { bare, bearer, DEMO, testSandbox, tokenHeader } from './testSupport';

/**
 * The three ways a request can carry the session token. Each endpoint accepts one of them, and the
 * tests send the other two as wrong answers.
 */
type Form = 'bearer' | 'token' | 'bare';

/**
 * Typed as a full record, so a new form does not compile until it has a header builder here. The
 * keys also supply the wrong forms tried on each endpoint, so an added form is tested against all
 * of them.
 */
const headersFor: Record<Form, (token: string) => Record<string, string>> = { bearer, token: tokenHeader, bare };

// Every authenticated endpoint with the one header form it takes and a body it accepts.
const ENDPOINTS: { method: string; url: string; form: Form; body?: unknown }[] = [
  { method: 'GET', url: '/api/v2/lga', form: 'bearer' },
  { method: 'GET', url: '/api/v2/lcd/accessArea?lga=Amuwo%20Odofin', form: 'bearer' },
  { method: 'GET', url: '/api/category/all', form: 'bearer' },
  {
    method: 'POST',
    url: '/api/schedule',
    form: 'bearer',
    body: {
      scheduleCreator: 'Demo Household', client: DEMO.email, phone: DEMO.phone, Category: 'Can', categories: ['Paper'], quantity: '2',
      details: '', address: '1 Test Road', lat: 6.5, long: 3.3, pickUpDate: '2027-02-01T09:00:00.000Z', callOnArrival: false,
      reminder: false, lcd: 'festac-town', showAccessArea: 'Festac Town',
    },
  },
  { method: 'GET', url: `/api/allPending?client=${encodeURIComponent(DEMO.email)}`, form: 'token' },
  { method: 'GET', url: `/api/allCompleted?client=${encodeURIComponent(DEMO.email)}`, form: 'token' },
  { method: 'GET', url: `/api/allMissed?client=${encodeURIComponent(DEMO.email)}`, form: 'token' },
  { method: 'GET', url: `/api/pending/user/drop?phone=${DEMO.phone}`, form: 'bearer' },
  { method: 'GET', url: `/api/completed/user/drop?phone=${DEMO.phone}`, form: 'bearer' },
  { method: 'POST', url: '/api/user/completed', form: 'token', body: { _id: '64f2a0000000000000000003', userID: DEMO.id, rating: 4, comment: '' } },
  { method: 'GET', url: '/api/user/drop?lat=6.45&long=3.4', form: 'bearer' },
  {
    method: 'POST',
    url: '/api/submit/drop/request',
    form: 'bearer',
    body: {
      scheduleCreator: DEMO.email, fullname: 'Demo Household', phone: DEMO.phone, Category: 'Can', quantity: '1', categories: ['Cans'],
      address: 'Plot 5, Kirikiri Road, Apapa', organisation: 'GreenLoop Recycling', organisationPhone: '08090000001',
      organisationCollection: '64f1d0000000000000000001', dropOffDate: '2027-02-02T09:00:00.000Z',
    },
  },
  { method: 'GET', url: '/api/view/ads', form: 'bearer' },
  { method: 'GET', url: '/api/notify/user', form: 'bearer' },
  { method: 'GET', url: '/api/resources', form: 'bearer' },
  { method: 'POST', url: '/api/report', form: 'token', body: { userID: DEMO.id, lat: 6.46, long: 3.28 } },
  { method: 'POST', url: '/api/end/report', form: 'token', body: { userID: DEMO.id, address: '', addressArea: '' } },
  { method: 'GET', url: '/api/v2/user/reportlogs', form: 'bearer' },
  { method: 'GET', url: `/api/payment/user/current?userID=${DEMO.id}`, form: 'bare' },
  { method: 'GET', url: '/api/all/banks', form: 'token' },
  { method: 'GET', url: '/api/v2/users/charity-organisations', form: 'bearer' },
  { method: 'GET', url: `/api/user/transactions?cardID=${DEMO.id}`, form: 'bearer' },
  { method: 'GET', url: '/api/resolve/account?account_number=0123456789&bank_code=058', form: 'bearer' },
  { method: 'POST', url: '/api/charity/payment', form: 'bearer', body: { charityOrganisationID: '64f3c0000000000000000001', cardID: 'KV-0001', amount: '500' } },
  {
    method: 'POST',
    url: '/api/user/request/otp',
    form: 'bearer',
    body: { destinationAccount: '0123456789', destinationBankCode: '058', amount: 1000, beneName: 'DEMO HOUSEHOLD', currency: 'NGN', charge: 50, type: 'gain' },
  },
  { method: 'POST', url: '/api/updateUser', form: 'token', body: { gender: 'female', fullname: 'Demo Household', phone: DEMO.phone } },
  { method: 'POST', url: '/api/user/remove', form: 'bearer' },
];

// Runs the whole endpoint table through one right request and several wrong ones. The token is
// replaced before each test, so no case depends on a session that an earlier one may have ended,
// as the account removal does.
describe('header forms', () => {
  const t = testSandbox();
  let token: string;
  beforeEach(async () => {
    token = await t.login();
  });

  // This callback runs while the tests are being collected, before any login, so the token is
  // still unset here. That is why the cases below hold functions that take the token and are
  // called inside the tests.
  describe.each(ENDPOINTS)('$method $url ($form)', ({ method, url, form, body }) => {
    test('answers the right form', async () => {
      // The body is one the endpoint accepts, so a status other than 200 points to the header and
      // not to the data.
      const answer = await t.call(method, url, { headers: headersFor[form](token), body });
      expect(answer.status).toBe(200);
    });

    // For a "bearer" endpoint this leaves "token" and "bare".
    const others = (Object.keys(headersFor) as Form[]).filter((other) => other !== form);
    // Most endpoints get four wrong cases: an unknown token in the right form, the valid token in
    // each of the two other forms, and no credential. The current payment gets three, because it
    // answers a request without headers.
    const wrong: [string, (token: string) => Record<string, string>][] = [
      ['an unknown token', () => headersFor[form]('not-a-session')],
      ...others.map((other) => [`the ${other} form`, headersFor[other]] as [string, (token: string) => Record<string, string>]),
      // The current payment is also read without any header (see below).
      ...(url.startsWith('/api/payment/user/current') ? [] : [['no credential', () => ({})] as [string, () => Record<string, string>]]),
    ];
    // The same body as in the accepted case is sent, so only the credential differs. The label
    // serves just to name the test.
    test.each(wrong)('refuses %s with 401 and a message', async (_label, headers) => {
      const answer = await t.call(method, url, { headers: headers(token), body });
      expect(answer.status).toBe(401);
      // Any text that is not blank will do; the wording differs between a wrong form, a missing
      // token and an unknown one.
      expect(answer.body.message).toMatch(/\S/);
    });
  });

  // The first token is tried again after the second login, which shows that signing in elsewhere
  // does not end an existing session.
  test('a user holds several sessions at once', async () => {
    const second = await t.login();
    expect(second).not.toBe(token);
    for (const each of [token, second]) {
      expect((await t.call('GET', '/api/v2/lga', { headers: bearer(each) })).status).toBe(200);
    }
  });

  // Without a header the userID in the address decides whose payment is returned. Once a token is
  // sent it has to belong to that same user.
  test('the payout panel reads the current payment without headers, but never another user\'s with a token', async () => {
    const url = `/api/payment/user/current?userID=${DEMO.id}`;
    const open = await t.call('GET', url);
    expect(open.status).toBe(200);
    expect(open.body.data.availablePoints).toBe(12500.5);
    const other = await t.login('08044444444');
    // 403 rather than 401: the token is valid and in the right form, but it belongs to the user
    // with the other phone number.
    expect((await t.call('GET', url, { headers: bare(other) })).status).toBe(403);
  });

  test('deleting the account ends all its sessions', async () => {
    const second = await t.login();
    expect((await t.call('POST', '/api/user/remove', { headers: bearer(token) })).status).toBe(200);
    // The removal was sent with the first token, so a refusal of the second shows that sessions
    // end by user, not just the one that made the request.
    expect((await t.call('GET', '/api/v2/lga', { headers: bearer(second) })).status).toBe(401);
    // The login details that worked before are now refused with 400, so the account itself is gone
    // and not only its sessions.
    expect((await t.call('POST', '/api/login', { body: DEMO })).status).toBe(400);
  });
});
