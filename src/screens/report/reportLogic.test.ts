/*
 * Checks the pure helpers behind the report screen: splitting an address into a pending report,
 * building the end body from it, turning a received signal into a chat message, and reading
 * credentials. Each case passes plain values in and compares the result, so no rendering or server
 * is needed.
 */
import { credentialsOf, endReportBody, messageFrom, pendingReportOf } from './reportLogic';

describe('the pending report of a formatted address', () => {
  test.each([
    ['Festac Link Road, Amuwo Odofin, Lagos, Nigeria', { reverseAddress: 'Festac Link Road, Amuwo Odofin, Lagos, Nigeria', lga: 'Amuwo Odofin' }],
    ['Ikeja, Lagos, Nigeria', { reverseAddress: 'Ikeja, Lagos, Nigeria', lga: 'Ikeja' }],
    ['Lagos, Nigeria', { reverseAddress: 'Lagos, Nigeria' }],
    // Pieces are split at comma and space only.
    ['12 Allen Avenue,Ikeja, Lagos, Nigeria', { reverseAddress: '12 Allen Avenue,Ikeja, Lagos, Nigeria', lga: '12 Allen Avenue,Ikeja' }],
  ])('%s', (address, expected) => {
    expect(pendingReportOf(address)).toEqual(expected);
  });

  it('leaves addressArea out of the end body when the address has no area', () => {
    const body = endReportBody('u1', pendingReportOf('Lagos, Nigeria'));
    // The body holds addressArea with the value undefined, and going through JSON drops such keys,
    // so the comparison is made on what would be serialised.
    expect(JSON.parse(JSON.stringify(body))).toEqual({ userID: 'u1', address: 'Lagos, Nigeria' });
  });
});

// Two undefined ids would compare equal, so the third case guards the rule that a signal counts as
// "me" only once our own id is known.
describe('a received signal', () => {
  test.each([
    ['from this connection', { data: 'hello', fromConnectionId: 'c1' }, 'c1', { data: 'hello', type: 'me' }],
    ['from another connection', { data: 'hello', fromConnectionId: 'c2' }, 'c1', { data: 'hello', type: 'other' }],
    ['before our own id is known', { data: 'hello', fromConnectionId: undefined }, undefined, { data: 'hello', type: 'other' }],
    ['without text', { data: '', fromConnectionId: 'c1' }, 'c1', null],
  ])('%s', (_case, signal, own, expected) => {
    expect(messageFrom(signal, own)).toEqual(expected);
  });
});

describe('credentials of a "/report" answer', () => {
  it('takes the three credentials from the top of the body', () => {
    expect(credentialsOf({ apiKey: 'k', sessionID: 's', token: 't', data: {} })).toEqual({ apiKey: 'k', sessionId: 's', token: 't' });
  });

  // A number is refused rather than turned into text, and one bad credential rejects the whole
  // set.
  test.each([
    ['no body', undefined],
    ['a text body', '<html>'],
    ['no token', { apiKey: 'k', sessionID: 's' }],
    ['a number for a credential', { apiKey: 12, sessionID: 's', token: 't' }],
    ['an empty session id', { apiKey: 'k', sessionID: '', token: 't' }],
  ])('gives none for %s', (_case, body) => {
    expect(credentialsOf(body)).toBeNull();
  });
});
