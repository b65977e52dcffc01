import dayjs from 'dayjs';

import { catalogueOf, currentLanguage, i18n, type LanguageCode } from './index';

// Numbers, money and dates in the current language. All five languages group thousands with ","
// and mark decimals with ".", so numbers and money read the same in each; month and weekday
// names and the order of a date's parts come from the language's catalogue.

// One left-to-right pass: a decimal tail running to the end is cut to two digits (never
// grouped); any other digit followed by whole groups of three, then a point or the end, gets
// a comma after it.
const PASS = /(\.\d+$)|(\d)(?=(?:\d{3})+(?:\.|$))/g;

/** Thousands separators and at most two decimals, cut rather than rounded. */
export function formatNumber(value: unknown): string {
  return String(value).replace(PASS, (_match, decimals: string | undefined, digit: string | undefined) =>
    decimals !== undefined ? decimals.slice(0, 3) : `${digit},`,
  );
}

/** A number, or a text that reads as one; anything else is undefined. */
export function toAmount(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

export const NAIRA = '₦';

/**
 * Naira, the one way every screen shows it: "₦", thousands separators, and two decimals
 * (rounded). `whole: true` leaves whole amounts without decimals ("₦5,000"), for figures that
 * are whole by nature such as limits; a fraction still gets two. Unreadable amounts show "₦—".
 */
export function formatMoney(value: unknown, { whole = false }: { whole?: boolean } = {}): string {
  const amount = toAmount(value);
  if (amount === undefined) return `${NAIRA}—`;
  const digits = whole && Number.isInteger(amount) ? String(amount) : amount.toFixed(2);
  return `${NAIRA}${formatNumber(digits)}`;
}

type DateForm = 'long' | 'short' | 'time';

const localeCache = new Map<LanguageCode, ILocale>();

function localeOf(code: LanguageCode): ILocale {
  let locale = localeCache.get(code);
  if (!locale) {
    const { date } = catalogueOf(code);
    locale = {
      name: `app-${code}`,
      months: date.months.split('_'),
      weekdays: date.weekdays.split('_'),
      formats: { LT: 'h:mm A' },
      relativeTime: {},
    };
    // Registered by name too, for libraries that take a dayjs locale name.
    dayjs.locale(locale, undefined, true);
    // Kept once the language's own names are in (English stands in until then).
    if (i18n.hasResourceBundle(code, 'translation')) localeCache.set(code, locale);
  }
  return locale;
}

/** The dayjs locale name of a language, for libraries that format dates themselves. */
export const dayjsLocale = (language: LanguageCode = currentLanguage()): string => localeOf(language).name;

/**
 * A date in one of the language's forms: "long" (weekday, date and time), "short" (the date) or
 * "time" (the time of day), in the phone's time zone. Empty when the value is not a date.
 */
export function formatDate(value: unknown, form: DateForm, language: LanguageCode = currentLanguage()): string {
  if (!(value instanceof Date) && typeof value !== 'string' && typeof value !== 'number') return '';
  if (typeof value === 'string' && value.trim() === '') return '';
  const day = dayjs(value);
  if (!day.isValid()) return '';
  return day.locale(localeOf(language)).format(catalogueOf(language).date[form]);
}
