/*
 * Tables of inputs and expected texts for the number helpers and the category line, including
 * values that are not numbers.
 */
import { balanceText, coinText, formatNumber } from './formatNumber';
import { categoryParts } from './TransactionRow';

describe('formatNumber', () => {
  // Extra decimals are cut, not rounded: 999.999 gives 999.99. Text that is not a plain number
  // passes through unchanged.
  test.each([
    [1000.0, '1,000'],
    ['1000.00', '1,000.00'],
    [1234567.891, '1,234,567.89'],
    [999.999, '999.99'],
    [500, '500'],
    ['-1234.00', '-1,234.00'],
    [-1234, '-1,234'],
    [0, '0'],
    ['0.12345', '0.12'],
    ['1234.5678901', '1,234.56'],
    [NaN, 'NaN'],
    [null, 'null'],
    [undefined, 'undefined'],
    ['abc', 'abc'],
    ['12345abc', '12345abc'],
    [{}, '[object Object]'],
  ])('%p gives %p', (value, text) => {
    expect(formatNumber(value)).toBe(text);
  });
});

describe('amount texts', () => {
  // Here rounding comes before grouping, so 0.005 becomes 0.01 where cutting would give 0.00.
  test.each([
    [0, '₦ 0.00'],
    [5000, '₦ 5,000.00'],
    [1234567.891, '₦ 1,234,567.89'],
    [12500.5, '₦ 12,500.50'],
    [0.005, '₦ 0.01'],
  ])('balance %p shows as %s', (amount, text) => expect(balanceText(amount)).toBe(text));

  // Row amounts are rounded but not grouped, and an unreadable one becomes a dash.
  test.each([
    [1500, '₦1500.00'],
    [1234567.891, '₦1234567.89'],
    ['250.5', '₦250.50'],
    [undefined, '₦—'],
    ['n/a', '₦—'],
  ])('row coin %p shows as %s', (coin, text) => expect(coinText(coin)).toBe(text));

  test.each([
    [['Cans'], ['Cans. ']],
    [['Plastic', 'Paper'], ['Plastic, ', 'Paper. ']],
    [[], []],
  ])('categories %j make the line %j', (names, parts) => expect(categoryParts(names)).toEqual(parts));
});
