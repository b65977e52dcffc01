import { useQuery } from '@tanstack/react-query';

import { sessionKey, type SessionUser, useSession, useSessionUser } from '@/app/useSession';

export interface UserQueryOptions {
  /** False holds the read back (e.g. until a choice it depends on is made). */
  enabled?: boolean;
}

/**
 * One server read of the signed-in user: keyed by the session, the feature's `key` and the user,
 * with the token of the session source. Nothing is asked before the stored user is read, nor
 * without one.
 */
export function useUserQuery<T>(key: readonly unknown[], read: (user: SessionUser) => Promise<T>, { enabled = true }: UserQueryOptions = {}) {
  const session = useSession();
  const { data: user } = useSessionUser();
  return useQuery({
    queryKey: [...sessionKey(session), ...key, user?._id],
    queryFn: () => read(user as SessionUser),
    enabled: user !== undefined && user._id !== undefined && enabled,
  });
}
