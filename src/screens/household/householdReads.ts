// The server reads the household features share. Each reads the stored session record itself.
import { readJson } from '@/app/storage';
import { STORAGE_KEYS } from '@/app/storageKeys';
import { asUserRecord, type UserRecord } from '@/app/userRecord';
import { scheduleApi, walletApi } from '@/net/endpoints';
import { asEntry, entriesOf, type ScheduleEntry } from '@/screens/schedule/scheduleEntry';
import { toWasteCategories } from '@/screens/schedule/types';

const NO_SESSION = 'no session';

export async function sessionUser(): Promise<UserRecord> {
  const user = asUserRecord(await readJson(STORAGE_KEYS.data));
  if (!user || typeof user.token !== 'string' || user.token === '') throw new Error(NO_SESSION);
  return user;
}

/** The names of the waste categories the service lists. */
export async function fetchCategoryNames(): Promise<string[]> {
  const user = await sessionUser();
  const response = await scheduleApi.getCategories(user.token ?? '');
  return toWasteCategories(response.data).map((category) => category.name);
}

/**
 * Pending pickups and drop-offs, read in the background: a failure shows no guard message (the
 * reminders simply wait for the next read). A failed drop-off list fails the whole read, so
 * nothing is taken for gone.
 */
export async function fetchPendingRequests(): Promise<ScheduleEntry[]> {
  const user = await sessionUser();
  const [pickups, dropOffs] = await Promise.all([
    scheduleApi.getPendingPickups(user.token ?? '', user.email, { quiet: true }),
    scheduleApi.getPendingDropOffs(user.token ?? '', user.phone, { quiet: true }),
  ]);
  return [...entriesOf(pickups), ...entriesOf(dropOffs)];
}

/** Completed pickups and drop-offs. */
export async function fetchCompletedRequests(): Promise<ScheduleEntry[]> {
  const user = await sessionUser();
  const [pickups, dropOffs] = await Promise.all([
    scheduleApi.getCompletedPickups(user.token ?? '', user.email),
    scheduleApi.getCompletedDropOffs(user.token ?? '', user.phone),
  ]);
  return [...entriesOf(pickups), ...entriesOf(dropOffs)];
}

/** The household's transactions, in the server's order. */
export async function fetchTransactions(): Promise<ScheduleEntry[]> {
  const user = await sessionUser();
  const response = await walletApi.getTransactions(user.token ?? '', user._id);
  const body: unknown = response.data;
  return Array.isArray(body) ? body.flatMap((item) => (asEntry(item) ? [asEntry(item) as ScheduleEntry] : [])) : [];
}
