import NetInfo from '@react-native-community/netinfo';
import { focusManager, onlineManager, QueryClient } from '@tanstack/react-query';
import { AppState, type AppStateStatus } from 'react-native';

import { isOffline, isRetryableFailure } from '@/net/failure';

import { session } from '@/app/session';

/** Reads are sent again by themselves at most this often after a retryable failure. */
export const READ_RETRIES = 2;

/** Back-off between the tries of a read: 1 s, then 2 s. */
export const readRetryDelay = (attempt: number): number => Math.min(1000 * 2 ** attempt, 8000);

/** Whether a failed read is tried again: twice at most, only for a dropped call or a 5xx, and only while online. */
export const retryRead = (failureCount: number, error: unknown): boolean =>
  failureCount < READ_RETRIES && onlineManager.isOnline() && isRetryableFailure(error);

export interface QueryClientOptions {
  /** Delay before each retry of a read; tests set 0. */
  retryDelay?: (attempt: number) => number;
  /** How long an unused answer is kept; tests set Infinity, which schedules no timer. */
  gcTime?: number;
}

/**
 * The app's query client. Every call is sent whatever the network state says (a call made offline
 * fails at once and shows so); screens still ask when they open (nothing counts as fresh), and
 * focus changes of the app ask nothing by themselves.
 */
export function createQueryClient({ retryDelay = readRetryDelay, gcTime }: QueryClientOptions = {}): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        networkMode: 'always',
        retry: retryRead,
        retryDelay,
        ...(gcTime === undefined ? {} : { gcTime }),
        staleTime: 0,
        refetchOnWindowFocus: false,
        refetchOnReconnect: true,
      },
      mutations: { networkMode: 'always', retry: false, ...(gcTime === undefined ? {} : { gcTime }) },
    },
  });
}

/** The one query client of the app. */
export const queryClient = createQueryClient();

/** Cancels every query in flight and forgets every answer: for the end of a session. */
export function dropSessionData(client: QueryClient = queryClient): void {
  void client.cancelQueries();
  client.getMutationCache().clear();
  client.clear();
}

let wired = false;

/** Feeds the platform's network reports and the app's foreground state to the query layer, once. */
export function wireQueryManagers(client: QueryClient = queryClient): void {
  if (wired) return;
  wired = true;
  onlineManager.setEventListener((setOnline) => NetInfo.addEventListener((state) => setOnline(!isOffline(state))));
  focusManager.setEventListener((setFocused) => {
    const subscription = AppState.addEventListener('change', (status: AppStateStatus) => setFocused(status === 'active'));
    return () => subscription.remove();
  });
  // Whatever ends a session (sign-out, another sign-in), its answers go with it.
  session.subscribe(() => dropSessionData(client));
}
