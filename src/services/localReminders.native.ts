/*
 * Keeps the app's reminders as scheduled notifications of the phone. Importing the module already
 * sets how notifications show while the app is open and starts listening for language changes.
 * Asking for permission and scheduling both wait for the Android channel first. The identifier
 * prefix ties the rest together: listing and opening pass over notifications without it.
 */
import * as Notifications from 'expo-notifications';
import { AndroidImportance, IosAuthorizationStatus } from 'expo-notifications';
import { Platform } from 'react-native';

import { i18n, t } from '@/i18n';

import type { LocalReminders, ReminderPermission } from './localReminders.types';

export type { LocalReminder, LocalReminders, ReminderPermission } from './localReminders.types';

const CHANNEL = 'reminders';
/**
 * schedule uses reminder.id unchanged, so the caller's ids must start with this, or scheduled and
 * onOpen will not see them.
 */
const PREFIX = 'kovra-reminder-';

// A reminder that falls while the app is open still shows.
Notifications.setNotificationHandler({
  handleNotification: async () => ({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: false }),
});

/**
 * Holds the promise, not a flag, so calls made at the same time share one set-up. Null means the
 * next call sets the channel up.
 */
let channelReady: Promise<unknown> | null = null;
const ensureChannel = () => {
  if (Platform.OS !== 'android') return Promise.resolve();
  channelReady ??= Notifications.setNotificationChannelAsync(CHANNEL, {
    name: t('household.channel'),
    importance: AndroidImportance.HIGH,
  }).catch(() => {
    // A failure is swallowed here, so the caller carries on, and the next call tries again.
    channelReady = null;
  });
  return channelReady;
};
// The channel's name is shown in the phone's settings: it follows the language at the next reminder.
i18n.on('languageChanged', () => {
  // Setting up a channel again under the same id renames it on Android.
  channelReady = null;
});

const asPermission = (status: Notifications.NotificationPermissionsStatus): ReminderPermission => {
  if (status.granted) return 'granted';
  // iOS: a provisional grant delivers quietly, which serves a reminder.
  if (status.ios?.status === IosAuthorizationStatus.PROVISIONAL) return 'granted';
  // A refusal that still allows asking again also counts as undetermined; only a final one is
  // denied.
  return status.canAskAgain ? 'undetermined' : 'denied';
};

export const localReminders: LocalReminders = {
  supported: true,

  async permission() {
    return asPermission(await Notifications.getPermissionsAsync());
  },

  async requestPermission() {
    // From Android 13 on, the system shows no permission prompt until the app has a channel.
    await ensureChannel();
    const status = await Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowSound: true, allowBadge: false } });
    return asPermission(status) === 'granted';
  },

  async scheduled() {
    const all = await Notifications.getAllScheduledNotificationsAsync();
    return all
      .filter((request) => request.identifier.startsWith(PREFIX))
      .map((request) => {
        // A reminder without a text signature is still listed, so its id is not lost.
        const signature = request.content.data?.signature;
        return { id: request.identifier, signature: typeof signature === 'string' ? signature : '' };
      });
  },

  async schedule(reminder) {
    await ensureChannel();
    await Notifications.scheduleNotificationAsync({
      identifier: reminder.id,
      content: { title: reminder.title, body: reminder.body, data: reminder.data },
      trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: reminder.at, channelId: CHANNEL },
    });
  },

  async cancel(id) {
    await Notifications.cancelScheduledNotificationAsync(id);
  },

  onOpen(listener) {
    const handled = new Set<string>();
    const open = (response: Notifications.NotificationResponse | null) => {
      const request = response?.notification.request;
      if (!request || !request.identifier.startsWith(PREFIX)) return;
      // The tap that started the app can arrive both through the listener and as the last
      // response, and must be reported once. The delivery date is part of the key, so a later
      // notification under the same id counts as new.
      const key = `${request.identifier}@${response.notification.date}`;
      if (handled.has(key)) return;
      handled.add(key);
      const data = request.content.data ?? {};
      const entry = data.entry !== null && typeof data.entry === 'object' ? (data.entry as Record<string, unknown>) : {};
      if (typeof data.requestId === 'string') listener(data.requestId, entry);
    };
    // Subscribed before the last response is asked for, so a tap in between is not missed.
    const subscription = Notifications.addNotificationResponseReceivedListener(open);
    // The tap that started the app.
    Notifications.getLastNotificationResponseAsync().then(open, () => undefined);
    return () => subscription.remove();
  },
};
