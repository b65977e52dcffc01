import dayjs from 'dayjs';

import type { StoredCommunityDocument } from '@/services/communityChat';
import { t } from '@/i18n';
import { formatDate } from '@/i18n/format';

interface ChatSender {
  _id: string | number;
  /** Shown as initials when the sender has no picture. */
  name?: string;
  avatar?: string;
}

export interface ChatMessage {
  _id: string | number;
  text: string;
  /** Milliseconds since the epoch. */
  createdAt: number;
  user: ChatSender;
  system?: boolean;
  replyToId?: string | number;
  replyToText?: string;
}

export const PLACEHOLDER_USER_NAME = 'Test User';

/** Shown until the first answer of the message store arrives. */
export function placeholderMessages(now: number): ChatMessage[] {
  return [
    {
      _id: 'placeholder-welcome',
      text: t('chat.placeholderWelcome'),
      createdAt: now,
      user: { _id: 'placeholder-test-user', name: PLACEHOLDER_USER_NAME },
    },
    { _id: 'placeholder-system', text: t('chat.placeholderSystem'), createdAt: now, system: true, user: { _id: 'placeholder-system' } },
  ];
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** A stored document as the chat list shows it; fields the document lacks get safe defaults. */
function toChatMessage({ id, data }: StoredCommunityDocument, now: number): ChatMessage {
  const sender = data.user !== null && typeof data.user === 'object' ? (data.user as Record<string, unknown>) : null;
  const senderId = sender && (typeof sender._id === 'string' || typeof sender._id === 'number') ? sender._id : `unknown:${id}`;
  const system = data.system === true;
  const message: ChatMessage = {
    _id: id,
    text: textOf(data.text),
    createdAt: typeof data.createdAt === 'number' && Number.isFinite(data.createdAt) ? data.createdAt : now,
    user: { _id: senderId, avatar: textOf(sender?.avatar) || undefined },
    system,
  };
  if (!system) message.user.name = textOf(sender?.email);
  if (typeof data.replyToId === 'string' || typeof data.replyToId === 'number') message.replyToId = data.replyToId;
  if (typeof data.replyToText === 'string') message.replyToText = data.replyToText;
  return message;
}

/** The store answers newest first; the list keeps that order. */
export function toChatMessages(documents: StoredCommunityDocument[], now: number): ChatMessage[] {
  return documents.map((d) => toChatMessage(d, now));
}

export function isReply(message: ChatMessage): boolean {
  return message.replyToId !== undefined && message.replyToId !== null && !!message.replyToText;
}

const sameDay = (a: number, b: number) => dayjs(a).isSame(dayjs(b), 'day');

/**
 * The day heading above the message at `index` of a newest-first list: set on the oldest message of
 * each day, "Today" for the day of `now`, otherwise the date.
 */
export function dayHeadingAt(messages: readonly ChatMessage[], index: number, now: number): string | null {
  const message = messages[index];
  const older = messages[index + 1];
  if (!message || (older && sameDay(older.createdAt, message.createdAt))) return null;
  return sameDay(message.createdAt, now) ? t('chat.today') : formatDate(message.createdAt, 'short');
}

/** The sender's picture goes beside the newest message of a run by one sender within one day. */
export function endsRun(messages: readonly ChatMessage[], index: number): boolean {
  const message = messages[index];
  const newer = messages[index - 1];
  if (!message) return false;
  return !newer || !!newer.system || newer.user._id !== message.user._id || !sameDay(newer.createdAt, message.createdAt);
}
