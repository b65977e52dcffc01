/*
 * Checks how login answers are sorted into outcomes. The table compares only the `kind`, and the
 * last test compares a whole result.
 */
import { loginOutcome } from './loginOutcome';

const user = { _id: 'u1', token: 't1', phone: '08012345678', onesignal_id: 'os1', pin_id: 'p1' };

// The rows with 402 pin the order of the cases: `verified: true` wins over a pending acceptance of
// terms. A missing `verified` field counts as not verified.
test.each([
  ['a verified user', { statusCode: 200, data: { ...user, verified: true } }, 'signedIn'],
  ['terms pending', { statusCode: 402, data: { userId: 'u1' } }, 'terms'],
  ['terms pending with other fields', { statusCode: 402, data: { userId: 'u1', phone: '080' } }, 'terms'],
  ['terms pending but verified', { statusCode: 402, data: { ...user, verified: true } }, 'signedIn'],
  ['an unverified user', { statusCode: 200, data: { ...user, verified: false } }, 'verify'],
  ['a user without the verified field', { data: user }, 'verify'],
  ['no data', { statusCode: 200, message: 'ok' }, 'none'],
  ['data that is not a record', { data: 'yes' }, 'none'],
  ['an empty body', '', 'none'],
  ['null', null, 'none'],
])('%s', (_, body, kind) => {
  expect(loginOutcome(body).kind).toBe(kind);
});

test('terms pending carries the user id for the acceptance', () => {
  expect(loginOutcome({ statusCode: 402, data: { userId: 'u9' } })).toEqual({ kind: 'terms', userId: 'u9' });
});
