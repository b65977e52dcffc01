import { checkField, type FieldRules } from '@/components/validation';
import type { UserRecord } from '@/app/userRecord';
import { t } from '@/i18n';

import type { ScheduleRecord } from './types';

export const QUANTITY_RULES: FieldRules = { name: 'fields.bags', required: true, numeric: true, min: 0 };
export const PICKUP_DATE_RULES: FieldRules = { name: 'fields.pickupDate', required: true };

export const addressRequired = () => t('schedule.addressRequired');
export const addressNotFound = () => t('schedule.addressNotFound');
export const categoryRequired = () => t('schedule.categoryRequired');

/** Lower-cases the text, then upper-cases the first character of each blank-separated part. */
export function toTitleCase(text: string): string {
  return text
    .toLowerCase()
    .split(' ')
    .map((part) => part.charAt(0).toUpperCase() + part.slice(1))
    .join(' ');
}

const DAY_MS = 24 * 60 * 60 * 1000;
let firstLoadedAt: number | null = null;

/** One day after the form was first loaded in this run; the same at every later opening. */
export function earliestPickupDay(now: () => number = Date.now): Date {
  if (firstLoadedAt === null) firstLoadedAt = now();
  return new Date(firstLoadedAt + DAY_MS);
}

/** One day from now: the drop-off form's default and earliest day. */
export const dayAfter = (from: number = Date.now()): Date => new Date(from + DAY_MS);

export interface PickupFields {
  categories: string[];
  quantity: string;
  typedAddress: string;
  /** From a chosen suggestion; empty otherwise. */
  resolvedAddress: string;
  lat: number | null;
  long: number | null;
  pickUpDate: Date;
  reminder: boolean;
  callOnArrival: boolean;
}

/** The record as the form builds it, before the area dialog adds `lcd` and `showAccessArea`. */
export function buildScheduleRecord(profile: UserRecord | null, form: PickupFields): ScheduleRecord {
  return {
    scheduleCreator: String(profile?.fullname ?? ''),
    client: String(profile?.email ?? ''),
    phone: String(profile?.phone ?? ''),
    Category: 'Can',
    quantity: form.quantity.trim(),
    details: '',
    address: form.resolvedAddress !== '' ? form.resolvedAddress : toTitleCase(form.typedAddress),
    lat: form.lat ?? NaN,
    long: form.long ?? NaN,
    categories: [...form.categories],
    pickUpDate: form.pickUpDate.toISOString(),
    callOnArrival: form.callOnArrival,
    reminder: form.reminder,
    lcd: '',
    showAccessArea: '',
  };
}

export type SubmitCheck =
  | { failed: 'quantity'; quantityMessage: string; addressMessage?: string }
  | { failed: 'address'; addressMessage: string }
  | { failed: 'category' }
  | { failed: 'card' }
  | { failed: null };

/** The submit checks in their fixed order; the first that fails is reported. */
export function checkPickup(form: PickupFields, profile: UserRecord | null): SubmitCheck {
  const addressMessage = form.lat === null ? (form.typedAddress === '' ? addressRequired() : addressNotFound()) : undefined;
  const quantityMessage = checkField(form.quantity, QUANTITY_RULES);
  if (quantityMessage) return { failed: 'quantity', quantityMessage, addressMessage };
  if (addressMessage) return { failed: 'address', addressMessage };
  if (form.categories.length === 0) return { failed: 'category' };
  if (profile?.cardID === null || profile?.cardID === undefined) return { failed: 'card' };
  return { failed: null };
}
