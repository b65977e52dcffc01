import * as Application from 'expo-application';
import * as SecureStore from 'expo-secure-store';
import { LogLevel, type NotificationClickEvent, type NotificationWillDisplayEvent, OneSignal } from 'react-native-onesignal';

import { config } from '@/app/config';
import { localStore } from '@/app/storage';
import { STORAGE_KEYS } from '@/app/storageKeys';

import type { OpenedNotification, PushService } from './push.types';

export type { OpenedNotification } from './push.types';

// Show a notification that arrives in the foreground just as it came.
function displayUnchanged(event: NotificationWillDisplayEvent) {
  event.preventDefault();
  event.getNotification().display();
}

/** Where an earlier version kept the flag: the iOS keychain, which outlives uninstalling. */
export const LEGACY_PUSH_ASKED_KEY = 'kv.push.asked';

/**
 * The installation the prompt was shown in. The flag lives in the app's own store (kept when it is
 * cleared at sign-out, gone with the app on iOS) and names the installation's time, so a store that
 * Android's backup restores into a new installation does not count either.
 */
async function installation(): Promise<string> {
  try {
    return (await Application.getInstallationTimeAsync()).toISOString();
  } catch {
    return 'unknown';
  }
}

/** Debug log level of the push client: everything in development, warnings and errors in a release. */
export const pushLogLevel = (dev: boolean = __DEV__): LogLevel => (dev ? LogLevel.Verbose : LogLevel.Warn);

export const push: PushService = {
  start() {
    OneSignal.Debug.setLogLevel(pushLogLevel());
    OneSignal.Debug.setAlertLevel(LogLevel.None);
    OneSignal.initialize(config.oneSignalAppId);
    OneSignal.Notifications.addEventListener('foregroundWillDisplay', displayUnchanged);
  },
  setExternalId(id) {
    if (id) OneSignal.login(id);
  },
  async askPermissionOnce() {
    try {
      const here = await installation();
      if ((await localStore.getItem(STORAGE_KEYS.pushAsked)) === here) return;
      // Marked first, so an interrupted prompt is not shown a second time.
      await localStore.setItem(STORAGE_KEYS.pushAsked, here);
      await SecureStore.deleteItemAsync(LEGACY_PUSH_ASKED_KEY).catch(() => undefined);
      if (await OneSignal.Notifications.canRequestPermission()) await OneSignal.Notifications.requestPermission(false);
    } catch {
      // A failed prompt leaves notifications off; the app works without them.
    }
  },
  onOpened(listener) {
    const handler = (event: NotificationClickEvent) => {
      const n = event.notification;
      const opened: OpenedNotification = {
        title: n.title,
        body: n.body,
        notificationId: n.notificationId,
        additionalData: n.additionalData,
      };
      listener(opened);
    };
    OneSignal.Notifications.addEventListener('click', handler);
    return () => OneSignal.Notifications.removeEventListener('click', handler);
  },
};

/** Starts the push client: log levels, app id, foreground display. */
export const oneSignalService = (): void => push.start();
