import { formatDate } from '@/i18n/format';

// Shapes the home screens read from the server, checked field by field: bad or missing fields
// get a fallback instead of reaching the screen.

type Loose = Record<string, unknown>;

const asObject = (value: unknown): Loose | null =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Loose) : null;

/** A text field; numbers are shown as text, anything else as empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The long date-and-time form in local time ("Saturday, December 19, 2026 8:05 AM"); empty when unreadable. */
export function longDate(value: unknown): string {
  return typeof value === 'string' ? formatDate(value, 'long') : '';
}

export interface Advert {
  advert_url: string;
  placeholder: string;
}

/** The adverts of a "/view/ads" body, in the order they are shown; null when it is not a list. */
export function toAdverts(body: unknown): Advert[] | null {
  if (!Array.isArray(body)) return null;
  const adverts: Advert[] = [];
  for (const element of body) {
    const record = asObject(element);
    const url = record ? textOf(record.advert_url).trim() : '';
    // An advert without an address has nothing to show.
    if (!record || url === '') continue;
    adverts.unshift({ advert_url: url, placeholder: textOf(record.thumbnail_url) });
  }
  return adverts;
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

function keyOf(record: Loose, index: number): string {
  const id = textOf(record._id);
  return id !== '' ? id : `item-${index}`;
}

function listOf(value: unknown): Loose[] {
  return Array.isArray(value) ? value.map(asObject).filter((r): r is Loose => r !== null) : [];
}

/** The notifications of a "/notify/user" body (its data.notifications), empty when absent. */
export function toNotifications(body: unknown): NotificationItem[] {
  return listOf(asObject(asObject(body)?.data)?.notifications).map((record, index) => ({
    key: keyOf(record, index),
    title: textOf(record.title),
    message: textOf(record.message),
    createdAt: typeof record.createdAt === 'string' ? record.createdAt : '',
  }));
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

/** The resources of a "/resources" body (its data), empty when absent. */
export function toResources(body: unknown): ResourceItem[] {
  return listOf(asObject(body)?.data).map((record, index) => ({
    key: keyOf(record, index),
    title: textOf(record.title),
    message: textOf(record.message),
    createdAt: typeof record.createdAt === 'string' ? record.createdAt : '',
    record,
  }));
}
