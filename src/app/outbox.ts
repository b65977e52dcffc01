import { onlineManager } from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';

import { failureKind, isCancelled } from '@/net/client';
import { dropoffApi, scheduleApi } from '@/net/endpoints';
import type { ApiResponse } from '@/net/client';

import { session } from './session';
import { readJson, writeJson } from './storage';
import { STORAGE_KEYS } from './storageKeys';

// New pickup and drop-off requests made without a connection wait here, kept on the phone, and
// are sent by themselves once the connection is back: each once, with the idempotency key of
// the user's action, so a send whose answer was lost books nothing twice. Money never waits here.

export type OutboxKind = 'schedule' | 'dropoff';

export interface OutboxEntry {
  id: string;
  kind: OutboxKind;
  body: Record<string, unknown>;
  idempotencyKey: string;
  /** The user whose request it is; only that user's session sends it. */
  userId: string;
  createdAt: string;
}

type Listener = () => void;

let entries: OutboxEntry[] = [];
let loaded: Promise<void> | null = null;
let flushing: Promise<void> | null = null;
const listeners = new Set<Listener>();

const isEntry = (value: unknown): value is OutboxEntry => {
  const e = value as OutboxEntry | null;
  return (
    e !== null &&
    typeof e === 'object' &&
    typeof e.id === 'string' &&
    (e.kind === 'schedule' || e.kind === 'dropoff') &&
    typeof e.idempotencyKey === 'string' &&
    typeof e.userId === 'string' &&
    e.body !== null &&
    typeof e.body === 'object'
  );
};

function publish(next: OutboxEntry[]): Promise<void> {
  entries = next;
  for (const listener of [...listeners]) listener();
  return writeJson(STORAGE_KEYS.outbox, next);
}

function load(): Promise<void> {
  loaded ??= readJson<unknown>(STORAGE_KEYS.outbox).then((stored) => {
    if (Array.isArray(stored)) entries = [...stored.filter(isEntry), ...entries.filter((e) => !stored.some((s) => isEntry(s) && s.id === e.id))];
    for (const listener of [...listeners]) listener();
  });
  return loaded;
}

const SENDERS: Record<OutboxKind, (body: Record<string, unknown>, key: string) => Promise<ApiResponse>> = {
  schedule: (body, idempotencyKey) => scheduleApi.createSchedule(body, { idempotencyKey }),
  dropoff: (body, idempotencyKey) => dropoffApi.submitDropOffRequest(body, { idempotencyKey }),
};

/** Whether a failed send is worth keeping for later: it got no answer (offline, dropped, timed out). */
export const keepsForLater = (error: unknown): boolean => !isCancelled(error) && failureKind(error) === 'noAnswer';

export const outbox = {
  entries: (): readonly OutboxEntry[] => entries,

  async add(entry: Omit<OutboxEntry, 'id' | 'createdAt'>): Promise<OutboxEntry> {
    await load();
    const full: OutboxEntry = { ...entry, id: `${entry.kind}-${entry.idempotencyKey}`, createdAt: new Date().toISOString() };
    if (!entries.some((e) => e.id === full.id)) await publish([...entries, full]);
    return full;
  },

  /** Takes a waiting request out: it is not sent. */
  async cancel(id: string): Promise<void> {
    await load();
    await publish(entries.filter((e) => e.id !== id));
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /**
   * Sends what waits for the signed-in user, oldest first, one at a time. A send that gets no
   * answer stays for the next try; one the server answered (taken or refused) leaves the outbox.
   */
  flush(): Promise<void> {
    flushing ??= (async () => {
      try {
        await load();
        const { token, userId } = session.current();
        if (token === undefined || !onlineManager.isOnline()) return;
        for (const entry of [...entries]) {
          if (entry.userId !== userId || !entries.some((e) => e.id === entry.id)) continue;
          try {
            await SENDERS[entry.kind](entry.body, entry.idempotencyKey);
          } catch (error) {
            if (keepsForLater(error)) return;
          }
          await publish(entries.filter((e) => e.id !== entry.id));
        }
      } finally {
        flushing = null;
      }
    })();
    return flushing;
  },

  /** For tests: forgets what was loaded. */
  resetForTests(): void {
    entries = [];
    loaded = null;
    flushing = null;
  },
};

/** `dropped`: it was sent, but no answer came. */
export type SendOutcome = { queued: true; dropped: boolean } | { queued: false; response: ApiResponse };

/**
 * Sends a new pickup or drop-off request. Without a connection it waits in the outbox at once;
 * a send that gets no answer (the connection dropped, the time-out ran out) waits there too,
 * under the same key, since the server may already have booked it: the resend is answered with
 * the first answer. A request the server answered with a failure is not kept.
 */
export async function sendOrKeep(kind: OutboxKind, body: Record<string, unknown>, idempotencyKey: string): Promise<SendOutcome> {
  const { userId } = session.current();
  const keep = async (dropped: boolean): Promise<SendOutcome> => {
    await outbox.add({ kind, body, idempotencyKey, userId: userId as string });
    return { queued: true, dropped };
  };
  const keepable = typeof userId === 'string' && userId !== '';
  if (keepable && !onlineManager.isOnline()) return keep(false);
  try {
    return { queued: false, response: await SENDERS[kind](body, idempotencyKey) };
  } catch (error) {
    if (!keepable || !keepsForLater(error)) throw error;
    const kept = await keep(true);
    // The connection may be back already; else the next reconnect sends it.
    void outbox.flush();
    return kept;
  }
}

let started = false;

/** Sends the outbox whenever the connection comes back and whenever a session begins. */
export function startOutbox(): void {
  if (started) return;
  started = true;
  void load();
  onlineManager.subscribe((online) => {
    if (online) void outbox.flush();
  });
  session.subscribe((current) => {
    if (current.token !== undefined) void outbox.flush();
  });
}

/** The waiting requests of one user, newest last; re-renders when the outbox changes. */
export function useOutbox(userId: unknown): readonly OutboxEntry[] {
  const all = useSyncExternalStore(outbox.subscribe, outbox.entries);
  return typeof userId === 'string' ? all.filter((e) => e.userId === userId) : [];
}
