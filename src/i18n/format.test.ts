/*
 * Pins the exact text that numbers, wallet amounts and dates are shown as. Every catalogue is
 * loaded first, since month and weekday names come from there and English stands in for a language
 * that is not loaded. Date tests mostly name their language; the wallet tests and one date test
 * switch the current one, which stays switched for whatever runs next.
 */
import { formatBalance, formatCoin, formatDate, formatMoney, formatNumber, formatSentAmount, formatSentDate } from './format';
import { i18n, LANGUAGES, loadLanguage } from './index';

// A language's names are there once its catalogue is; the app formats in the current one only.
beforeAll(() => Promise.all(LANGUAGES.map(({ code }) => loadLanguage(code))));

describe('formatNumber', () => {
  // Decimals are cut, not rounded: 999.999 gives 999.99. The number 1000.0 becomes the text "1000"
  // and has no decimals to keep, while the text "1000.00" keeps both. "12345abc" gets no comma
  // because its digits do not run up to a point or the end.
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

describe('formatMoney', () => {
  // Rounding happens in `toFixed` before the grouping, which by itself would cut: "2750.255"
  // becomes "2750.26", then "2,750.26". `whole` drops decimals from whole amounts alone, so
  // "12450.5" still shows two. The sign follows the "₦" because the symbol is put before the
  // finished figure.
  test.each<[unknown, { whole?: boolean } | undefined, string]>([
    [12500.5, undefined, '₦12,500.50'],
    [1234567.891, undefined, '₦1,234,567.89'],
    [0, undefined, '₦0.00'],
    [0.005, undefined, '₦0.01'],
    ['2750.255', undefined, '₦2,750.26'],
    [-1500, undefined, '₦-1,500.00'],
    [5000, { whole: true }, '₦5,000'],
    [50, { whole: true }, '₦50'],
    ['12450.5', { whole: true }, '₦12,450.50'],
    [undefined, undefined, '₦—'],
    ['n/a', undefined, '₦—'],
    [Number.NaN, undefined, '₦—'],
  ])('%p with %j shows as %s', (value, options, text) => expect(formatMoney(value, options)).toBe(text));
});

// The wallet's forms are figures, not words: each language shows them exactly so.
const FORMS = { balance: formatBalance, 'transaction row': formatCoin, 'payout summary': formatSentAmount };

describe.each(LANGUAGES.map(({ code }) => code))('the wallet amounts in %s', (language) => {
  // Returning the promise makes Jest wait for the switch before the first row of this language
  // runs.
  beforeAll(() => i18n.changeLanguage(language));

  // The three forms differ on like input: the balance rounds 999.999 up to "1,000.00", a
  // transaction row is never grouped, and a payout keeps what was sent, so the number 12450.5
  // shows one decimal and the text "12450.50" two.
  test.each<[keyof typeof FORMS, unknown, string]>([
    ['balance', 1234567.891, '₦ 1,234,567.89'],
    ['balance', 0, '₦ 0.00'],
    ['balance', 5000, '₦ 5,000.00'],
    ['balance', '999.999', '₦ 1,000.00'],
    ['balance', -1234, '₦ -1,234.00'],
    ['balance', 'lots', '₦ —'],
    ['transaction row', 1500, '₦1500.00'],
    ['transaction row', 1234567.891, '₦1234567.89'],
    ['transaction row', '2750.257', '₦2750.26'],
    ['transaction row', undefined, '₦—'],
    ['payout summary', 12450.5, '₦12450.5'],
    ['payout summary', 50, '₦50'],
    ['payout summary', '12450.50', '₦12450.50'],
    ['payout summary', null, '₦—'],
  ])('%s: %p shows as %s', (form, value, text) => expect(FORMS[form](value)).toBe(text));
});

describe('formatDate', () => {
  // Local time, so the figures do not depend on the machine's time zone.
  const when = new Date(2026, 11, 19, 8, 5);

  test('the English summary form is the first 21 characters of the standard date text', () => {
    // "Sat Dec 19 2026 08:05" is 21 characters long; the cut drops the seconds and the time zone.
    expect(formatDate(when, 'summary', 'en')).toBe(when.toString().slice(0, 21));
    expect(formatDate(new Date(2027, 0, 3, 15, 59), 'summary', 'en')).toBe('Sun Jan 03 2027 15:59');
  });

  test.each([
    ['en', 'Saturday, December 19, 2026 8:05 AM', 'December 19, 2026', '8:05 am'],
    ['pcm', 'Saturday, 19 December 2026 8:05 AM', '19 December 2026', '8:05 am'],
    ['yo', 'Àbámẹ́ta, 19 Ọ̀pẹ̀ 2026 8:05 AM', '19 Ọ̀pẹ̀ 2026', '8:05 am'],
    ['ha', 'Asabar, 19 Disamba 2026 8:05 AM', '19 Disamba 2026', '8:05 am'],
    ['ig', 'Satọdee, 19 Disemba 2026 8:05 AM', '19 Disemba 2026', '8:05 am'],
  ] as const)('in %s', (language, long, short, time) => {
    expect([formatDate(when, 'long', language), formatDate(when, 'short', language), formatDate(when, 'time', language)]).toEqual([long, short, time]);
  });

  test('follows the current language', async () => {
    await i18n.changeLanguage('yo');
    // No language is passed, so the default is worked out at the call and picks up the switch made
    // just before.
    expect(formatDate('2022-03-07T10:00:00', 'short')).toBe('7 Ẹrẹ̀nà 2022');
  });

  // Values are turned away at different points: null, undefined and `{}` by their type (dayjs
  // would read undefined as now), impossible days and hour 24 by the calendar check, and "not a
  // date" by the parser.
  test.each([[''], ['  '], ['not a date'], [null], [undefined], [{}], ['2027-02-30'], ['0000-00-00'], ['2027-13-01T10:00:00Z'], ['2026-02-29'], ['2027-01-10T24:00:00Z']])(
    'of %p is empty',
    (value) => expect(formatDate(value, 'short')).toBe(''),
  );

  // 2028 divides by 4 and not by 100, so its February has 29 days. The text ending in Z is shown
  // in local time; 10:00 UTC is still January 31 from ten hours behind UTC to just under fourteen
  // ahead.
  test.each([['2028-02-29', 'February 29, 2028'], ['2027-01-31T10:00:00.000Z', 'January 31, 2027'], ['2027-04-30', 'April 30, 2027']])(
    '%p is a real day',
    (value, text) => expect(formatDate(value, 'short', 'en')).toBe(text),
  );

  test('a sent date that is no real day is not known; nothing sent stays empty', () => {
    // All three were sent but cannot be read: `formatDate` gives an empty text, and the
    // catalogue's wording takes its place.
    expect([formatSentDate('2027-02-30', 'short', 'en'), formatSentDate('0000-00-00', 'long', 'en'), formatSentDate({}, 'short', 'en')]).toEqual(
      Array(3).fill('Date not known'),
    );
    expect(formatSentDate('0000-00-00', 'short', 'ha')).toBe('Ba a san ranar ba');
    // Undefined, null and the empty text return before any language is consulted.
    expect([formatSentDate(undefined, 'short'), formatSentDate(null, 'short'), formatSentDate('', 'short')]).toEqual(['', '', '']);
  });
});
