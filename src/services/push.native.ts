import * as SecureStore from 'expo-secure-store';
import { LogLevel, type NotificationClickEvent, type NotificationWillDisplayEvent, OneSignal } from 'react-native-onesignal';

import { config } from '@/app/config';

import type { OpenedNotification, PushService } from './push.types';

export type { OpenedNotification } from './push.types';

// Show a notification that arrives in the foreground just as it came.
function displayUnchanged(event: NotificationWillDisplayEvent) {
  event.preventDefault();
  event.getNotification().display();
}

// Kept in the keychain, which outlives the clearing of the app's store at sign-out.
export const PUSH_ASKED_KEY = 'kv.push.asked';

export const push: PushService = {
  start() {
    OneSignal.Debug.setLogLevel(LogLevel.Verbose);
    OneSignal.Debug.setAlertLevel(LogLevel.None);
    OneSignal.initialize(config.oneSignalAppId);
    OneSignal.Notifications.addEventListener('foregroundWillDisplay', displayUnchanged);
  },
  setExternalId(id) {
    if (id) OneSignal.login(id);
  },
  async askPermissionOnce() {
    try {
      if (await SecureStore.getItemAsync(PUSH_ASKED_KEY)) return;
      // Marked first, so an interrupted prompt is not shown a second time.
      await SecureStore.setItemAsync(PUSH_ASKED_KEY, '1');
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
