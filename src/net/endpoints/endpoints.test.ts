/**
 * @jest-environment ./jest/xhrEnvironment.js
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
// An environment with XMLHttpRequest, so that axios sends through it as it does in the browser and on
// phones (its Node adapter would send headers that neither sends, e.g. Content-Type on a GET).
import { http as mswHttp, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { session } from '@/app/session';

import { accountApi, dropoffApi, homeApi, profileApi, reportApi, scheduleApi, walletApi } from './index';

/**
 * One request as it arrived at the mock server, after axios and the header building are done with
 * it.
 */
interface Seen {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
}

/**
 * Filled by the handler below and emptied after each test, so index 0 is the first request of the
 * running test.
 */
const seen: Seen[] = [];
const server = setupServer(
  mswHttp.all('http://127.0.0.1:8080/api/*', async ({ request }) => {
    // A GET has no body to read. A POST sent without one gives an empty text, recorded as
    // undefined instead of failing in `JSON.parse`; the 'remove' row relies on this.
    const text = request.method === 'POST' ? await request.text() : '';
    // The API root is cut off, so the table can hold bare paths, with query values still encoded
    // as they were sent. Header names come out of `entries()` in lower case, which is why the
    // expected ones are written that way.
    seen.push({
      method: request.method,
      url: request.url.replace('http://127.0.0.1:8080/api', ''),
      headers: Object.fromEntries(request.headers.entries()),
      body: text ? JSON.parse(text) : undefined,
    });
    // The same answer serves every endpoint, since these tests look at what was sent and not at
    // what comes back.
    return HttpResponse.json({ data: {} });
  }),
);

// A request outside the mocked root raises an error, so a wrongly built address cannot slip out to
// the network unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Every call takes the token of the signed-in session.
beforeEach(() => session.signIn({ _id: 'u1', token: T }));
afterEach(() => {
  // Emptied in place, because the handler holds on to this same array.
  seen.length = 0;
});
afterAll(() => server.close());

/**
 * The `beforeEach` above may use this constant although it is declared later: its callback runs
 * only once the module has finished loading.
 */
const T = 'tok-123';
/**
 * Expected headers as they arrive, not the header options of the same name in ./call.
 */
const JSON_BOTH = { accept: 'application/json', 'content-type': 'application/json' };
const CT = { 'content-type': 'application/json' };
/**
 * The token travels in one of three ways: after "Bearer", in a `token` header, or bare in
 * `authorization` as the wallet payment row expects. Each row pins which one its endpoint uses.
 */
const bearer = { authorization: `Bearer ${T}` };
const tokenHeader = { token: T };
/**
 * A stock body for calls that pass theirs on unchanged; the content does not matter, only that it
 * arrives equal.
 */
const b = { x: 1 };

// [name, call, method, path, headers exactly, body]
const table: [string, () => Promise<unknown>, string, string, Record<string, string>, unknown][] = [
  ['login', () => accountApi.login({ phone: '0801', password: 'pw' }), 'POST', '/login', JSON_BOTH, { phone: '0801', password: 'pw' }],
  ['accept terms', () => accountApi.acceptTerms({ userId: 'u1' }), 'POST', '/user/accept/termscondition', JSON_BOTH, { userId: 'u1' }],
  ['locations', () => accountApi.getLocations(), 'GET', '/locations', {}, undefined],
  ['organisation types', () => accountApi.getOrganisationTypes(), 'GET', '/v2/organisation/types/all', {}, undefined],
  ['register', () => accountApi.register(b), 'POST', '/register', JSON_BOTH, b],
  ['resend code', () => accountApi.resendVerification(b), 'POST', '/resendVerification', JSON_BOTH, b],
  ['verify', () => accountApi.verifyPhone(b), 'POST', '/verify', JSON_BOTH, b],
  ['reset code', () => accountApi.checkResetCode(b), 'POST', '/user/mobile/reset', JSON_BOTH, b],
  ['new password', () => accountApi.setNewPassword(b), 'POST', '/user/mobile/password', JSON_BOTH, b],
  ['lgas', () => scheduleApi.getLgas(), 'GET', '/v2/lga', bearer, undefined],
  ['access areas', () => scheduleApi.getAccessAreas('Amuwo Odofin'), 'GET', '/v2/lcd/accessArea?lga=Amuwo%20Odofin', bearer, undefined],
  ['categories', () => scheduleApi.getCategories(), 'GET', '/category/all', bearer, undefined],
  ['schedule', () => scheduleApi.createSchedule(b), 'POST', '/schedule', { ...bearer, ...JSON_BOTH }, b],
  ['pending', () => scheduleApi.getPendingPickups('a+b@x.com'), 'GET', '/allPending?client=a%2Bb%40x.com', tokenHeader, undefined],
  ['completed', () => scheduleApi.getCompletedPickups('a@x.com'), 'GET', '/allCompleted?client=a%40x.com', tokenHeader, undefined],
  ['missed', () => scheduleApi.getMissedPickups('a@x.com'), 'GET', '/allMissed?client=a%40x.com', tokenHeader, undefined],
  ['pending drops', () => scheduleApi.getPendingDropOffs('0801'), 'GET', '/pending/user/drop?phone=0801', bearer, undefined],
  ['completed drops', () => scheduleApi.getCompletedDropOffs('0801'), 'GET', '/completed/user/drop?phone=0801', bearer, undefined],
  ['cancel', () => scheduleApi.cancelSchedule(b), 'POST', '/user/cancel', JSON_BOTH, b],
  ['review', () => scheduleApi.reviewSchedule(b), 'POST', '/user/completed', { ...tokenHeader, ...JSON_BOTH }, b],
  ['nearby', () => dropoffApi.getNearbyCompanies(6.5244, 3.3792), 'GET', '/user/drop?lat=6.5244&long=3.3792', bearer, undefined],
  ['drop request', () => dropoffApi.submitDropOffRequest(b), 'POST', '/submit/drop/request', { ...bearer, ...CT }, b],
  ['adverts', () => homeApi.getAdverts(), 'GET', '/view/ads', { ...bearer, accept: 'application/json' }, undefined],
  ['notifications', () => homeApi.getNotifications(), 'GET', '/notify/user', bearer, undefined],
  ['resources', () => homeApi.getResources(), 'GET', '/resources', bearer, undefined],
  ['open report', () => reportApi.openReport(b), 'POST', '/report', { ...tokenHeader, ...JSON_BOTH }, b],
  ['end report', () => reportApi.endReport(b), 'POST', '/end/report', { ...tokenHeader, ...JSON_BOTH }, b],
  ['report logs', () => reportApi.getReportLogs(), 'GET', '/v2/user/reportlogs', bearer, undefined],
  ['payment (wallet)', () => walletApi.getCurrentPayment('u1'), 'GET', '/payment/user/current?userID=u1', { authorization: T }, undefined],
  ['banks', () => walletApi.getBanks(), 'GET', '/all/banks', tokenHeader, undefined],
  ['charities', () => walletApi.getCharities(), 'GET', '/v2/users/charity-organisations', bearer, undefined],
  ['transactions', () => walletApi.getTransactions('u1'), 'GET', '/user/transactions?cardID=u1', bearer, undefined],
  ['resolve', () => walletApi.resolveAccount('0123456789', '058'), 'GET', '/resolve/account?account_number=0123456789&bank_code=058', bearer, undefined],
  ['donate', () => walletApi.donateToCharity(b), 'POST', '/charity/payment', { ...bearer, ...CT }, b],
  ['request otp', () => walletApi.requestPayoutCode(b), 'POST', '/user/request/otp', { ...bearer, ...CT }, b],
  ['confirm otp', () => walletApi.confirmPayoutCode(b), 'POST', '/user/confirm/otp', { ...bearer, ...CT }, b],
  ['remove', () => profileApi.removeAccount(), 'POST', '/user/remove', bearer, undefined],
  ['update user', () => profileApi.updateUser(b), 'POST', '/updateUser', { ...tokenHeader, ...JSON_BOTH }, b],
];

// Headers a client library or the runtime adds on its own, not chosen by the endpoint.
const AMBIENT = new Set(['accept-encoding', 'connection', 'host', 'user-agent', 'content-length', 'accept-language', 'sec-fetch-mode']);

// Each row is a test of its own: it makes one call and compares the method, the path with its
// query, the headers and the body with what the server saw.
test.each(table)('%s', async (_name, call, method, path, headers, body) => {
  await call();
  // Exactly one request also rules out a silent repeat or an extra call.
  expect(seen).toHaveLength(1);
  const [req] = seen;
  expect(req.method).toBe(method);
  expect(req.url).toBe(path);
  const sent = Object.fromEntries(Object.entries(req.headers).filter(([k]) => !AMBIENT.has(k)));
  // Equality works both ways: a missing header fails, and so does one too many. The 'remove' row,
  // for example, allows nothing but the bearer header, so a Content-Type added by the client would
  // show up here.
  expect(sent).toEqual(headers);
  expect(req.body).toEqual(body);
});

test.each([
  ['a plus and an at sign', 'a+b@x.com'],
  ['an ampersand and equals', 'x&client=evil@x.com'],
  ['spaces', 'Amuwo Odofin'],
  ['non-ASCII', 'Ìbàdàn Ọ̀yọ́'],
])('query values with %s arrive intact', async (_label, value) => {
  await scheduleApi.getPendingPickups(value);
  // The recorded address is only a path, and URL needs an absolute one, so a made-up host is put
  // in front.
  const url = new URL(`http://h${seen[0].url}`);
  // `keys()` lists repeated names too, so an ampersand that got through in the second row would
  // give 'client' twice and fail here.
  expect([...url.searchParams.keys()]).toEqual(['client']);
  expect(url.searchParams.get('client')).toBe(value);
});

test('a call that needs a token sends nothing while nobody is signed in; one without a token still goes', async () => {
  // Undoes the sign-in that `beforeEach` made for this test.
  session.resetForTests();
  // Matched by name, so the test need not import the error class.
  await expect(homeApi.getAdverts()).rejects.toMatchObject({ name: 'SessionEndedError' });
  await accountApi.login({ phone: '0801', password: 'pw' });
  // Login alone was recorded, which shows the adverts call was refused before anything was sent
  // and not after an answer.
  expect(seen.map((r) => r.url)).toEqual(['/login']);
});
