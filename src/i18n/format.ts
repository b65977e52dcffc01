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

const NAIRA = '₦';

/**
 * Naira in the app's own form: "₦", thousands separators, and two decimals (rounded), for the
 * amounts whose form is the app's to choose (limits, the receipt). `whole: true` leaves whole
 * amounts without decimals ("₦5,000"); a fraction still gets two. Unreadable amounts show "₦—".
 */
export function formatMoney(value: unknown, { whole = false }: { whole?: boolean } = {}): string {
  const amount = toAmount(value);
  if (amount === undefined) return `${NAIRA}—`;
  const digits = whole && Number.isInteger(amount) ? String(amount) : amount.toFixed(2);
  return `${NAIRA}${formatNumber(digits)}`;
}

// The wallet's three fixed forms. They are figures, not words: the same in every language.

/** The available balance: "₦", a space, rounded to two decimals, grouped ("₦ 1,234,567.89"). */
export function formatBalance(value: unknown): string {
  const amount = toAmount(value);
  return amount === undefined ? `${NAIRA} —` : `${NAIRA} ${formatNumber(amount.toFixed(2))}`;
}

/** A transaction's coin: "₦" and exactly two decimals, never grouped ("₦1500.00"). */
export function formatCoin(value: unknown): string {
  const amount = toAmount(value);
  return amount === undefined ? `${NAIRA}—` : `${NAIRA}${amount.toFixed(2)}`;
}

/** An amount the server worked out, as it was sent ("₦12450.5", "₦50"). */
export function formatSentAmount(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return `${NAIRA}${value}`;
  if (typeof value === 'string' && value.trim() !== '') return `${NAIRA}${value.trim()}`;
  return `${NAIRA}—`;
}

type DateForm = 'long' | 'short' | 'time' | 'summary';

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
    // Kept once the language's own names are in (English stands in until then).
    if (i18n.hasResourceBundle(code, 'translation')) localeCache.set(code, locale);
  }
  return locale;
}

// An ISO date or date-time text, read field by field: a day that does not exist on the calendar
// ("2027-02-30", "0000-00-00") is not a date, where the date parser would roll it over.
const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?(?:Z|[+-]\d{2}:?\d{2})?$/;

const isLeap = (year: number): boolean => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

const daysIn = (month: number, year: number): number => (month === 2 ? (isLeap(year) ? 29 : 28) : [4, 6, 9, 11].includes(month) ? 30 : 31);

/** False for an ISO text naming a day or time that does not exist; other texts are left to the parser. */
function isRealDay(text: string): boolean {
  const parts = ISO.exec(text.trim());
  if (!parts) return true;
  const [year, month, day, hour, minute, second] = parts.slice(1, 7).map((part) => Number(part ?? 0));
  return year >= 1 && month >= 1 && month <= 12 && day >= 1 && day <= daysIn(month, year) && hour <= 23 && minute <= 59 && second <= 59;
}

function readDate(value: unknown): dayjs.Dayjs | undefined {
  if (!(value instanceof Date) && typeof value !== 'string' && typeof value !== 'number') return undefined;
  if (typeof value === 'string' && (value.trim() === '' || !isRealDay(value))) return undefined;
  const day = dayjs(value);
  return day.isValid() ? day : undefined;
}

/**
 * A date in one of the language's forms: "long" (weekday, date and time), "short" (the date),
 * "time" (the time of day) or "summary" (a request's summary), in the phone's time zone. Empty
 * when the value is not a date.
 */
export function formatDate(value: unknown, form: DateForm, language: LanguageCode = currentLanguage()): string {
  const day = readDate(value);
  return day === undefined ? '' : day.locale(localeOf(language)).format(catalogueOf(language).date[form]);
}

/**
 * A date the server sent: as `formatDate`, but one that was sent and cannot be read (no such
 * day, not a date) says it is not known, rather than vanishing or showing as some other day.
 * Nothing sent stays empty.
 */
export function formatSentDate(value: unknown, form: DateForm, language: LanguageCode = currentLanguage()): string {
  if (value === undefined || value === null || value === '') return '';
  return formatDate(value, form, language) || catalogueOf(language).date.unknown;
}
