/** @jest-environment node */
import { bearer, testSandbox } from '../testSupport';

/**
 * The tests count on starting from the seed: one below changes the demo user's password, and the
 * next signs in with the seeded one again.
 */
const t = testSandbox();
const post = (path: string, body: unknown) => t.call('POST', `/api${path}`, { body });
/**
 * The default is the password the seeded users below share; only tests of other passwords pass
 * their own.
 */
const login = (phone: string, password = 'Demo1234') => post('/login', { phone, password });

describe('login', () => {
  // Each row lists just the fields that set its user apart; toMatchObject lets the answer hold
  // more.
  test.each([
    ['the demo user', '08012345678', { verified: true, terms_condition: true, gender: 'female', cardID: 'KV-0001', fullname: 'Demo Household', username: 'demohousehold', email: 'demo.household+kovra@example.com' }],
    ['the unverified user', '08022222222', { verified: false, pin_id: expect.any(String), terms_condition: true }],
    ['the user without a card', '08044444444', { verified: true, cardID: null }],
    ['the user without a gender', '08055555555', { verified: true, gender: '' }],
  ])('signs in %s with a fresh token', async (_label, phone, fields) => {
    const answer = await login(phone);
    expect(answer.status).toBe(200);
    expect(answer.body.data).toMatchObject({ ...fields, phone, token: expect.any(String) });
    // The stored hash must not travel with the user record.
    expect(answer.body.data).not.toHaveProperty('passwordHash');
  });

  test.each([
    ['a wrong password', '08012345678', 'Demo12345'],
    ['an unknown phone', '08099999999', 'Demo1234'],
  ])('refuses %s with 400 and the message', async (_label, phone, password) => {
    const answer = await login(phone, password);
    expect(answer.status).toBe(400);
    // Both cases get the same words, so the answer does not reveal whether a phone is registered.
    expect(answer.body.message).toBe('Invalid phone number or password');
  });

  test('asks for the terms with statusCode 402 until they are accepted', async () => {
    const first = await login('08033333333');
    expect(first.status).toBe(200);
    // The HTTP status stays 200 and the 402 sits in the body, so a client has to read statusCode.
    // No token is given yet; the userId is what the acceptance call needs.
    expect(first.body).toMatchObject({ statusCode: 402, data: { userId: expect.any(String) } });
    expect(first.body.data).not.toHaveProperty('token');
    expect((await post('/user/accept/termscondition', { userId: first.body.data.userId })).status).toBe(200);
    expect((await login('08033333333')).body).toMatchObject({ statusCode: 200, data: { terms_condition: true, token: expect.any(String) } });
  });
});

describe('registration and verification', () => {
  // A valid registration, from which the refusal tests below change one field at a time.
  const registration = {
    fullname: 'New Household', email: '', phone: '08098765432', onesignal_id: '', password: 'Secret123', lga: 'Yaba',
    gender: '', uType: 1, country: 'Nigeria', state: 'Lagos', organisation: '', terms_condition: true,
  };

  test('creates an unverified user whom the code 1234 with the latest pin verifies', async () => {
    const created = await post('/register', registration);
    expect(created.status).toBe(200);
    expect(created.body.data).toMatchObject({ phone: '08098765432', verified: false, pin_id: expect.any(String) });
    // An unverified user may sign in; the flag in the answer tells the app to ask for the code.
    expect((await login('08098765432', 'Secret123')).body.data.verified).toBe(false);

    const resent = await post('/resendVerification', { phone: '08098765432' });
    // Here the pin is at the top of the body as pinId, while registration gives it in data as
    // pin_id.
    expect(resent.body).toMatchObject({ message: expect.any(String), pinId: expect.any(String) });
    // The code is right and only the pin is old, so this 400 shows that a resend replaces the
    // earlier pin.
    const stale = await post('/verify', { phone: '08098765432', token: '1234', pin_id: created.body.data.pin_id });
    expect(stale.status).toBe(400);
    // Now the pin is current and the code wrong. The success further down shows that a failed try
    // does not use up the pin.
    const wrong = await post('/verify', { phone: '08098765432', token: '4321', pin_id: resent.body.pinId });
    expect(wrong.status).toBe(400);
    expect(wrong.body.message).toMatch(/\S/);

    expect((await post('/verify', { phone: '08098765432', token: '1234', pin_id: resent.body.pinId })).status).toBe(200);
    expect((await login('08098765432', 'Secret123')).body.data.verified).toBe(true);
  });

  test('the seeded unverified user verifies with its pin and then signs in verified', async () => {
    // The login answer carries the pin, so a user who left before verifying can go on without a
    // resend.
    const { pin_id } = (await login('08022222222')).body.data;
    expect((await post('/verify', { phone: '08022222222', token: '1234', pin_id })).status).toBe(200);
    expect((await login('08022222222')).body.data.verified).toBe(true);
  });

  // A taken phone is a conflict and answers 409; malformed values answer 400. The phone is one
  // digit short of the eleven used elsewhere, and the password has seven characters.
  test.each([
    ['a used phone', { phone: '08012345678' }, 409],
    ['a 10-digit phone', { phone: '0801234567' }, 400],
    ['a short password', { password: 'Short12' }, 400],
  ])('refuses %s', async (_label, change, status) => {
    const answer = await post('/register', { ...registration, ...change });
    expect(answer.status).toBe(status);
    expect(answer.body.message).toMatch(/\S/);
  });

  test('answers the registration lists', async () => {
    // Both lists are fetched without a token, since the registration form needs them before anyone
    // has signed in.
    const locations = await t.call('GET', '/api/locations');
    expect(locations.body.data[0]).toMatchObject({ country: expect.any(String), _id: expect.any(String), states: expect.any(Array) });
    const types = await t.call('GET', '/api/v2/organisation/types/all');
    expect(types.body.data[0]).toMatchObject({ name: expect.any(String), _id: expect.any(String) });
  });
});

describe('password reset', () => {
  const phone = '08012345678';

  test('a confirmed recovery code allows one new password, which works at the next login', async () => {
    // The call that resends a verification code also starts a recovery, here for a user already
    // verified.
    expect((await post('/resendVerification', { phone })).status).toBe(200);
    // A wrong code is refused but leaves the recovery open, so the right one still works next.
    expect((await post('/user/mobile/reset', { phone, token: '9999' })).status).toBe(400);
    expect((await post('/user/mobile/reset', { phone, token: '1234' })).status).toBe(200);
    expect((await post('/user/mobile/password', { phone, password: 'NewPass99' })).status).toBe(200);
    // The old password has to stop working as soon as the new one is set.
    expect((await login(phone)).status).toBe(400);
    expect((await login(phone, 'NewPass99')).status).toBe(200);
    // The confirmation was used up by the first change, so a second needs a new code.
    expect((await post('/user/mobile/password', { phone, password: 'Another99' })).status).toBe(403);
  });

  test('refuses a new password without a confirmed code', async () => {
    const answer = await post('/user/mobile/password', { phone, password: 'Hijacked1' });
    expect(answer.status).toBe(403);
    // Signing in with the seeded password shows that the refused call changed nothing.
    expect((await login(phone)).status).toBe(200);
  });
});

test('a signed-in session keeps working after another login of the same user', async () => {
  const first = (await login('08012345678')).body.data.token;
  await login('08012345678');
  // Sends the older of the two tokens: a login must add a session, not replace the one another
  // device holds.
  expect((await t.call('GET', '/api/category/all', { headers: bearer(first) })).status).toBe(200);
});
