// Every journey ends with the secret watch of fixtures.ts: no session token, password or one-time
// code in a console message, a page address or a history entry. Here the watch's own judgement,
// on small logs, so a watch that let leaks pass cannot hide behind green journeys.
import { expect, secretLeaks, test, type LoggedRequest } from './fixtures';

const request = (headers: Record<string, string>, body: unknown): LoggedRequest => ({
  id: 1,
  at: '',
  method: 'POST',
  path: '/api/x',
  query: {},
  headers,
  body,
});

const LOG = [
  request({}, { phone: '08012345678', password: 'Demo1234' }),
  request({ authorization: 'Bearer tok-abc.def' }, { otp: '1234', requestId: 'r1' }),
  request({ token: 'tok-header-9' }, { profile: { newPassword: 'Fresh2027' } }),
];

test.describe('the secret watch', () => {
  const cases: [string, string, boolean][] = [
    ['a Bearer token in a console line', 'console request failed for tok-abc.def', true],
    ['a token header in an address', 'address http://127.0.0.1/?t=tok-header-9', true],
    ['a password in a history entry', 'history / {"routes":[{"params":{"password":"Demo1234"}}]}', true],
    ['a nested new password', 'console saving Fresh2027', true],
    ['a one-time code as a number', 'history /PayoutSummary {"otp":"1234"}', true],
    ['the code\'s digits inside a phone number', 'console calling 08012345678', false],
    ['the code\'s digits inside an id', 'address http://127.0.0.1/x/64f12349', false],
    ['a clean line', 'console Download the React DevTools', false],
  ];
  for (const [name, place, leaked] of cases) {
    test(`${leaked ? 'finds' : 'passes'} ${name}`, () => {
      expect(secretLeaks([place], LOG)).toEqual(leaked ? [place] : []);
    });
  }
});
