import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';

import { type Session, session, type SessionRecordName } from './session';
import { useSession } from './useSessionView';
import type { UserRecord } from './userRecord';

export { useSession, useSessionView } from './useSessionView';

/** The signed-in user as screens and calls see it: the stored record, without its token. */
export type SessionUser = UserRecord;

/** Query key of everything of one session: every feature key starts with it. */
export const sessionKey = (s: Session) => ['session', s.id] as const;

/** The signed-in user's stored record, read when the screen opens. */
export function useSessionUser() {
  const current = useSession();
  return useQuery({
    queryKey: [...sessionKey(current), 'user'],
    queryFn: async (): Promise<SessionUser> => (await session.user()) ?? {},
    retry: false,
  });
}

/**
 * Reads the stored user under `name` when the screen opens; the returned function waits for that
 * read. A missing or unreadable record reads as an empty one.
 */
export function useStoredUser(name: SessionRecordName): () => Promise<UserRecord> {
  const read = useRef<Promise<UserRecord> | null>(null);
  const get = useCallback(() => {
    read.current ??= session.user(name).then((record) => record ?? {});
    return read.current;
  }, [name]);
  useEffect(() => {
    void get();
  }, [get]);
  return get;
}
