/*
 * Confirms a pickup through its screen and checks which notifications are scheduled from the
 * create answer. With a record under `data`, its id `s7` and its date give two reminders; without
 * one, the answer sets none.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';

import { demoUser, renderRequests, setupFakeServer, signInAs } from '@/screens/schedule/requestTesting';

const api = setupFakeServer();
const mocked = jest.mocked(Notifications);

const payload = {
  scheduleCreator: 'Demo Household', client: demoUser.email, phone: demoUser.phone, Category: 'Can', categories: ['Glass'], quantity: '1',
  details: '', address: '5 New Road', lat: 6.5, long: 3.3, pickUpDate: '2099-02-01T09:00:00.000Z', callOnArrival: false, reminder: false,
  lcd: 'festac-town', showAccessArea: 'Festac Town',
};

// The ids are expected in planning order, the evening before first.
test.each([
  ['the answer carries the new request', { data: { ...payload, _id: 's7', completionStatus: 'pending' } }, ['kovra-reminder-s7-eve', 'kovra-reminder-s7-day']],
  ['the answer has no record', { message: 'Schedule created' }, []],
])('a confirmed pickup: %s', async (_, body, ids) => {
  await signInAs(demoUser);
  mocked.getAllScheduledNotificationsAsync.mockResolvedValue([]);
  api.answer('POST', '/schedule', { body });
  renderRequests({ name: 'ConfirmSchedule', params: { payload } });
  fireEvent.press(await screen.findByText('SCHEDULE PICK UP'));
  expect(await screen.findByText('Submitted Successfully!')).toBeTruthy();
  // For the empty list the check below would pass at once, so 20 ms are given for an unwanted late
  // schedule call to show up.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
  await waitFor(() => expect(mocked.scheduleNotificationAsync.mock.calls.map(([request]) => request.identifier)).toEqual(ids));
});
