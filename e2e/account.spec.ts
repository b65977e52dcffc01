// Journeys of the account screens: registration, verification, login outcomes, password reset.
import { expect, test, USERS, type SandboxApi } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * Shared by the registration tests. The phone has exactly eleven digits: the form keeps no
 * twelfth, and a shorter entry is refused with a length message, so changing its length breaks
 * these journeys.
 */
const NEW_HOUSEHOLD = { fullname: 'Ada Obi', phone: '08077777777', password: 'Recycle2027' };

/**
 * Proof that a login went through: the text is looked for afresh at each use. `exact` keeps longer
 * texts that contain the word from matching, which would make the locator ambiguous and the check
 * throw.
 */
const signedInArea = (page: Page) => page.getByText('Wallet', { exact: true });

/** Signs in on the login screen already shown. */
async function fillLogin(page: Page, phone: string, password: string) {
  await page.getByPlaceholder('Phone Number').fill(phone);
  // Without `exact` a placeholder matches as a case-insensitive substring, so "New Password" or
  // "Create a password" would match too whenever such a field is in the page.
  await page.getByPlaceholder('Password', { exact: true }).fill(password);
  await page.getByText('Sign in', { exact: true }).click();
}

/**
 * Reads the recorded calls once, without retrying, so the tests first wait for a screen that
 * follows the request. Comparing the whole returned array also proves the number of calls: a
 * second POST to the same path adds an entry and fails the comparison.
 */
const bodiesOf = async (api: SandboxApi, path: string) => (await api.requests({ path, method: 'POST' })).map((r) => r.body);

test('the welcome pager settles on whole pages, its dots follow, and back returns to the same page', async ({ page }) => {
  await page.goto('/');
  const pager = page.getByTestId('welcome-pager');
  // The button text occurs on more than one pager page, and Playwright throws when an expectation
  // meets several matches, hence `first()`.
  await expect(page.getByText('Get Started').first()).toBeVisible();
  // Wheel events go to the element under the pointer, so the pointer has to be over the pager
  // before the scroll.
  await page.mouse.move(200, 300);
  // Returns without waiting for the scroll to end, so the position below is polled. The distance
  // need not equal a page: on a pager 390 pixels wide, for example, a scroll of 500 still has to
  // come to rest at 390.
  await page.mouse.wheel(500, 0);
  // Settled exactly one page to the right.
  await expect.poll(() => pager.evaluate((el) => el.scrollLeft === el.clientWidth)).toBe(true);
  // Looked up inside page 1, so that a dot with the same test id on another page cannot answer
  // instead.
  const dot = page.getByTestId('welcome-page-1').getByTestId('pager-dot-1');
  // Zero digits of precision means a difference below 0.5: a width of 16.6 passes, 16.4 does not.
  // Polling gives the dot time to reach its final width.
  await expect.poll(() => dot.evaluate((el) => el.getBoundingClientRect().width)).toBeCloseTo(17, 0);

  await page.getByTestId('welcome-page-1').getByText('Get Started').click();
  await expect(page.getByText('Create Account')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  // A pager page scrolled out of sight still counts as visible for Playwright, so only the
  // viewport check can tell that the pager is on page 1 again and not back at its start.
  await expect(page.getByTestId('welcome-page-1').getByText('Earn Rewards')).toBeInViewport();
});

test('a new household registers, verifies with the code, and signs in with the new account', async ({ page, api }) => {
  await page.goto('/');
  await page.getByText('Get Started').first().click();
  await expect(page.getByText('Create Account')).toBeVisible();

  await page.getByPlaceholder('Full Name').fill(NEW_HOUSEHOLD.fullname);
  await page.getByPlaceholder('Input Phone No').fill(NEW_HOUSEHOLD.phone);
  await page.getByRole('button', { name: 'Gender (Optional)' }).click();
  // The label chosen here is capitalised, while the request body checked below must carry it in
  // lower case.
  await page.getByText('Female', { exact: true }).click();
  await page.getByRole('button', { name: 'Country (Optional)' }).click();
  await page.getByText('Nigeria', { exact: true }).click();
  await page.getByRole('button', { name: 'State (Optional)' }).click();
  await page.getByText('Ogun', { exact: true }).click();
  await page.getByRole('button', { name: 'LGA (Optional)' }).click();
  await page.getByText('Surulere', { exact: true }).click();
  await page.getByPlaceholder('Home Address').fill('3 Bode Thomas Street');
  await page.getByPlaceholder('Create a password').fill(NEW_HOUSEHOLD.password);
  // Tapping the text is what gives consent here; the body below must then hold `terms_condition:
  // true`.
  await page.getByText('Terms & Conditions', { exact: true }).click();
  await page.getByText('Continue', { exact: true }).click();

  await expect(page.getByText('Verification Code')).toBeVisible();
  await expect(page.getByText(NEW_HOUSEHOLD.phone)).toBeVisible();
  // Safe to read now, since the verification screen above appears after the registration has been
  // answered.
  const [register] = await bodiesOf(api, '/api/register');
  // The e-mail field was left blank, so the app has to supply an address: the full name without
  // its space, then one or two digits. AdaObi7 and AdaObi42 fit before the @, AdaObi142 does not.
  // The comparison covers the whole body, so an additional key fails it, and the two unused fields
  // must go out as empty strings, not be left out.
  expect(register).toEqual({
    fullname: NEW_HOUSEHOLD.fullname,
    email: expect.stringMatching(/^AdaObi\d{1,2}@kovra\.example\.com$/),
    phone: NEW_HOUSEHOLD.phone,
    onesignal_id: '',
    password: NEW_HOUSEHOLD.password,
    lga: 'Surulere',
    gender: 'female',
    uType: 1,
    country: 'Nigeria',
    state: 'Ogun',
    organisation: '',
    terms_condition: true,
  });

  await page.getByTestId('code-boxes').fill('1234');
  await page.getByText('Verify Code', { exact: true }).click();
  await expect(page.getByText('Account Setup Completed')).toBeVisible();
  // Reads the sandbox's own records, because the success screen alone does not show that the
  // account was marked as verified.
  const users = await api.state<{ phone: string; pin_id: string; verified: boolean }[]>('users');
  const created = users.find((u) => u.phone === NEW_HOUSEHOLD.phone);
  // Also fails when no user with this phone was found, since `undefined` is not `true`. The next
  // check can therefore rely on `created` being there.
  expect(created?.verified).toBe(true);
  // The pin id is taken from the stored user, so the test follows whatever value the sandbox
  // assigned at registration.
  expect(await bodiesOf(api, '/api/verify')).toEqual([{ phone: NEW_HOUSEHOLD.phone, token: '1234', pin_id: created?.pin_id }]);

  await page.getByText('Start', { exact: true }).click();
  await expect(page.getByText('Welcome Back!')).toBeVisible();
  await fillLogin(page, NEW_HOUSEHOLD.phone, NEW_HOUSEHOLD.password);
  await expect(signedInArea(page)).toBeVisible();
  // One entry in the list means that neither registration nor verification posted a login; the
  // single call is the one from the form just filled in.
  expect(await bodiesOf(api, '/api/login')).toEqual([{ phone: NEW_HOUSEHOLD.phone, password: NEW_HOUSEHOLD.password }]);
});

test('the terms-pending user accepts the terms and reaches the tab area', async ({ page, api, submitLogin }) => {
  await submitLogin(page, USERS.termsPending.phone, USERS.termsPending.password);
  await expect(page.getByText('TERMS AND CONDITIONS OF USE')).toBeVisible();
  // Checked before the click because `click` scrolls its target into view by itself: a button
  // below the fold would otherwise go unnoticed.
  await expect(page.getByText('Accept Terms and Conditions')).toBeInViewport();
  await page.getByText('Accept Terms and Conditions').click();

  await expect(signedInArea(page)).toBeVisible();
  const [accept] = await api.requests({ path: '/api/user/accept/termscondition' });
  const users = await api.state<{ _id: string; phone: string }[]>('users');
  // The id is looked up by phone in the sandbox's users instead of being written here, so the two
  // cannot drift apart.
  expect(accept.body).toEqual({ userId: users.find((u) => u.phone === USERS.termsPending.phone)?._id });
  // The test submits the login form once, so the second call is the app's own repeat with the same
  // credentials. They must therefore survive the detour over the terms screen.
  expect(await bodiesOf(api, '/api/login')).toEqual([
    { phone: USERS.termsPending.phone, password: USERS.termsPending.password },
    { phone: USERS.termsPending.phone, password: USERS.termsPending.password },
  ]);
});

test('the unverified user lands on verification with the pending phone and the pin id of the login', async ({ page, api, submitLogin }) => {
  await submitLogin(page, USERS.unverified.phone, USERS.unverified.password);
  await expect(page.getByText('Verification Code')).toBeVisible();
  await expect(page.getByText(USERS.unverified.phone)).toBeVisible();

  await page.getByTestId('code-boxes').fill('1234');
  await page.getByText('Verify Code', { exact: true }).click();
  await expect(page.getByText('Account Setup Completed')).toBeVisible();
  const [verify] = await bodiesOf(api, '/api/verify');
  // This journey does not register, so the app can have the pin id only from an answer of the
  // server. The literal has to stay equal to the one the sandbox holds for this user.
  expect(verify).toEqual({ phone: USERS.unverified.phone, token: '1234', pin_id: 'pin-unverified-0002' });
});

test('a wrong password shows the server message and keeps both fields', async ({ page, submitLogin }) => {
  await submitLogin(page, USERS.demo.phone, 'NotThePassword');
  await expect(page.getByText('Invalid phone number or password')).toBeVisible();
  await expect(page.getByPlaceholder('Phone Number')).toHaveValue(USERS.demo.phone);
  await expect(page.getByPlaceholder('Password', { exact: true })).toHaveValue('NotThePassword');
  // Comes after the message check on purpose: before the request starts there is no overlay
  // either, and a count of zero would pass too early.
  await expect(page.getByText('Loading...')).toHaveCount(0);
});

test('a forgotten password is reset with the recovery code and the new one signs in', async ({ page, api }) => {
  await page.goto('/');
  await page.getByText('Login', { exact: true }).first().click();
  await page.getByText('FORGOT PASSWORD ?').click();
  await page.getByPlaceholder('Input Phone no').fill(USERS.demo.phone);
  await page.getByText('Recover Password', { exact: true }).click();

  await expect(page.getByText('Recovery Token')).toBeVisible();
  await page.getByTestId('code-boxes').fill('1234');
  await page.getByText('Verify Token', { exact: true }).click();

  await expect(page.getByText('Set a new password with at least 8 minimum of characters')).toBeVisible();
  await page.getByPlaceholder('New Password').fill('Fresh2027');
  // Differs from the new password in the case of one letter, so the comparison of the two fields
  // has to be case-sensitive.
  await page.getByPlaceholder('Confirm Password').fill('fresh2027');
  await page.getByText('Change Password', { exact: true }).click();
  await expect(page.getByText('Password do not match')).toBeVisible();
  await page.getByText('OK', { exact: true }).click();
  // The mismatch must be caught in the app: no password call may have reached the sandbox at this
  // point.
  expect(await api.requests({ path: '/api/user/mobile/password' })).toEqual([]);

  // Only the confirmation is typed again. The first field must have kept its value through the
  // dialog, or the two would still differ.
  await page.getByPlaceholder('Confirm Password').fill('Fresh2027');
  await page.getByText('Change Password', { exact: true }).click();
  await expect(page.getByText('Password Changed!')).toBeVisible();
  await page.getByText('Login to your account', { exact: true }).click();

  await expect(page.getByText('Welcome Back!')).toBeVisible();
  await fillLogin(page, USERS.demo.phone, 'Fresh2027');
  await expect(signedInArea(page)).toBeVisible();
  // These three lists follow the reset in order: asking for a code, checking it, storing the
  // password. Each must hold one call, so the refused first attempt left no trace.
  expect(await bodiesOf(api, '/api/resendVerification')).toEqual([{ phone: USERS.demo.phone }]);
  expect(await bodiesOf(api, '/api/user/mobile/reset')).toEqual([{ phone: USERS.demo.phone, token: '1234' }]);
  expect(await bodiesOf(api, '/api/user/mobile/password')).toEqual([{ phone: USERS.demo.phone, password: 'Fresh2027' }]);
});

test.describe('bad input', () => {
  test('the registration phone field refuses a twelfth digit', async ({ page }) => {
    await page.goto('/');
    await page.getByText('Get Started').first().click();
    // Types key by key as a user does. The last digit differs from the ones before it, so the
    // expected value shows that the twelfth key was dropped: a field keeping the newest eleven
    // would begin with 8 and end with 1.
    await page.getByPlaceholder('Input Phone No').pressSequentially('080777777771');
    await expect(page.getByPlaceholder('Input Phone No')).toHaveValue('08077777777');
  });

  test('a password of blanks only is empty and nothing is sent', async ({ page, api, submitLogin }) => {
    // Five blanks are a non-empty string, yet the form has to treat them as a missing password.
    await submitLogin(page, USERS.demo.phone, '     ');
    await expect(page.getByText('The password field is required.')).toBeVisible();
    expect(await api.requests({ path: '/api/login' })).toEqual([]);
  });

  test('a login answer without data only hides the overlay', async ({ page, api, submitLogin }) => {
    // A success status both in HTTP and in the body, but no `data` for the app to sign in with. It
    // is set before the login so that the first call already meets it.
    await api.fault({ path: '/api/login', method: 'POST', status: 200, body: { statusCode: 200, message: 'ok' } });
    await submitLogin(page, USERS.demo.phone, USERS.demo.password);
    // Before the call goes out the form is shown without an overlay as well, so the checks below
    // would prove nothing without this wait.
    await api.waitForRequest({ path: '/api/login', method: 'POST' });
    await expect(page.getByText('Loading...')).toHaveCount(0);
    await expect(page.getByText('Welcome Back!')).toBeVisible();
    await expect(page.getByPlaceholder('Password', { exact: true })).toHaveValue(USERS.demo.password);
  });

  test.describe('a failed registration keeps everything typed', () => {
    // `fail` prepares the failure before the page loads. `message` is set where the server sends a
    // text to show; without it only the kept form is checked.
    const failures: { name: string; fail: (page: Page, api: SandboxApi) => Promise<void>; message?: string }[] = [
      {
        name: 'refused by the server',
        fail: (_, api) => api.fault({ path: '/api/register', method: 'POST', status: 503, body: { message: 'Registration is paused' } }),
        message: 'Registration is paused',
      },
      {
        // The browser retries a POST whose connection the server dropped, so the call is cut here.
        name: 'no answer at all',
        fail: async (page) => {
          await page.route('**/api/register', (route) => route.abort('connectionfailed'));
        },
      },
    ];
    // Runs while the file is loaded and declares one separate test per failure, so each gets its
    // own page and sandbox fixtures.
    for (const { name, fail, message } of failures) {
      test(name, async ({ page, api }) => {
        await fail(page, api);
        await page.goto('/');
        await page.getByText('Get Started').first().click();
        await page.getByPlaceholder('Full Name').fill(NEW_HOUSEHOLD.fullname);
        await page.getByPlaceholder('Input Phone No').fill(NEW_HOUSEHOLD.phone);
        // Typed here, unlike in the successful journey, so that the optional field is checked for
        // keeping its value too.
        await page.getByPlaceholder('Input Email address (Optional)').fill('ada@example.com');
        await page.getByPlaceholder('Create a password').fill(NEW_HOUSEHOLD.password);
        await page.getByText('Terms & Conditions', { exact: true }).click();
        // Listens on the page, not on the sandbox, because the aborted call never gets there. The
        // wait is created before the click, or a quick request could pass unnoticed.
        const sent = page.waitForRequest((request) => request.url().endsWith('/api/register'));
        await page.getByText('Continue', { exact: true }).click();
        await sent;

        if (message) await expect(page.getByText(message)).toBeVisible();
        await expect(page.getByText('Loading...')).toHaveCount(0);
        await expect(page.getByText('Create Account')).toBeVisible();
        await expect(page.getByPlaceholder('Full Name')).toHaveValue(NEW_HOUSEHOLD.fullname);
        await expect(page.getByPlaceholder('Input Phone No')).toHaveValue(NEW_HOUSEHOLD.phone);
        await expect(page.getByPlaceholder('Input Email address (Optional)')).toHaveValue('ada@example.com');
        await expect(page.getByPlaceholder('Create a password')).toHaveValue(NEW_HOUSEHOLD.password);
      });
    }
  });
});

test('a focused field shows its focus on the frame, with no ring drawn against the text', async ({ page }) => {
  await page.goto('/');
  await page.getByText('Login', { exact: true }).first().click();
  const input = page.getByTestId('login-phone');
  await input.focus();
  // Computed widths are strings with a unit, so the comparison is with "0px", not with 0. Polling
  // allows for styles that settle a moment after the focus.
  await expect.poll(() => input.evaluate((el) => getComputedStyle(el).outlineWidth)).toBe('0px');
  // The frame is a separate element from the input: the focus has to show there while the input
  // itself draws no outline.
  await expect.poll(() => page.getByTestId('login-phone-frame').evaluate((el) => getComputedStyle(el).borderTopWidth)).toBe('2px');
});
