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

export type WriteResult = { ok: true } | { ok: false; error: unknown };

export interface CollectorChatService {
  /** Calls back with all children of the path, in stored order, now and on every change. */
  listen(path: string, onChildren: (children: StoredChild[]) => void): () => void;
  /** Pushes a child under a generated key. Never rejects: a failure is the result. */
  push(path: string, entry: ConversationEntry): Promise<WriteResult>;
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

export function conversationEntry(sender: string, reciever: string, msg: string, image: string, at: Date = new Date()): ConversationEntry {
  const when = dayjs(at);
  return { messege: { sender, reciever, msg, image, date: when.format('MMMM D YYYY'), time: when.format('hh:mm A') } };
}

async function write(service: CollectorChatService, path: string | null, entry: ConversationEntry): Promise<WriteResult> {
  if (path === null) return { ok: false, error: new Error('not a conversation path') };
  try {
    return await service.push(path, entry);
  } catch (error) {
    return { ok: false, error };
  }
}

/** Writes a message from `own` to `other` into the sender's own conversation. */
export function SendMessage(service: CollectorChatService, own: string, other: string, msg: string, image: string): Promise<WriteResult> {
  return write(service, conversationPath(own, other), conversationEntry(own, other, msg, image));
}

/** Writes the same message into the other party's conversation. */
export function RecieveMessage(service: CollectorChatService, own: string, other: string, msg: string, image: string): Promise<WriteResult> {
  return write(service, conversationPath(other, own), conversationEntry(own, other, msg, image));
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
