import AsyncStorage from '@react-native-async-storage/async-storage';

import { keychain, tokensInKeychain } from './secureTokens';
import { STORAGE_KEYS } from './storageKeys';

// The local store. Operations run strictly in the order they were started, so a read started
// after an unawaited write sees that write. Values are JSON text.

let tail: Promise<unknown> = Promise.resolve();

function enqueue<T>(op: () => Promise<T>): Promise<T> {
  const run = tail.then(op, op);
  tail = run.catch(() => undefined);
  return run;
}

const KEPT_ON_CLEAR: ReadonlySet<string> = new Set([STORAGE_KEYS.language, STORAGE_KEYS.pushAsked]);

// Marks a record whose token was moved to the keychain.
const SECURED = '__tokenInKeychain';

type JsonRecord = Record<string, unknown>;

function asRecord(value: unknown): JsonRecord | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as JsonRecord) : null;
}

function tryParse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

async function writeRaw(key: string, text: string): Promise<void> {
  if (tokensInKeychain()) {
    const record = asRecord(tryParse(text));
    if (record && typeof record.token === 'string') {
      const { token, ...rest } = record;
      await keychain.set(key, token as string);
      await AsyncStorage.setItem(key, JSON.stringify({ ...rest, [SECURED]: true }));
      return;
    }
    await keychain.remove(key);
  }
  await AsyncStorage.setItem(key, text);
}

async function readRaw(key: string): Promise<string | null> {
  const text = await AsyncStorage.getItem(key);
  if (text === null || !tokensInKeychain() || !text.includes(SECURED)) return text;
  const record = asRecord(tryParse(text));
  if (!record || record[SECURED] !== true) return text;
  const { [SECURED]: _marker, ...rest } = record;
  const token = await keychain.get(key);
  return JSON.stringify(token === null ? rest : { ...rest, token });
}

/** Direct access to the store under the key as given. Each operation may fail. */
export const localStore = {
  getItem: (key: string): Promise<string | null> => enqueue(() => readRaw(key)),
  setItem: (key: string, text: string): Promise<void> => enqueue(() => writeRaw(key, text)),
  removeItem: (key: string): Promise<void> =>
    enqueue(async () => {
      await AsyncStorage.removeItem(key);
      if (tokensInKeychain()) await keychain.remove(key);
    }),
  /** Every key in the store. */
  keys: (): Promise<readonly string[]> => enqueue(() => AsyncStorage.getAllKeys()),
  /** Removes every key, including tokens kept in the keychain; the language choice stays. */
  clear: (): Promise<void> =>
    enqueue(async () => {
      const keys = (await AsyncStorage.getAllKeys()).filter((k) => !KEPT_ON_CLEAR.has(k));
      if (tokensInKeychain()) await Promise.all(keys.map((k) => keychain.remove(k)));
      await AsyncStorage.multiRemove(keys);
    }),
};

/**
 * Whether the store holds `key`, told at once where the store can: the browser's local storage,
 * which keeps the store's keys as given. Undefined where the store answers only later (phones) or
 * cannot be read. For a read at launch, before any write is queued.
 */
export function holdsAtOnce(key: string): boolean | undefined {
  try {
    const browserStore = typeof window === 'undefined' ? undefined : window.localStorage;
    return browserStore ? browserStore.getItem(key) !== null : undefined;
  } catch {
    return undefined;
  }
}

/** Reads and parses a key; null when absent, unreadable or not JSON. */
export async function readJson<T = unknown>(key: string): Promise<T | null> {
  try {
    const text = await localStore.getItem(key);
    return text === null ? null : (JSON.parse(text) as T);
  } catch {
    return null;
  }
}

/** Starts a JSON write; failures are ignored, as every caller of a direct write does. */
export function writeJson(key: string, value: unknown): Promise<void> {
  let text: string;
  try {
    text = JSON.stringify(value);
  } catch {
    return Promise.resolve();
  }
  return localStore.setItem(key, text).catch(() => undefined);
}

/** Writes value as JSON under "@" + key. Resolves true when written, false otherwise. */
export async function storeData(key: string, value: unknown): Promise<boolean> {
  try {
    const text = JSON.stringify(value);
    if (text === undefined) return false;
    await localStore.setItem(`@${key}`, text);
    return true;
  } catch {
    return false;
  }
}

/** Reads "@" + key: the parsed value, null when absent, false when reading or parsing failed. */
export async function getData<T = unknown>(key: string): Promise<T | null | false> {
  try {
    const text = await localStore.getItem(`@${key}`);
    return text === null ? null : (JSON.parse(text) as T);
  } catch {
    return false;
  }
}
