/*
 * Checks how the two wallet parsers treat well-formed and malformed server bodies. `paymentOf` is
 * all or nothing and gives null for a bad body, while `resolutionOf` returns its full shape with
 * the unusable parts blank.
 */
import { paymentOf, resolutionOf } from './walletRecords';

describe('the wallet answers read at the edge', () => {
  test.each([
    ['a record under data', { data: { availablePoints: 340, schedulePoints: 12 } }, { availablePoints: 340, schedulePoints: 12 }],
    ['an empty body', '', null],
    ['no body', undefined, null],
    ['data that is a list', { data: [1, 2] }, null],
    ['data that is null', { data: null }, null],
    ['a list for a body', [{ data: {} }], null],
  ])('the current payment: %s', (_name, body, expected) => {
    expect(paymentOf(body)).toEqual(expected);
  });

  // Spread into both the input and the expected result, since these fields pass through unchanged.
  const DETAILS = { neresp: 'r', neSid: 's', beneBVN: 'b', kycLevel: 2 };

  // A bad part costs only itself: with `summary: [5000]` the amounts become undefined, yet the
  // fields of DETAILS still arrive.
  test.each([
    [
      'a whole answer',
      { accountResult: { account_name: 'ADA OBI' }, summary: { withdrawalAmount: 5000, charge: 50 }, ...DETAILS },
      { accountName: 'ADA OBI', details: { ...DETAILS, withdrawalAmount: 5000, charge: 50 } },
    ],
    [
      'a holder and summary of other shapes',
      { accountResult: 'ADA OBI', summary: [5000], ...DETAILS },
      { accountName: '', details: { ...DETAILS, withdrawalAmount: undefined, charge: undefined } },
    ],
    ['a name that is not a text', { accountResult: { account_name: 7 } }, { accountName: '', details: expect.objectContaining({ neresp: undefined }) }],
    ['a body that is not an object', 'OK', { accountName: '', details: expect.objectContaining({ charge: undefined }) }],
  ])('a resolution: %s', (_name, body, expected) => {
    expect(resolutionOf(body)).toEqual(expected);
  });
});
