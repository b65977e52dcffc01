// Pickup reminders on the phone: two local notifications per pending request, kept in step with
// the pending list. Runs are queued, so two never schedule the same reminder side by side.
import { readJson, writeJson } from '@/app/storage';
import { STORAGE_KEYS } from '@/app/storageKeys';
import { asEntry, textOf, type ScheduleEntry } from '@/screens/schedule/scheduleEntry';
import { type LocalReminders, localReminders } from '@/services/localReminders';

import { deviceTimeZone, planFor, reminderId, remindersFor, type PlannedReminder } from './reminderPlan';

export interface ReminderSettings {
  enabled: boolean;
  /** The user refused notifications when asked; they are not asked again by the app. */
  refused: boolean;
}

const DEFAULTS: ReminderSettings = { enabled: true, refused: false };

export async function readReminderSettings(): Promise<ReminderSettings> {
  const stored = asEntry(await readJson(STORAGE_KEYS.reminders).catch(() => null));
  return {
    enabled: typeof stored?.enabled === 'boolean' ? stored.enabled : DEFAULTS.enabled,
    refused: typeof stored?.refused === 'boolean' ? stored.refused : DEFAULTS.refused,
  };
}

export const writeReminderSettings = (settings: ReminderSettings): Promise<void> =>
  writeJson(STORAGE_KEYS.reminders, settings).catch(() => undefined);

export type SyncOutcome = 'unsupported' | 'off' | 'refused' | 'done';

export interface SyncOptions {
  now?: Date;
  zone?: string;
  scheduler?: LocalReminders;
}

let queue: Promise<unknown> = Promise.resolve();
function queued<T>(run: () => Promise<T>): Promise<T> {
  const next = queue.then(run, run);
  queue = next.catch(() => undefined);
  return next;
}

/** Whether reminders may be scheduled; asks once, when the first one is to be set, and remembers a refusal. */
async function allowed(scheduler: LocalReminders, settings: ReminderSettings): Promise<boolean> {
  const permission = await scheduler.permission();
  if (permission === 'granted') {
    if (settings.refused) await writeReminderSettings({ ...settings, refused: false });
    return true;
  }
  if (settings.refused) return false;
  const granted = permission === 'undetermined' && (await scheduler.requestPermission());
  if (!granted) await writeReminderSettings({ ...settings, refused: true });
  return granted;
}

const toLocal = (reminder: PlannedReminder) => ({
  id: reminder.id,
  at: reminder.at,
  title: reminder.title,
  body: reminder.body,
  data: { requestId: reminder.requestId, signature: reminder.signature, entry: reminder.entry },
});

/**
 * Brings the phone's reminders in line with `wanted`: moves changed ones, adds missing ones and,
 * unless `only` limits the run to some requests, removes those of requests no longer wanted.
 */
async function apply(wanted: PlannedReminder[], scheduler: LocalReminders, only?: Set<string>): Promise<SyncOutcome> {
  const settings = await readReminderSettings();
  const held = await scheduler.scheduled();
  const inScope = (id: string) => !only || [...only].some((requestId) => id === reminderId(requestId, 'eve') || id === reminderId(requestId, 'day'));
  const want = settings.enabled ? wanted : [];
  const wantedById = new Map(want.map((reminder) => [reminder.id, reminder]));
  for (const reminder of held) {
    if (inScope(reminder.id) && wantedById.get(reminder.id)?.signature !== reminder.signature) await scheduler.cancel(reminder.id);
  }
  if (!settings.enabled) return 'off';
  const heldSignatures = new Map(held.map((reminder) => [reminder.id, reminder.signature]));
  const missing = want.filter((reminder) => heldSignatures.get(reminder.id) !== reminder.signature);
  if (missing.length === 0) return 'done';
  if (!(await allowed(scheduler, settings))) return 'refused';
  for (const reminder of missing) await scheduler.schedule(toLocal(reminder));
  return 'done';
}

/** The pending list is the source of truth: each of its requests gets its reminders, others lose theirs. */
export function syncReminders(pending: ScheduleEntry[], { now = new Date(), zone, scheduler = localReminders }: SyncOptions = {}) {
  // The zone is read only where reminders are kept: reading it builds a date formatter, which is slow.
  if (!scheduler.supported) return Promise.resolve<SyncOutcome>('unsupported');
  return queued(() => apply(planFor(pending, now, zone ?? deviceTimeZone()), scheduler));
}

/** A request just scheduled: its reminders, without waiting for the next look at the pending list. */
export function remindAbout(entry: ScheduleEntry, { now = new Date(), zone = deviceTimeZone(), scheduler = localReminders }: SyncOptions = {}) {
  const requestId = textOf(entry._id);
  if (!scheduler.supported || requestId === '') return Promise.resolve<SyncOutcome>('unsupported');
  return queued(() => apply(remindersFor({ completionStatus: 'pending', ...entry }, now, zone), scheduler, new Set([requestId])));
}

/** A request cancelled or deleted: its reminders go. */
export function forgetRequest(requestId: unknown, scheduler: LocalReminders = localReminders) {
  const id = textOf(requestId);
  if (!scheduler.supported || id === '') return Promise.resolve();
  return queued(async () => {
    const held = new Set((await scheduler.scheduled()).map((reminder) => reminder.id));
    for (const kind of ['eve', 'day'] as const) if (held.has(reminderId(id, kind))) await scheduler.cancel(reminderId(id, kind));
  });
}

/** Every reminder of the app goes (reminders switched off, or the session ended). */
export function clearReminders(scheduler: LocalReminders = localReminders) {
  if (!scheduler.supported) return Promise.resolve();
  return queued(async () => {
    for (const reminder of await scheduler.scheduled()) await scheduler.cancel(reminder.id);
  });
}

/**
 * After a create call: reminders for the record the answer carries under `data`. An answer
 * without it leaves them to the next look at the pending list.
 */
export function remindAboutCreated(body: unknown): void {
  const created = asEntry(asEntry(body)?.data);
  if (created) void remindAbout(created).catch(() => undefined);
}
