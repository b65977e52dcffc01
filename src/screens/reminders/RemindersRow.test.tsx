/*
 * Renders the reminders switch on its own stack screen and presses it, with expo-notifications
 * mocked, server answers faked and settings kept in AsyncStorage. One test switches reminders off,
 * which must reach both the phone's notifications and the stored settings; the other switches them
 * on and ends in a refused permission. Both wait for the switch to be enabled, because it stays
 * disabled until the stored settings have been read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';

import { session } from '@/app/session';
import { STORAGE_KEYS } from '@/app/storageKeys';
import { setupApi } from '@/testing/fakeApi';
import { renderInStack } from '@/testing/renderInStack';

import { readReminderSettings } from './reminders';
import { RemindersRow } from './RemindersRow';

const api = setupApi();
const mocked = jest.mocked(Notifications);
const open = () => renderInStack({ Profile: RemindersRow }, [{ name: 'Profile' }]);

beforeEach(async () => {
  // Empty storage gives the default settings, enabled and not refused, which the first test starts
  // from.
  await AsyncStorage.clear();
  session.signIn({ _id: 'u1', token: 'tok-1', email: 'a@example.com', phone: '0801' });
});

test('on by default; switching off removes the reminders the phone holds', async () => {
  mocked.getAllScheduledNotificationsAsync.mockResolvedValue([{ identifier: 'kovra-reminder-s1-day', content: { data: {} } }] as never);
  open();
  await waitFor(() => expect(screen.getByRole('switch', { name: 'Reminders' })).toBeEnabled());
  fireEvent.press(screen.getByRole('switch', { name: 'Reminders', checked: true }));
  expect(await screen.findByRole('switch', { name: 'Reminders', checked: false })).toBeOnTheScreen();
  await waitFor(() => expect(mocked.cancelScheduledNotificationAsync).toHaveBeenCalledWith('kovra-reminder-s1-day'));
  expect(await readReminderSettings()).toEqual({ enabled: false, refused: false });
});

test('switching on asks for notifications; a refusal is said beside the switch', async () => {
  await AsyncStorage.setItem(STORAGE_KEYS.reminders, JSON.stringify({ enabled: false, refused: false }));
  // The year 2099 keeps both reminder times ahead of the real clock, which the row uses; with
  // nothing to set, permission would not be asked for and no refusal would show.
  api.answer('GET', '/allPending', { body: { data: [{ _id: 's1', pickUpDate: '2099-01-08T09:00:00.000Z', completionStatus: 'pending' }] } });
  api.answer('GET', '/pending/user/drop', { body: { data: [] } });
  mocked.getAllScheduledNotificationsAsync.mockResolvedValue([]);
  mocked.requestPermissionsAsync.mockResolvedValue({ granted: false, canAskAgain: false, status: 'denied' } as never);
  open();
  await waitFor(() => expect(screen.getByRole('switch', { name: 'Reminders' })).toBeEnabled());
  fireEvent.press(screen.getByRole('switch', { name: 'Reminders', checked: false }));
  expect(await screen.findByText("Notifications are not allowed for Kovra. Allow them in the phone's settings to get reminders.")).toBeOnTheScreen();
  expect(mocked.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  // The refusal ends the sync before it schedules anything.
  expect(mocked.scheduleNotificationAsync).not.toHaveBeenCalled();
  expect(screen.getByRole('button', { name: 'Open settings' })).toBeOnTheScreen();
});
