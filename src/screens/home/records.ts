import { formatSentDate } from '@/i18n/format';

// The records the home screens show, and the field readers their schemas use: bad or missing
// fields get a fallback instead of reaching the screen.

type Loose = Record<string, unknown>;

/** A text field; numbers are shown as text, anything else as empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The long date-and-time form in local time ("Saturday, December 19, 2026 8:05 AM"); "Date not known" when unreadable. */
export const longDate = (value: unknown): string => formatSentDate(value, 'long');

export interface Advert {
  advert_url: string;
  placeholder: string;
}

export type AdvertKind = 'picture' | 'video';

/** Addresses ending in "jpg" or "png" (exactly) are pictures; everything else goes to the player. */
export function advertKind(url: string | undefined): AdvertKind {
  const ending = (url ?? '').split('.').pop();
  return ending === 'jpg' || ending === 'png' ? 'picture' : 'video';
}

export interface NotificationItem {
  key: string;
  title: string;
  message: string;
  /** As the server sent it; formatted where it is shown, in the language of the moment. */
  createdAt: string;
}

export interface ResourceItem {
  key: string;
  title: string;
  message: string;
  /** As the server sent it; formatted where it is shown, in the language of the moment. */
  createdAt: string;
  /** The record as the server sent it; handed to the player. */
  record: Loose;
}
