/*
 * Cancels a pending request from its view screen, submits, then checks what happens to the phone's
 * notifications. An accepted cancellation must cancel exactly the request's two reminders, and a
 * refused one must cancel nothing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';

import { renderSchedule, setupScheduleApi } from '@/screens/schedule/scheduleTesting';

// Cancelling a request through its screens takes its reminders off the phone; a request the server
// accepts gets them at once.
const api = setupScheduleApi();
const mocked = jest.mocked(Notifications);

const pending = {
  _id: 's2',
  pickUpDate: '2099-01-08T09:00:00.000Z',
  categories: ['Plastic'],
  quantity: '2',
  address: '7 Second Avenue',
  completionStatus: 'pending',
};

test("a cancelled request's reminders go; others stay", async () => {
  // `s9` is another request: its reminder is held too, but its id matches neither of the two built
  // from `s2`, so it must not be cancelled.
  mocked.getAllScheduledNotificationsAsync.mockResolvedValue(
    ['kovra-reminder-s2-eve', 'kovra-reminder-s2-day', 'kovra-reminder-s9-day'].map((identifier) => ({ identifier, content: { data: {} } })) as never,
  );
  api.answer('POST', '/user/cancel', { body: { data: { _id: 's2' } } });
  renderSchedule({ name: 'ViewSchedule', params: { data: pending } });
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Submit' }));
  expect(await screen.findByText('Request Cancelled !')).toBeTruthy();
  await waitFor(() => expect(mocked.cancelScheduledNotificationAsync).toHaveBeenCalledTimes(2));
  // Sorted, so the order of the two cancels does not matter.
  expect(mocked.cancelScheduledNotificationAsync.mock.calls.map(([id]) => id).sort()).toEqual(['kovra-reminder-s2-day', 'kovra-reminder-s2-eve']);
});

test('a refused cancellation keeps the reminders', async () => {
  api.answer('POST', '/user/cancel', { status: 400, body: { message: 'Already collected' } });
  renderSchedule({ name: 'ViewSchedule', params: { data: pending } });
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Submit' }));
  // A recorded call only shows that the request was sent; the 20 ms after it let the 400 answer be
  // handled before checking that nothing was cancelled.
  await waitFor(() => expect(api.callsTo('/user/cancel')).toHaveLength(1));
  await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
  expect(mocked.cancelScheduledNotificationAsync).not.toHaveBeenCalled();
});
