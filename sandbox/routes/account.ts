// Login, terms, registration, phone verification, password reset.
import type { FastifyInstance } from 'fastify';

import type { Sandbox } from '../context';
import { body, ok, refuse } from '../http';
import { newId, ONE_TIME_CODE, passwordMatches, publicUser, setPassword, type User } from '../store';

/**
 * Exactly eleven ASCII digits from start to end: `08012345678` passes, `+2348012345678` fails.
 * Only registration tests the format; the other routes just look the phone up.
 */
const PHONE = /^\d{11}$/;
/** How long a confirmed recovery code allows a password change. */
const RESET_WINDOW_MS = 15 * 60 * 1000;

/**
 * A fresh value marks each sending of a code, which lets `/api/verify` tell the latest request
 * from an earlier one.
 */
function newPinId(): string {
  return `pin-${newId()}`;
}

/**
 * A new account starts unverified. Login opens a session once the terms are accepted, whether or
 * not the phone is verified. The reset takes three calls in order: resend the code, confirm it,
 * then set the password.
 */
export function registerAccount(app: FastifyInstance, { store, auth }: Sandbox): void {
  // Throws instead of returning undefined, so the handlers below can use the user without a check
  // of their own.
  const knownPhone = (phone: string): User => {
    const user = store.userByPhone(phone);
    if (!user) throw refuse(404, 'No account found for this phone number');
    return user;
  };

  app.post('/api/login', async (req) => {
    const { phone, password } = body(req, { phone: 'string', password: 'string' }) as { phone: string; password: string };
    const user = store.userByPhone(phone);
    // An unknown phone and a wrong password get the same answer, which is why this route does not
    // use `knownPhone` with its 404.
    if (!user || !passwordMatches(user, password)) throw refuse(400, 'Invalid phone number or password');
    // The 402 is a field of a normally returned body, not a thrown refusal. No session is opened
    // here; the client sends `userId` to the accept route and then has to log in again to get a
    // token.
    if (!user.terms_condition) {
      return { statusCode: 402, message: 'Please accept the terms and conditions to continue', data: { userId: user._id } };
    }
    const token = auth.open(user._id);
    return ok({ ...publicUser(user), token }, user.verified ? 'Login successful' : 'Please verify your phone number');
  });

  app.post('/api/user/accept/termscondition', async (req) => {
    const { userId } = body(req, { userId: 'string' }) as { userId: string };
    const user = store.userById(userId);
    if (!user) throw refuse(404, 'User not found');
    user.terms_condition = true;
    return ok({ userId: user._id, terms_condition: true }, 'Terms and conditions accepted');
  });

  app.get('/api/locations', async () => ok(store.state.locations));

  app.get('/api/v2/organisation/types/all', async () => ok(store.state.organisationTypes));

  app.post('/api/register', async (req) => {
    const fields = body(req, { fullname: 'string', phone: 'string', password: 'string' });
    // Turns a missing or non-string optional field into '', so the record below holds text in
    // these places.
    const text = (name: string) => (typeof fields[name] === 'string' ? (fields[name] as string) : '');
    if (text('fullname').trim() === '') throw refuse(400, 'Full name is required');
    if (!PHONE.test(text('phone'))) throw refuse(400, 'Phone number must be 11 digits');
    if (text('password').length < 8) throw refuse(400, 'Password must have at least 8 characters');
    // Nothing is awaited between this check and the push below, so two requests with the same
    // phone cannot both get through.
    if (store.userByPhone(text('phone'))) throw refuse(409, 'An account with this phone number already exists');
    const email = text('email').trim();
    // Email is optional: an empty one skips the check, so many accounts may have none. Case is
    // ignored when comparing, but the address is stored as typed.
    if (email && store.state.users.some((u) => u.email.toLowerCase() === email.toLowerCase())) {
      throw refuse(409, 'An account with this email already exists');
    }
    // Only the number 2 gives type 2; the text '2', a missing value or any other number gives 1.
    const uType = fields.uType === 2 ? 2 : 1;
    const user: User = {
      _id: newId(),
      phone: text('phone'),
      email,
      fullname: text('fullname').trim(),
      username: text('fullname').trim().toLowerCase().replace(/\s+/g, ''),
      gender: text('gender'),
      verified: false,
      terms_condition: fields.terms_condition === true,
      cardID: `KV-${String(store.state.users.length + 1).padStart(4, '0')}`,
      onesignal_id: text('onesignal_id'),
      pin_id: newPinId(),
      profile_picture: '',
      address: '',
      dateOfBirth: '',
      lcd: text('lga'),
      roles: 'user',
      uType,
      country: text('country'),
      state: text('state'),
      lga: text('lga'),
      organisation: text('organisation'),
      passwordHash: '',
      passwordSalt: '',
    };
    // The record is built with an empty hash and salt, so this has to run before the user joins
    // the store.
    setPassword(user, text('password'));
    store.state.users.push(user);
    return ok(publicUser(user), 'Account created; a verification code was sent to your phone');
  });

  // Also the "send recovery code" step of the password reset.
  app.post('/api/resendVerification', async (req) => {
    const { phone } = body(req, { phone: 'string' }) as { phone: string };
    const user = knownPhone(phone);
    // Overwriting the old value makes a `pin_id` handed out earlier fail in `/api/verify`.
    user.pin_id = newPinId();
    return { statusCode: 200, message: `A new code was sent to ${user.phone}`, pinId: user.pin_id, data: { pinId: user.pin_id } };
  });

  app.post('/api/verify', async (req) => {
    const { phone, token, pin_id } = body(req, { phone: 'string' }) as { phone: string; token?: unknown; pin_id?: unknown };
    const user = knownPhone(phone);
    if (token !== ONE_TIME_CODE) throw refuse(400, 'The code is wrong or has expired');
    // Checked after the code itself, so a right code sent with an outdated `pin_id` gets its own
    // message.
    if (pin_id !== user.pin_id) throw refuse(400, 'This code has been replaced by a newer one');
    user.verified = true;
    return ok({ phone: user.phone, verified: true }, 'Phone number verified');
  });

  app.post('/api/user/mobile/reset', async (req) => {
    const { phone, token } = body(req, { phone: 'string' }) as { phone: string; token?: unknown };
    const user = knownPhone(phone);
    if (token !== ONE_TIME_CODE) throw refuse(400, 'The recovery code is wrong or has expired');
    // Confirming again moves the limit forward. A confirmation at 10:00 allows the change until
    // 10:15.
    user.resetConfirmedUntil = Date.now() + RESET_WINDOW_MS;
    return ok({ phone: user.phone }, 'Recovery code confirmed');
  });

  // The body carries only phone and password, so the change is allowed only after the recovery
  // code of that phone was confirmed, once, within the window.
  app.post('/api/user/mobile/password', async (req) => {
    const { phone, password } = body(req, { phone: 'string', password: 'string' }) as { phone: string; password: string };
    const user = knownPhone(phone);
    if (!user.resetConfirmedUntil || user.resetConfirmedUntil < Date.now()) {
      throw refuse(403, 'Confirm the recovery code before setting a new password');
    }
    // Refusing here leaves the confirmation in place, so the user can retry with a longer password
    // inside the same window.
    if (password.length < 8) throw refuse(400, 'Password must have at least 8 characters');
    setPassword(user, password);
    // Uses up the confirmation: a second change needs the recovery code confirmed again.
    user.resetConfirmedUntil = undefined;
    return ok({ phone: user.phone }, 'Password changed');
  });
}
