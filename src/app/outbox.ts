import { onlineManager } from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';

import { failureKind, isCancelled } from '@/net/client';
import { dropoffApi, scheduleApi } from '@/net/endpoints';
import { checked, jsonObject, keptEntries, v } from '@/net/schema';
import type { ApiResponse } from '@/net/client';

import { session } from './session';
import { readJson, writeJson } from './storage';
import { STORAGE_KEYS } from './storageKeys';

// New pickup and drop-off requests made without a connection wait here, kept on the phone, and
// are sent by themselves once the connection is back: each once, only under the session of the
// user who made it, with the idempotency key of the user's action. A request whose send got no
// answer may have been booked already: before it goes again the user's pending requests are
// looked through, and it is sent only when it is not among them (a server may know no key).
// Money never waits here.

export type OutboxKind = 'schedule' | 'dropoff';

export interface OutboxEntry {
  id: string;
  kind: OutboxKind;
  body: Record<string, unknown>;
  idempotencyKey: string;
  /** The user whose request it is; only that user's session sends it. */
  userId: string;
  createdAt: string;
  /** False while it has never gone out; true once a send may have reached the server (absent in entries of earlier versions). */
  sent?: boolean;
}

type Listener = () => void;

let entries: OutboxEntry[] = [];
let loaded: Promise<void> | null = null;
let flushing: Promise<void> | null = null;
let flushAgain = false;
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
    // The store is the truth: a sign-out may have cleared it.
    entries = Array.isArray(stored) ? stored.filter(isEntry) : [];
    for (const listener of [...listeners]) listener();
  });
  return loaded;
}

const SENDERS: Record<OutboxKind, (body: Record<string, unknown>, key: string) => Promise<ApiResponse>> = {
  schedule: (body, idempotencyKey) => scheduleApi.createSchedule(body, { idempotencyKey }),
  dropoff: (body, idempotencyKey) => dropoffApi.submitDropOffRequest(body, { idempotencyKey }),
};

const pendingList = v.object({ data: keptEntries(jsonObject) });

/** The signed-in user's pending requests of one kind, read in the background. */
async function pendingOf(kind: OutboxKind): Promise<Record<string, unknown>[]> {
  const user = (await session.user()) ?? {};
  const response = kind === 'schedule' ? await scheduleApi.getPendingPickups(user.email, { quiet: true }) : await scheduleApi.getPendingDropOffs(user.phone, { quiet: true });
  return checked(pendingList, response.data, 'pending requests').data;
}

const sameInstant = (a: unknown, b: unknown): boolean =>
  typeof a === 'string' && typeof b === 'string' && !Number.isNaN(Date.parse(a)) && Date.parse(a) === Date.parse(b);

const namesOf = (value: unknown): string =>
  JSON.stringify(
    (Array.isArray(value) ? value : [value])
      .map((item) => (item !== null && typeof item === 'object' ? (item as { name?: unknown }).name : item))
      .map(String)
      .sort(),
  );

const sameText = (a: unknown, b: unknown): boolean => a !== undefined && a !== null && String(a) === String(b);

/** Whether a pending request of the server is this entry: same date, address or company, categories and quantity. */
export function isSameRequest(entry: { kind: OutboxKind; body: Record<string, unknown> }, pending: Record<string, unknown>): boolean {
  const { body } = entry;
  const place =
    entry.kind === 'schedule' ? sameText(body.address, pending.address) : sameText(body.organisationCollection ?? body.organisation, pending.organisationCollection ?? pending.organisation);
  const date = entry.kind === 'schedule' ? sameInstant(body.pickUpDate, pending.pickUpDate) : sameInstant(body.dropOffDate, pending.dropOffDate);
  return date && place && namesOf(body.categories) === namesOf(pending.categories) && sameText(body.quantity, pending.quantity);
}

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
   * answer, or that its session's end cancels, stays for the next try; one the server answered
   * (taken or refused) leaves the outbox. A call for another session while this runs starts
   * another round once this one ends.
   */
  flush(): Promise<void> {
    if (flushing) {
      flushAgain = true;
      return flushing;
    }
    flushing = (async () => {
      try {
        await load();
        const own = session.current();
        if (own.token === undefined || own.userId === undefined || !onlineManager.isOnline()) return;
        const still = () => session.isCurrent(own);
        for (const entry of [...entries]) {
          if (!still()) return;
          if (entry.userId !== own.userId || !entries.some((e) => e.id === entry.id)) continue;
          // Maybe booked by the send that got no answer: only a request not among the pending ones goes again.
          if (entry.sent !== false) {
            let booked: boolean;
            try {
              booked = (await pendingOf(entry.kind)).some((pending) => isSameRequest(entry, pending));
            } catch {
              return;
            }
            if (!still()) return;
            if (booked) {
              await publish(entries.filter((e) => e.id !== entry.id));
              continue;
            }
          }
          // Kept as possibly sent before it goes: a send cut off by a sign-out or a closed app may have been booked.
          if (entry.sent !== true) await publish(entries.map((e) => (e.id === entry.id ? { ...e, sent: true } : e)));
          try {
            await SENDERS[entry.kind](entry.body, entry.idempotencyKey);
          } catch (error) {
            if (!still() || isCancelled(error) || keepsForLater(error)) return;
          }
          await publish(entries.filter((e) => e.id !== entry.id));
        }
      } finally {
        flushing = null;
        if (flushAgain) {
          flushAgain = false;
          void outbox.flush();
        }
      }
    })();
    return flushing;
  },

  /** For tests: forgets what was loaded. */
  resetForTests(): void {
    entries = [];
    loaded = null;
    flushing = null;
    flushAgain = false;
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
    await outbox.add({ kind, body, idempotencyKey, userId: userId as string, sent: dropped });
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

/**
 * Sends the outbox now (a session restored at launch may be signed in and online already),
 * whenever the connection comes back and whenever a session begins. A session's end reads the
 * outbox again from the store, which its sign-out may have cleared.
 */
export function startOutbox(): void {
  if (started) return;
  started = true;
  void outbox.flush();
  onlineManager.subscribe((online) => {
    if (online) void outbox.flush();
  });
  session.subscribe((current) => {
    loaded = null;
    if (current.token !== undefined) void outbox.flush();
  });
}

/** The waiting requests of one user, newest last; re-renders when the outbox changes. */
export function useOutbox(userId: unknown): readonly OutboxEntry[] {
  const all = useSyncExternalStore(outbox.subscribe, outbox.entries);
  return typeof userId === 'string' ? all.filter((e) => e.userId === userId) : [];
}
