/*
 * Checks on both phone systems that the notification prompt is tied to askPermissionOnce, not to
 * start-up, and is shown at most once per device. The marker in the mocked secure store carries
 * that memory between calls.
 */
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';
import { OneSignal } from 'react-native-onesignal';

import { PUSH_ASKED_KEY, push } from './push.native';

const items = (SecureStore as unknown as { __items: Map<string, string> }).__items;
const notifications = jest.mocked(OneSignal.Notifications);

describe.each(['android', 'ios'] as const)('the notification permission on %s', (os) => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', os);
    // Without the marker each test begins as a device that was never asked.
    items.clear();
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
    await push.askPermissionOnce();
    expect(notifications.requestPermission).toHaveBeenCalledTimes(1);
    expect(items.get(PUSH_ASKED_KEY)).toBe('1');
  });

  test('a device the push client says was prompted already is not asked; a failing client is swallowed', async () => {
    notifications.canRequestPermission.mockResolvedValue(false);
    await push.askPermissionOnce();
    expect(notifications.requestPermission).not.toHaveBeenCalled();

    // The call above stored the marker although no prompt was shown; left in place, it would end
    // the next call before it reached the rejecting client.
    items.clear();
    notifications.canRequestPermission.mockRejectedValue(new Error('not initialised'));
    await expect(push.askPermissionOnce()).resolves.toBeUndefined();
  });
});
