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

/** The device's time zone; reminders fall at its evening and morning hours. */
export const deviceTimeZone = (): string => Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';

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

/** The request's day ("2027-01-08") as the calendar of the zone has it, or null when it has none. */
export function requestDay(entry: ScheduleEntry, zone: string = deviceTimeZone()): string | null {
  const value = entryDate(entry);
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const moment = dayjs(value);
  return moment.isValid() ? moment.tz(zone).format('YYYY-MM-DD') : null;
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

/** The banner's requests: pending ones whose day is today or tomorrow, today's first. */
export interface BannerRequest {
  entry: ScheduleEntry;
  when: 'today' | 'tomorrow';
}

export function bannerRequests(pending: ScheduleEntry[], now: Date, zone: string = deviceTimeZone()): BannerRequest[] {
  const today = dayjs(now).tz(zone).format('YYYY-MM-DD');
  const tomorrow = shiftDay(today, 1);
  return pending
    .flatMap((entry): BannerRequest[] => {
      const status = textOf(entry.completionStatus).toLowerCase();
      const day = requestDay(entry, zone);
      if (FINISHED.has(status) || !day) return [];
      if (day === today) return [{ entry, when: 'today' }];
      if (day === tomorrow) return [{ entry, when: 'tomorrow' }];
      return [];
    })
    .sort((a, b) => (a.when === b.when ? 0 : a.when === 'today' ? -1 : 1));
}
