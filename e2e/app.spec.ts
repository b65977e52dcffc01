/*
 * Checks the app's basic session behaviour: the first screen, what the login call sends, how
 * refusals are shown, the offline notice and the end of a revoked session. The tests drive the
 * page through the fixtures' sign-in helpers and then compare the screen with the calls the
 * sandbox recorded. Faults and revocations are set up in the sandbox before the step that has to
 * meet them.
 */
import { expect, test, USERS } from './fixtures';

test('the app opens on Welcome', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await expect(page.getByText('Dispose Waste').first()).toBeVisible();
});

test('signing in sends phone and password to /login with the JSON headers only', async ({ page, api, signIn, expectNoSecrets }) => {
  await signIn(page, USERS.demo.phone, USERS.demo.password);
  const login = await api.waitForRequest({ path: '/api/login', method: 'POST' });
  expect(login.body).toEqual({ phone: USERS.demo.phone, password: USERS.demo.password });
  expect(login.headers['content-type']).toMatch(/^application\/json/);
  expect(login.headers.accept).toMatch(/application\/json/);
  // No session exists yet at this point, so the login call must carry neither form of credential.
  expect(login.headers).not.toHaveProperty('authorization');
  expect(login.headers).not.toHaveProperty('token');

  // The signed-in area then calls with the session's token, which never travels in an address.
  const ads = await api.waitForRequest({ path: '/api/view/ads' });
  // Strips the scheme, so "Bearer abc" becomes "abc": the bare token is what the search for
  // secrets has to look for.
  const token = String(ads.headers.authorization).replace(/^Bearer /, '');
  expect(token).not.toBe('');
  await expectNoSecrets([token, USERS.demo.password]);
});

test.describe('a refused login shows the server message and stays on the form', () => {
  const cases = [
    { name: 'wrong password', password: 'Wrong1234', fault: undefined, message: 'Invalid phone number or password' },
    { name: 'server fault', password: USERS.demo.password, fault: { status: 503, body: { message: 'Kovra is resting' } }, message: 'Kovra is resting' },
    { name: 'only a customMessage', password: USERS.demo.password, fault: { status: 400, body: { customMessage: 'Try again later' } }, message: 'Try again later' },
  ];
  for (const { name, password, fault, message } of cases) {
    test(name, async ({ page, api, submitLogin }) => {
      // Without a fault the sandbox judges the password itself; the other cases keep the correct
      // password, so the refusal comes from the fault alone.
      if (fault) await api.fault({ path: '/api/login', method: 'POST', ...fault });
      await submitLogin(page, USERS.demo.phone, password);
      await expect(page.getByText(message)).toBeVisible();
      await expect(page.getByText('Sign in', { exact: true })).toBeVisible();
      // One call, even after a 503: a refused login is not repeated by the app.
      expect(await api.requests({ path: '/api/login' })).toHaveLength(1);
    });
  }
});

test('going offline shows "Connection Error" on a guarded screen and going online removes it', async ({ page, context, startSignedIn }) => {
  await startSignedIn(page);
  // The label may be broken over two lines or written on one, so either form is accepted.
  await expect(page.getByText('Schedule\nRequest').or(page.getByText('Schedule Request')).first()).toBeVisible();
  await context.setOffline(true);
  await expect(page.getByText('Connection Error').first()).toBeVisible();
  await expect(page.getByText('Oops! Looks like your device is not connected to the Internet.').first()).toBeVisible();
  await context.setOffline(false);
  await expect(page.getByText('Connection Error')).toHaveCount(0);
});

test('a session the server no longer knows signs the user out to Welcome', async ({ page, api, startSignedIn }) => {
  await startSignedIn(page);
  // Shows that the signed-in area was at work before the revocation, so the Welcome screen below
  // cannot come from a start that never signed in.
  await api.waitForRequest({ path: '/api/view/ads' });
  await api.revokeSessions(USERS.demo.phone);
  await page.reload();
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
});
