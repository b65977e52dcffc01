/*
 * Drives the native push client through sign-ins, cleared storage, reinstalls and failures,
 * counting how often the system prompt is requested, then checks the log level. The installation's
 * identity is a mocked date, which askPermissionOnce compares as an ISO string with the flag in
 * the app's store. Tests steer the outcome by changing that date or the stored flag, and
 * beforeEach puts store, keychain and mocks back to a first install.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Application from 'expo-application';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';
import { LogLevel, OneSignal } from 'react-native-onesignal';

import { localStore } from '@/app/storage';
import { STORAGE_KEYS } from '@/app/storageKeys';

import { LEGACY_PUSH_ASKED_KEY, push, pushLogLevel } from './push.native';

jest.mock('expo-application', () => ({ getInstallationTimeAsync: jest.fn() }));

/**
 * The cast reaches the Map behind the mocked SecureStore, so tests can plant and inspect keychain
 * entries directly.
 */
const keychain = (SecureStore as unknown as { __items: Map<string, string> }).__items;
const notifications = jest.mocked(OneSignal.Notifications);
const installedAt = jest.mocked(Application.getInstallationTimeAsync);
const FIRST_INSTALL = new Date('2026-11-02T09:00:00Z');
const REINSTALL = new Date('2026-12-20T18:30:00Z');

/** Uninstalling and installing again: the app's own store goes, the keychain stays. */
async function reinstall(at: Date) {
  await AsyncStorage.clear();
  installedAt.mockResolvedValue(at);
}

describe.each(['android', 'ios'] as const)('the notification permission on %s', (os) => {
  beforeEach(async () => {
    jest.replaceProperty(Platform, 'OS', os);
    keychain.clear();
    await AsyncStorage.clear();
    installedAt.mockResolvedValue(FIRST_INSTALL);
    notifications.canRequestPermission.mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  test('is not asked at start-up', () => {
    push.start();
    expect(notifications.requestPermission).not.toHaveBeenCalled();
  });

  test('is asked once: later sign-ins, and a store cleared at sign-out, do not ask again', async () => {
    await push.askPermissionOnce();
    expect(notifications.requestPermission).toHaveBeenCalledTimes(1);
    expect(notifications.requestPermission).toHaveBeenCalledWith(false);
    // Goes through the app's own clear, not AsyncStorage.clear, because only the former keeps the
    // flag; losing it would prompt again.
    await localStore.clear();
    await push.askPermissionOnce();
    expect(notifications.requestPermission).toHaveBeenCalledTimes(1);
  });

  test('is asked again after a reinstall, also when the old keychain flag or a restored backup is there', async () => {
    await push.askPermissionOnce();
    // Planted after the first ask, since askPermissionOnce deletes this key whenever it gets past
    // the flag check.
    keychain.set(LEGACY_PUSH_ASKED_KEY, '1');
    await reinstall(REINSTALL);
    await push.askPermissionOnce();
    expect(notifications.requestPermission).toHaveBeenCalledTimes(2);
    expect(keychain.has(LEGACY_PUSH_ASKED_KEY)).toBe(false);

    // Android's backup brings the old installation's store back into the new one.
    const restored = await AsyncStorage.getItem(STORAGE_KEYS.pushAsked);
    await reinstall(new Date('2027-01-02T08:00:00Z'));
    // The restored flag holds REINSTALL's time while the installation now reports a later one, so
    // they differ and the third prompt follows.
    await AsyncStorage.setItem(STORAGE_KEYS.pushAsked, restored!);
    await push.askPermissionOnce();
    expect(notifications.requestPermission).toHaveBeenCalledTimes(3);
  });

  test('a device the push client says was prompted already is not asked; a failing client is swallowed', async () => {
    notifications.canRequestPermission.mockResolvedValue(false);
    await push.askPermissionOnce();
    expect(notifications.requestPermission).not.toHaveBeenCalled();

    // The flag is stored even when no prompt is possible; without this clear the next call would
    // return early and never reach the rejecting mock.
    await AsyncStorage.clear();
    notifications.canRequestPermission.mockRejectedValue(new Error('not initialised'));
    await expect(push.askPermissionOnce()).resolves.toBeUndefined();
  });
});

test.each([
  [true, LogLevel.Verbose],
  [false, LogLevel.Warn],
])('a development build (%s) sets the push client to log level %s; a release only warnings and errors', (dev, level) => {
  expect(pushLogLevel(dev)).toBe(level);
  push.start();
  // start() takes the default __DEV__, not this row's value, so the expectation uses the same
  // default.
  expect(OneSignal.Debug.setLogLevel).toHaveBeenCalledWith(pushLogLevel());
});
