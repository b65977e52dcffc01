import { useCallback, useEffect, useRef } from 'react';

import { readJson } from '@/app/storage';
import { asUserRecord, type UserRecord } from '@/app/userRecord';

/**
 * Reads the stored user under `key` when the screen opens; the returned function waits for that
 * read. A missing or unreadable record reads as an empty one.
 */
export function useStoredUser(key: string): () => Promise<UserRecord> {
  const read = useRef<Promise<UserRecord> | null>(null);
  const get = useCallback(() => {
    read.current ??= readJson(key).then((value) => asUserRecord(value) ?? {});
    return read.current;
  }, [key]);
  useEffect(() => {
    get();
  }, [get]);
  return get;
}
