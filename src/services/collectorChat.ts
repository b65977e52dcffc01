import dayjs from 'dayjs';

import { config } from '@/app/config';

// The conversation store of the collector chat: every message is pushed under both parties'
// conversations, "conversation/<owner>/<other>", and each party follows its own.

/** One stored message. The field names are the database's, spelt as stored. */
export interface ConversationMessage {
  sender: string;
  reciever: string;
  msg: string;
  image: string;
  date: string;
  time: string;
}

export interface ConversationEntry {
  messege: ConversationMessage;
}

/** A child of a conversation as listened to: its push key and its value, unchecked. */
export interface StoredChild {
  key: string;
  value: unknown;
}

type WriteResult = { ok: true } | { ok: false; error: unknown };

export interface CollectorChatService {
  /** Calls back with all children of the path, in stored order, now and on every change. */
  listen(path: string, onChildren: (children: StoredChild[]) => void): () => void;
  /**
   * Writes the child `key` of the path: written again, the same key stays one child. Never
   * rejects: a failure is the result.
   */
  put(path: string, key: string, entry: ConversationEntry): Promise<WriteResult>;
}

/** A message as the screen shows it. */
export interface ShownMessage {
  key: string;
  sendBy: string;
  recieveBy: string;
  msg: string;
  image: string;
  date: string;
  time: string;
}

// A database key may not hold "/", ".", "#", "$", "[" or "]": an identifier with one of them
// would point the path somewhere else.
const PARTY = /^[^/.#$[\]\u0000-\u001f\u007f]{1,128}$/;

export function isPartyId(value: unknown): value is string {
  return typeof value === 'string' && PARTY.test(value);
}

/** "conversation/<owner>/<other>", or null when either identifier could change the path. */
export function conversationPath(owner: unknown, other: unknown): string | null {
  return isPartyId(owner) && isPartyId(other) ? `conversation/${owner}/${other}` : null;
}

// Keys in the database's push-key form: the time in eight characters of an alphabet that sorts as
// it reads, then twelve random ones, so keys sort in the order they were made.
const KEY_CHARS = '-0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ_abcdefghijklmnopqrstuvwxyz';

export function newMessageKey(now: number = Date.now(), random: () => number = Math.random): string {
  let time = '';
  for (let rest = Math.floor(now), i = 0; i < 8; i += 1, rest = Math.floor(rest / 64)) time = KEY_CHARS.charAt(rest % 64) + time;
  let tail = '';
  for (let i = 0; i < 12; i += 1) tail += KEY_CHARS.charAt(Math.floor(random() * 64));
  return time + tail;
}

/** A message on its way: its key and its time, made once and kept for every attempt to send it. */
export interface OutgoingMessage {
  key: string;
  at: Date;
}

export const newOutgoing = (at: Date = new Date()): OutgoingMessage => ({ key: newMessageKey(at.getTime()), at });

export function conversationEntry(sender: string, reciever: string, msg: string, image: string, at: Date = new Date()): ConversationEntry {
  const when = dayjs(at);
  return { messege: { sender, reciever, msg, image, date: when.format('MMMM D YYYY'), time: when.format('hh:mm A') } };
}

async function write(service: CollectorChatService, path: string | null, key: string, entry: ConversationEntry): Promise<WriteResult> {
  if (path === null) return { ok: false, error: new Error('not a conversation path') };
  try {
    return await service.put(path, key, entry);
  } catch (error) {
    return { ok: false, error };
  }
}

/**
 * Writes a message from `own` to `other` into the sender's own conversation, under the message's
 * own key: sent again (after a lost answer) it is still one message.
 */
export function SendMessage(
  service: CollectorChatService,
  own: string,
  other: string,
  msg: string,
  image: string,
  { key, at }: OutgoingMessage = newOutgoing(),
): Promise<WriteResult> {
  return write(service, conversationPath(own, other), key, conversationEntry(own, other, msg, image, at));
}

/** Writes the same message, under the same key, into the other party's conversation. */
export function RecieveMessage(
  service: CollectorChatService,
  own: string,
  other: string,
  msg: string,
  image: string,
  { key, at }: OutgoingMessage = newOutgoing(),
): Promise<WriteResult> {
  return write(service, conversationPath(other, own), key, conversationEntry(own, other, msg, image, at));
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The shown list, newest first; children without a `messege` record are left out. */
export function toShownMessages(children: StoredChild[]): ShownMessage[] {
  const shown: ShownMessage[] = [];
  for (const child of children) {
    const m = (child.value as { messege?: unknown } | null)?.messege;
    if (m === null || typeof m !== 'object') continue;
    const f = m as Record<string, unknown>;
    shown.push({
      key: child.key,
      sendBy: textOf(f.sender),
      recieveBy: textOf(f.reciever),
      msg: textOf(f.msg),
      image: textOf(f.image),
      date: textOf(f.date),
      time: textOf(f.time),
    });
  }
  return shown.reverse();
}

let service: Promise<CollectorChatService> | undefined;

/** The conversation store the settings choose; the Firebase SDK is loaded on first use. */
export function collectorChat(): Promise<CollectorChatService> {
  service ??= (
    config.servicesMode === 'live'
      ? import('./firebaseSdk').then((m) => m.realtimeCollectorChat())
      : import('./sandboxChats').then((m) => m.sandboxCollectorChat())
  ).catch((error: unknown) => {
    service = undefined;
    throw error;
  });
  return service;
}
