import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import { t } from '@/i18n';

import {
  categoryNames,
  entryDate,
  isDropOff,
  longDate,
  textOf,
  type ScheduleEntry,
} from '@/screens/schedule/scheduleEntry';

dayjs.extend(utc);
dayjs.extend(timezone);

let zoneRead: { zone: string; at: number } | undefined;

/**
 * The device's time zone; reminders fall at its evening and morning hours. Read again after a
 * minute (the phone may have moved zones): each reading builds a date formatter, which is slow.
 */
export function deviceTimeZone(): string {
  const now = Date.now();
  if (zoneRead === undefined || now - zoneRead.at > 60_000 || now < zoneRead.at) {
    zoneRead = { zone: Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC', at: now };
  }
  return zoneRead.zone;
}

export type ReminderKind = 'eve' | 'day';

export interface PlannedReminder {
  /** Stable per request and kind, so a new plan finds the reminder it replaces. */
  id: string;
  requestId: string;
  kind: ReminderKind;
  at: Date;
  title: string;
  body: string;
  /** What the reminder says and when: a changed one is moved. */
  signature: string;
  entry: ScheduleEntry;
}

export const REMINDER_PREFIX = 'kovra-reminder-';
export const EVE_HOUR = 18;
export const DAY_HOUR = 7;

export const reminderId = (requestId: string, kind: ReminderKind) => `${REMINDER_PREFIX}${requestId}-${kind}`;

const FINISHED = new Set(['completed', 'missed', 'cancelled', 'canceled']);

const TITLES = {
  pickup: { tomorrow: 'household.pickupTomorrow', today: 'household.pickupToday' },
  dropOff: { tomorrow: 'household.dropOffTomorrow', today: 'household.dropOffToday' },
} as const;

/** Titles of the banner and the notifications, in the current language. */
export function reminderTitle(entry: ScheduleEntry, when: 'tomorrow' | 'today'): string {
  return t(TITLES[isDropOff(entry) ? 'dropOff' : 'pickup'][when]);
}

/** A calendar day ("2027-01-08") moved by whole days. */
const shiftDay = (ymd: string, days: number): string => dayjs.utc(ymd).add(days, 'day').format('YYYY-MM-DD');

/**
 * An instant's day ("2027-01-08") on the zone's calendar. In the device's own zone (`local`) it is
 * read from the instant's local fields: the zone lookup costs over ten times as much, which a
 * long pending list pays on every draw of the dashboard.
 */
const dayIn = (moment: dayjs.Dayjs, zone: string | undefined, local: boolean): string =>
  (local || zone === undefined ? moment : moment.tz(zone)).format('YYYY-MM-DD');

/** Whether `zone` is the device's own; no zone means the device's, which needs no reading. */
const isDeviceZone = (zone: string | undefined): boolean => zone === undefined || zone === deviceTimeZone();

/** The request's day ("2027-01-08") as the calendar of the zone (the device's by default) has it, or null when it has none. */
export function requestDay(entry: ScheduleEntry, zone?: string, local: boolean = isDeviceZone(zone)): string | null {
  const value = entryDate(entry);
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const moment = dayjs(value);
  return moment.isValid() ? dayIn(moment, zone, local) : null;
}

/** The reminder text: date, categories and address. */
export function reminderBody(entry: ScheduleEntry, zone: string = deviceTimeZone()): string {
  const names = categoryNames(entry.categories);
  const day = requestDay(entry, zone);
  const date = day ? longDate(`${day}T12:00:00`) : '';
  return [date, names.join(', '), textOf(entry.address)].filter((part) => part !== '').join(' · ');
}

/** The two reminders of a pending request still to come: 18:00 the day before, 07:00 on the day. */
export function remindersFor(entry: ScheduleEntry, now: Date, zone: string = deviceTimeZone()): PlannedReminder[] {
  const requestId = textOf(entry._id);
  const status = textOf(entry.completionStatus).toLowerCase();
  const day = requestDay(entry, zone);
  if (requestId === '' || FINISHED.has(status) || !day) return [];
  const at = (ymd: string, hour: number) => dayjs.tz(`${ymd}T${String(hour).padStart(2, '0')}:00:00`, zone).toDate();
  const body = reminderBody(entry, zone);
  const planned: [ReminderKind, Date, string][] = [
    ['eve', at(shiftDay(day, -1), EVE_HOUR), reminderTitle(entry, 'tomorrow')],
    ['day', at(day, DAY_HOUR), reminderTitle(entry, 'today')],
  ];
  return planned
    .filter(([, when]) => when.getTime() > now.getTime())
    .map(([kind, when, title]) => ({
      id: reminderId(requestId, kind),
      requestId,
      kind,
      at: when,
      title,
      body,
      signature: `${when.toISOString()}|${title}|${body}`,
      entry,
    }));
}

/** Every reminder the pending requests should have now. */
export const planFor = (pending: ScheduleEntry[], now: Date, zone: string = deviceTimeZone()): PlannedReminder[] =>
  pending.flatMap((entry) => remindersFor(entry, now, zone));

/** When a banner's request falls: today, tomorrow, or a later day. */
export type BannerWhen = 'today' | 'tomorrow' | 'later';

/** One banner: a request and when it falls. */
export interface BannerRequest {
  entry: ScheduleEntry;
  when: BannerWhen;
  /** Whole days from today to the request's day. */
  days: number;
}

/**
 * The banner's requests: every pending one due today or tomorrow, today's first; with none of
 * those, the next one still to come, however far off, so the household's next request always
 * shows. Requests whose day has passed are left out.
 */
export function bannerRequests(pending: ScheduleEntry[], now: Date, zone?: string): BannerRequest[] {
  const local = isDeviceZone(zone);
  const today = dayIn(dayjs(now), zone, local);
  const coming = pending
    .flatMap((entry): BannerRequest[] => {
      const status = textOf(entry.completionStatus).toLowerCase();
      const day = requestDay(entry, zone, local);
      if (FINISHED.has(status) || !day) return [];
      const days = dayjs.utc(day).diff(dayjs.utc(today), 'day');
      if (days < 0) return [];
      return [{ entry, days, when: days === 0 ? 'today' : days === 1 ? 'tomorrow' : 'later' }];
    })
    // Stable: requests of the same day keep the server's order.
    .sort((a, b) => a.days - b.days);
  const soon = coming.filter((request) => request.days <= 1);
  return soon.length > 0 ? soon : coming.slice(0, 1);
}

const LATER = { pickup: 'household.pickupLater', dropOff: 'household.dropOffLater' } as const;

/** The banner's title: "today", "tomorrow", or in how many days. */
export function bannerTitle({ entry, when, days }: BannerRequest): string {
  if (when !== 'later') return reminderTitle(entry, when);
  return t(LATER[isDropOff(entry) ? 'dropOff' : 'pickup'], { days });
}
