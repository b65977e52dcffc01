// The server reads the household features share (impact, reminders, sorting guide), as
// queries of the signed-in user in the app's one query client.
import { type QueryClient, useQuery } from '@tanstack/react-query';

import type { Session } from '@/app/session';
import { sessionKey, type SessionUser, useSession, useSessionUser } from '@/app/useSession';
import { scheduleApi } from '@/net/endpoints';
import { entriesOf, type ScheduleEntry } from '@/screens/schedule/scheduleEntry';
import { toWasteCategories } from '@/screens/schedule/types';

type Read<T> = (user: SessionUser) => Promise<T>;

const READS = {
  /** The names of the waste categories the service lists. */
  categories: (async () => toWasteCategories((await scheduleApi.getCategories()).data).map((category) => category.name)) as Read<string[]>,
  /**
   * Pending pickups and drop-offs, read in the background: a failure shows no guard message (the
   * reminders simply wait for the next read). A failed drop-off list fails the whole read, so
   * nothing is taken for gone.
   */
  pending: (async (user) => {
    const [pickups, dropOffs] = await Promise.all([
      scheduleApi.getPendingPickups(user.email, { quiet: true }),
      scheduleApi.getPendingDropOffs(user.phone, { quiet: true }),
    ]);
    return [...entriesOf(pickups), ...entriesOf(dropOffs)];
  }) as Read<ScheduleEntry[]>,
  /** Completed pickups and drop-offs. */
  completed: (async (user) => {
    const [pickups, dropOffs] = await Promise.all([
      scheduleApi.getCompletedPickups(user.email),
      scheduleApi.getCompletedDropOffs(user.phone),
    ]);
    return [...entriesOf(pickups), ...entriesOf(dropOffs)];
  }) as Read<ScheduleEntry[]>,
};

type ReadName = keyof typeof READS;
type Answer<N extends ReadName> = Awaited<ReturnType<(typeof READS)[N]>>;

/** The query of one household read: keyed by the session and the user. */
function householdQuery<N extends ReadName>(name: N, session: Session, user: SessionUser | undefined) {
  return {
    queryKey: [...sessionKey(session), 'household', name, user?._id] as const,
    queryFn: () => READS[name](user as SessionUser) as Promise<Answer<N>>,
    enabled: user !== undefined,
  };
}

function useHouseholdQuery<N extends ReadName>(name: N, user?: SessionUser) {
  const session = useSession();
  const stored = useSessionUser();
  return useQuery(householdQuery(name, session, user ?? stored.data));
}

/** The service's waste categories, by name. */
export const useCategoryNames = () => useHouseholdQuery('categories');

/** The pending pickups and drop-offs, the reminders' source. */
export const usePendingRequests = () => useHouseholdQuery('pending');

/** Completed pickups and drop-offs, for the impact figures; `user` when the screen has it already. */
export const useCompletedRequests = (user?: SessionUser) => useHouseholdQuery('completed', user);

/** The pending list read now (not from the cache), through the query client, e.g. when reminders are switched on. */
export const fetchPendingRequests = (client: QueryClient, session: Session, user: SessionUser): Promise<ScheduleEntry[]> =>
  client.fetchQuery({ ...householdQuery('pending', session, user), staleTime: 0 });
