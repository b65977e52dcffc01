/** @jest-environment node */
import { request } from 'node:http';

import { bearer, DEMO, testSandbox } from './testSupport';

const t = testSandbox();

/**
 * This route needs a valid session, so it serves both as a target for faults and as a probe of
 * whether a token still works.
 */
const lgas = (token: string) => t.call('GET', '/api/v2/lga', { headers: bearer(token) });
/**
 * Hands back the test API's own answer, so that the validation tests can read the refusal of a bad
 * fault.
 */
const addFault = (fault: Record<string, unknown>) => t.call('POST', '/__sandbox/faults', { body: fault });

describe('faults', () => {
  test('a status and body answer the next `times` matching calls, then the real answer returns', async () => {
    const token = await t.login();
    await addFault({ path: '/api/v2/lga', times: 2, status: 503, body: { customMessage: 'Down for maintenance' } });
    for (let i = 0; i < 2; i += 1) {
      const answer = await lgas(token);
      expect(answer.status).toBe(503);
      expect(answer.body).toEqual({ customMessage: 'Down for maintenance' });
    }
    // The two calls in the loop used up `times: 2`, so the third reaches the route.
    expect((await lgas(token)).status).toBe(200);
  });

  test.each([
    ['matches the method', { method: 'POST', path: '/api/login' }, 500],
    ['skips another method', { method: 'GET', path: '/api/login' }, 200],
    ['matches a prefix ending in *', { path: '/api/*' }, 500],
    ['skips another path', { path: '/api/register' }, 200],
  ])('%s', async (_label, match, status) => {
    await addFault({ ...match, times: 1, status: 500 });
    const answer = await t.call('POST', '/api/login', { body: { phone: DEMO.phone, password: DEMO.password } });
    expect(answer.status).toBe(status);
  });

  test('malformed answers a body that is not JSON', async () => {
    await addFault({ path: '/api/login', times: 1, malformed: true });
    const answer = await t.call('POST', '/api/login', { body: { phone: DEMO.phone, password: DEMO.password } });
    // Status and content type still look like a good JSON answer, so a client notices the damage
    // only when it parses the body.
    expect(answer.status).toBe(200);
    expect(answer.body).toBeUndefined();
    expect(answer.headers['content-type']).toMatch(/application\/json/);
  });

  test('a delay alone still gives the real answer', async () => {
    await addFault({ path: '/api/login', times: 1, delayMs: 20 });
    const answer = await t.call('POST', '/api/login', { body: { phone: DEMO.phone, password: DEMO.password } });
    expect(answer.status).toBe(200);
    expect(answer.body.data.token).toEqual(expect.any(String));
  });

  test('drop closes the connection without an answer', async () => {
    await addFault({ path: '/api/locations', times: 1, drop: true });
    // The call fails at the connection, with no status to check. Node can report the closed socket
    // in either of these wordings.
    await expect(t.call('GET', '/api/locations')).rejects.toThrow(/socket hang up|ECONNRESET/);
    // The dropped call counted as the fault's one use, so the same address answers again.
    expect((await t.call('GET', '/api/locations')).status).toBe(200);
  });

  test('hold keeps the call until the release, then carries it out and answers', async () => {
    await addFault({ path: '/api/login', times: 1, hold: true });
    let answered = false;
    // Deliberately not awaited: the answer comes only after the release further down, so waiting
    // here would block the test until it timed out.
    const login = t.call('POST', '/api/login', { body: { phone: DEMO.phone, password: DEMO.password } }).then((answer) => {
      answered = true;
      return answer;
    });
    // Gives the login time to reach the server, and to finish if it were not held. Without the
    // pause the flag would be false whether or not the hold worked.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(answered).toBe(false);
    // `released` counts the calls that were let go, here the one login.
    expect((await t.call('POST', '/__sandbox/faults/release')).body).toEqual({ released: 1 });
    expect((await login).body.data.token).toEqual(expect.any(String));
  });

  // Each row breaks one rule: no path, a path without its leading slash, zero uses, and a status
  // below 100. The second value is the field that the message has to name.
  test.each([
    [{ times: 1, status: 500 }, 'path'],
    [{ path: 'api/login', times: 1 }, 'path'],
    [{ path: '/api/login', times: 0 }, 'times'],
    [{ path: '/api/login', times: 1, status: 99 }, 'status'],
  ])('refuses the fault %j', async (fault, word) => {
    const answer = await addFault(fault);
    expect(answer.status).toBe(400);
    expect(answer.body.message).toContain(word);
  });
});

describe('request log', () => {
  test('keeps method, path, decoded query, headers and body of service calls, not of the test API', async () => {
    const token = await t.login();
    // The address is percent-encoded for the URL, while the log is expected to hold it decoded.
    await t.call('GET', `/api/allPending?client=${encodeURIComponent(DEMO.email)}`, { headers: { token } });
    const { body } = await t.call('GET', '/__sandbox/requests');
    // An exact list in call order. The login made to get the token is a service call too and comes
    // first; an entry for a test API call would fail the comparison.
    expect(body.requests.map((r: { path: string }) => r.path)).toEqual(['/api/login', '/api/allPending']);
    const [login, pending] = body.requests;
    expect(login).toMatchObject({ method: 'POST', body: { phone: DEMO.phone, password: DEMO.password } });
    expect(login.headers['content-type']).toBe('application/json');
    // A call without a body is logged with `null`, not with the field left out.
    expect(pending).toMatchObject({ method: 'GET', query: { client: DEMO.email }, body: null });
    expect(pending.headers.token).toBe(token);
  });

  test('filters by path and method, and DELETE empties it', async () => {
    await t.call('GET', '/api/locations');
    await t.call('GET', '/api/v2/organisation/types/all');
    // The lower-case `get` has to match a logged GET, and the path leaves out the organisation
    // types call.
    const filtered = await t.call('GET', '/__sandbox/requests?path=/api/locations&method=get');
    expect(filtered.body.requests).toHaveLength(1);
    await t.call('DELETE', '/__sandbox/requests');
    expect((await t.call('GET', '/__sandbox/requests')).body.requests).toEqual([]);
  });

  test('logs a call a fault answered', async () => {
    await addFault({ path: '/api/locations', times: 1, status: 500 });
    await t.call('GET', '/api/locations?x=1');
    const { body } = await t.call('GET', '/__sandbox/requests?path=/api/locations');
    // The filter names the path alone and still finds a call made with `?x=1`, because the query
    // is kept apart from the path.
    expect(body.requests).toEqual([expect.objectContaining({ query: { x: '1' } })]);
  });
});

describe('reset', () => {
  test('restores the seed and clears the log, the faults and the sessions', async () => {
    const token = await t.login();
    // Changes two seeded values first; without a visible change, the comparison after the reset
    // would prove nothing.
    await t.call('POST', '/api/updateUser', { headers: { token }, body: { gender: 'male', fullname: 'Changed Name', phone: DEMO.phone } });
    // Five uses and none spent before the reset, so the 200 from `/api/locations` below shows that
    // the fault was removed and not used up.
    await addFault({ path: '/api/locations', times: 5, status: 500 });

    await t.call('POST', '/__sandbox/reset');

    const users = (await t.call('GET', '/__sandbox/state/users')).body.users;
    expect(users.find((u: { _id: string }) => u._id === DEMO.id)).toMatchObject({ fullname: 'Demo Household', gender: 'female' });
    expect((await t.call('GET', '/api/locations')).status).toBe(200);
    expect((await t.call('GET', '/__sandbox/faults')).body.faults).toEqual([]);
    // The token was issued before the reset, and its session went with it.
    expect((await lgas(token)).status).toBe(401);
    // Only the two service calls made since the reset remain; the earlier login and profile update
    // are gone. The second one was answered with a 401, so refused calls are logged as well.
    expect((await t.call('GET', '/__sandbox/requests')).body.requests.map((r: { path: string }) => r.path)).toEqual([
      '/api/locations',
      '/api/v2/lga',
    ]);
  });

  test('revoking sessions makes the next call a 401', async () => {
    const token = await t.login();
    await t.call('POST', '/__sandbox/sessions/revoke', { body: { phone: DEMO.phone } });
    expect((await lgas(token)).status).toBe(401);
  });

  test('the state never shows password hashes', async () => {
    // Searches the raw text, so a field such as `passwordHash` is found at whatever depth it sits.
    const { text } = await t.call('GET', '/__sandbox/state');
    expect(text).not.toMatch(/password/i);
  });
});

describe('cross-origin', () => {
  // Sends the OPTIONS request a browser makes before a cross-origin POST, and returns the status
  // and the response headers in one object. Node gives header names in lower case, which is how
  // the tests look them up.
  const preflight = (origin: string) =>
    new Promise<Record<string, unknown>>((resolve, reject) => {
      const req = request(`${t.baseUrl()}/api/login`, {
        method: 'OPTIONS',
        headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'authorization,token,content-type' },
      });
      req.on('response', (res) => resolve({ status: res.statusCode, ...res.headers }));
      req.on('error', reject);
      req.end();
    });

  test('answers a loopback preflight with the headers the app sends', async () => {
    // The port is part of the origin and must come back unchanged, since a browser compares the
    // whole value.
    const answer = await preflight('http://localhost:8081');
    expect(answer).toMatchObject({ status: 204, 'access-control-allow-origin': 'http://localhost:8081' });
    // Split and lower-cased so that neither the order nor the case of the header names matters.
    expect(String(answer['access-control-allow-headers']).toLowerCase().split(/,\s*/)).toEqual(
      expect.arrayContaining(['authorization', 'token', 'content-type', 'accept']),
    );
  });

  test('does not allow another origin', async () => {
    // The preflight route answers this origin too, but without the allow-origin header, and that
    // absence is what makes a browser block the call.
    expect((await preflight('https://example.com'))['access-control-allow-origin']).toBeUndefined();
  });
});
