import { LogLevel, type NotificationClickEvent, type NotificationWillDisplayEvent, OneSignal } from 'react-native-onesignal';

import { config } from '@/app/config';

import type { OpenedNotification, PushService } from './push.types';

export type { OpenedNotification } from './push.types';

// Show a notification that arrives in the foreground just as it came.
function displayUnchanged(event: NotificationWillDisplayEvent) {
  event.preventDefault();
  event.getNotification().display();
}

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
