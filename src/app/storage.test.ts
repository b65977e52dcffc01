/*
 * Checks the order in which the local store runs its operations, its JSON helpers, the split of a
 * token between keychain and AsyncStorage, and the immediate look-up in browser storage. Most
 * tests write through the store's own functions, then read the two back ends directly to see where
 * a value landed. The back ends are shared by the tests, so both are emptied before each one, and
 * groups that change Platform.OS or window.localStorage undo that afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { getData, holdsAtOnce, localStore, readJson, storeData, writeJson } from './storage';

/**
 * The mock of SecureStore exposes its entries as a Map, so tests can inspect the keychain without
 * going through the code they check.
 */
const keychainItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;

beforeEach(async () => {
  await AsyncStorage.clear();
  keychainItems.clear();
});

test('a read started after an unawaited write sees the write', async () => {
  // Neither write is awaited: the queue alone makes the read wait for both, so it finds t2 rather
  // than t1 or nothing.
  void writeJson('data', { token: 't1', phone: '0801' });
  void writeJson('data', { token: 't2', phone: '0802' });
  await expect(readJson('data')).resolves.toEqual({ token: 't2', phone: '0802' });
});

test('operations run in the order started even when an earlier one fails', async () => {
  (AsyncStorage.setItem as jest.Mock).mockImplementationOnce(() => Promise.reject(new Error('disk full')));
  const first = localStore.setItem('a', '"1"');
  // Queued before the first write has failed. The queue's tail swallows that rejection, so this
  // write still runs, while the caller of the first one still receives the error.
  const second = localStore.setItem('a', '"2"');
  await expect(first).rejects.toThrow('disk full');
  await second;
  await expect(localStore.getItem('a')).resolves.toBe('"2"');
});

describe('getData / storeData', () => {
  test.each([
    ['nothing stored', undefined, null],
    ['an empty record', '{}', {}],
    ['a pending report', '{"reverseAddress":"1 Road, Lagos","lga":"Ikeja"}', { reverseAddress: '1 Road, Lagos', lga: 'Ikeja' }],
    ['text that is not JSON', '{oops', false],
  ])('%s', async (_label, raw, expected) => {
    // Written past storeData, which could not produce broken JSON. The rows keep two answers
    // apart: null for an absent key, false for text that fails to parse.
    if (raw !== undefined) await AsyncStorage.setItem('@report', raw);
    await expect(getData('report')).resolves.toEqual(expected);
  });

  test('storeData writes under "@" and reports success', async () => {
    await expect(storeData('report', {})).resolves.toBe(true);
    await expect(AsyncStorage.getItem('@report')).resolves.toBe('{}');
  });

  test('storeData reports false for a value that cannot be serialised', async () => {
    const cyclic: Record<string, unknown> = {};
    // The cycle makes JSON.stringify throw, so storeData answers false before anything is queued.
    cyclic.self = cyclic;
    await expect(storeData('report', cyclic)).resolves.toBe(false);
  });
});

describe('tokens on phones', () => {
  const originalOS = Platform.OS;
  afterEach(() => {
    Platform.OS = originalOS;
  });

  test.each(['ios', 'android'] as const)('on %s the token is kept in the keychain, not in AsyncStorage', async (os) => {
    Platform.OS = os;
    void writeJson('data', { _id: 'u1', token: 'secret-token', phone: '08012345678' });
    // The read joins the keychain's token to the stored rest. Exact equality also proves that the
    // marker field is taken out again.
    await expect(readJson('data')).resolves.toEqual({ _id: 'u1', token: 'secret-token', phone: '08012345678' });
    const raw = await AsyncStorage.getItem('data');
    expect(raw).not.toContain('secret-token');
    expect([...keychainItems.values()]).toContain('secret-token');
  });

  test('overwriting a record without a token drops the old keychain entry', async () => {
    Platform.OS = 'ios';
    await writeJson('data', { token: 'old' });
    // A record without a token must remove the key's keychain entry, or the old token would
    // outlive the record it belonged to.
    await writeJson('data', { schedulePoints: 3 });
    await expect(readJson('data')).resolves.toEqual({ schedulePoints: 3 });
    expect(keychainItems.size).toBe(0);
  });

  test('clear removes every key and the secured tokens', async () => {
    Platform.OS = 'android';
    await writeJson('data', { token: 'a' });
    await writeJson('profile', { token: 'b' });
    await storeData('report', {});
    await AsyncStorage.setItem('language', 'yo');
    await localStore.clear();
    // The language is a setting of the phone, not of the session.
    await expect(AsyncStorage.getAllKeys()).resolves.toEqual(['language']);
    // Keychain entries are removed under the same key names as their records, so clear has to list
    // the keys before it deletes them.
    expect(keychainItems.size).toBe(0);
  });

  test('on the web the record stays whole in the browser storage', async () => {
    Platform.OS = 'web';
    await writeJson('data', { token: 'web-token' });
    await expect(AsyncStorage.getItem('data')).resolves.toBe('{"token":"web-token"}');
    expect(keychainItems.size).toBe(0);
  });
});

describe('holdsAtOnce', () => {
  afterEach(() => {
    delete (window as { localStorage?: unknown }).localStorage;
  });

  test.each([
    ['a browser store with the key', () => ({ getItem: (key: string) => (key === 'data' ? '{}' : null) }), true],
    ['a browser store without it', () => ({ getItem: () => null }), false],
    ['no browser store (a phone)', () => undefined, undefined],
    ['a browser store that cannot be read', () => {
      throw new Error('SecurityError');
    }, undefined],
  ])('with %s, answers %s', (_case, store, expected) => {
    // The row's function becomes the property's getter, so the throwing row fails on reading
    // window.localStorage itself. It must be configurable, or the delete after each test could not
    // remove it.
    Object.defineProperty(window, 'localStorage', { configurable: true, get: store });
    expect(holdsAtOnce('data')).toBe(expected);
  });
});
