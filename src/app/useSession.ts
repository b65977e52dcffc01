import { useQuery } from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';

import { type Session, sessionSource } from './sessionSource';
import { readJson } from './storage';
import { STORAGE_KEYS } from './storageKeys';
import { asUserRecord, type UserRecord } from './userRecord';

/** The current session; re-renders when it changes. */
export function useSession(): Session {
  return useSyncExternalStore(sessionSource.subscribe, sessionSource.current);
}

/** The signed-in user as calls need it: the stored record, with the session's token. */
export interface SessionUser extends UserRecord {
  token: string;
}

/** Query key of everything of one session: every feature key starts with it. */
export const sessionKey = (session: Session) => ['session', session.id] as const;

/**
 * The stored user record, read from the local store when the screen opens, with the token of the
 * session source (the stored record's own only when no session has begun, as in a lone screen).
 */
export function useSessionUser() {
  const session = useSession();
  return useQuery({
    queryKey: [...sessionKey(session), 'user'],
    queryFn: async (): Promise<SessionUser> => {
      const record = asUserRecord(await readJson(STORAGE_KEYS.data)) ?? {};
      const token = session.token ?? (typeof record.token === 'string' ? record.token : '');
      return { ...record, token };
    },
    retry: false,
  });
}
