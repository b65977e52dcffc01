/*
 * Checks the number, money and date formatters against fixed texts. The catalogues are loaded
 * before the tests run, because formatDate takes its names and forms from them and would use
 * English until then. Two tests switch the language of the shared i18n instance, which formatDate
 * reads when no language is passed.
 */
import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';

import { dayjsLocale, formatDate, formatMoney, formatNumber } from './format';
import { i18n, LANGUAGES, loadLanguage } from './index';

// A language's names are there once its catalogue is; the app formats in the current one only.
beforeAll(() => Promise.all(LANGUAGES.map(({ code }) => loadLanguage(code))));

describe('formatNumber', () => {
  // In 1234567.891 the digits 1 and 4 each have whole groups of three up to the point, so each
  // gets a comma, and the tail .891 is cut to .89. In '12345abc' the digits end at a letter, not
  // at a point or the end, so nothing is grouped.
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
  // formatMoney rounds with toFixed before formatNumber sees the text, so 0.005 becomes 0.01 here,
  // where formatNumber alone would cut it to 0.00.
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

  test('reads the same in every language', async () => {
    await i18n.changeLanguage('ha');
    expect(formatMoney(1234.5)).toBe('₦1,234.50');
  });
});

describe('formatDate', () => {
  // Local time, so the figures do not depend on the machine's time zone.
  const when = new Date(2026, 11, 19, 8, 5);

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
    expect(formatDate('2022-03-07T10:00:00', 'short')).toBe('7 Ẹrẹ̀nà 2022');
  });

  // The type check must come before dayjs, which reads undefined as the present moment. Blank
  // strings have a check of their own, and 'not a date' is caught by isValid.
  test.each([[''], ['  '], ['not a date'], [null], [undefined], [{}]])('of %p is empty', (value) => {
    expect(formatDate(value, 'short')).toBe('');
  });
});

test('the language is registered with dayjs by name, for the chat list, with the English time form', () => {
  dayjs.extend(localizedFormat);
  const when = new Date(2026, 11, 19, 8, 5);
  expect(dayjs(when).locale(dayjsLocale('ha')).format('D MMMM')).toBe('19 Disamba');
  // LT is expanded only with the plugin; without it both sides would keep the letters LT and match
  // whatever the locale's time form.
  expect(dayjs(when).locale(dayjsLocale('en')).format('D MMMM LT')).toBe(dayjs(when).locale('en').format('D MMMM LT'));
});
