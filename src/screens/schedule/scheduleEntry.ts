import { formatSentDate } from '@/i18n/format';

import type { ApiResponse } from '@/net/client';
import { t } from '@/i18n';

import { checked, jsonObject, keptEntries, v } from '@/net/schema';

/**
 * A pickup schedule or a drop-off request as the lists hand it on. Every field comes from the
 * server and is checked where it is read.
 */
export type ScheduleEntry = Record<string, unknown>;

export const asEntry = (value: unknown): ScheduleEntry | null =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as ScheduleEntry) : null;

/** A field as display text: texts as they are, finite numbers written out, anything else empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A drop-off request carries a `dropOffDate`; anything else is a pickup. */
export const isDropOff = (entry: ScheduleEntry): boolean => entry.dropOffDate !== undefined && entry.dropOffDate !== null;

export const isPickup = (entry: ScheduleEntry): boolean => entry.pickUpDate !== undefined && entry.pickUpDate !== null;

/** The date a request is for: its drop-off day when it has one, else its pickup day. */
export const entryDate = (entry: ScheduleEntry): unknown => (isDropOff(entry) ? entry.dropOffDate : entry.pickUpDate);


/** "January 8, 2027"; a missing date reads "Date not set", one that is no real day "Date not known". */
export function longDate(value: unknown): string {
  return formatSentDate(value, 'short') || t('schedule.noDate');
}

/** Category names: text elements as they are, else their `name`; anything unreadable is left out. */
export function categoryNames(value: unknown): string[] {
  if (typeof value === 'string') return value === '' ? [] : [value];
  if (!Array.isArray(value)) return [];
  return value.flatMap((item) => {
    if (typeof item === 'string') return [item];
    const name = asEntry(item)?.name;
    return typeof name === 'string' ? [name] : [];
  });
}

const listAnswer = v.object({ data: keptEntries(jsonObject) });

/** The entries of a list answer (`data.data`); an answer of another shape fails, entries that are not records are dropped. */
export function entriesOf(response: ApiResponse): ScheduleEntry[] {
  return checked(listAnswer, response.data, 'schedule list').data;
}
