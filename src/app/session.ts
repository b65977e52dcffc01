import { readJson } from './storage';
import { STORAGE_KEYS } from './storageKeys';
import { asUserRecord } from './userRecord';

/**
 * The session token of the stored "data" record: the record's token (empty when the record has
 * none), or null when there is no readable record.
 */
export async function restoreSessionToken(): Promise<string | null> {
  const record = asUserRecord(await readJson(STORAGE_KEYS.data));
  if (!record) return null;
  return typeof record.token === 'string' ? record.token : '';
}
