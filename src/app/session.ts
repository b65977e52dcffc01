import { localStore, readJson, writeJson } from './storage';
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

/**
 * Logout's store change: the session record and the payment record go; every other record stays,
 * without a session token in it.
 */
export async function forgetSession(): Promise<void> {
  await localStore.removeItem(STORAGE_KEYS.data).catch(() => undefined);
  await localStore.removeItem(STORAGE_KEYS.currentPayment).catch(() => undefined);
  const keys = await localStore.keys().catch((): readonly string[] => []);
  for (const key of keys) {
    const record = asUserRecord(await readJson(key));
    if (record && 'token' in record) {
      const { token: _token, ...rest } = record;
      await writeJson(key, rest);
    }
  }
}
