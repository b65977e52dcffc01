/*
 * Checks what failed reads do to the open guards and to the session, with and without `quiet`.
 * Each test scripts an answer on the fake API, calls the real endpoint function and then inspects
 * the guard or the session. The guard registry and the session are shared by the tests, so every
 * test starts by signing in u1 and an attached guard has to be detached again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { session } from '@/app/session';
import { setupApi } from '@/testing/fakeApi';

import { scheduleApi } from './endpoints';
import { guardRegistry } from './guardRegistry';

const api = setupApi();

beforeEach(() => session.signIn({ _id: 'u1', token: 'tok-1', email: 'a@example.com' }));

test("a background read's failure reaches no guard and clears no message; an ordinary one does", async () => {
  const guard = { clearMessage: jest.fn(), showFailure: jest.fn() };
  // Only the earliest-opened guard is shown a failure, so one left attached would take the place
  // of a later test's guard; hence the detach in `finally`.
  const detach = guardRegistry.attach(guard);
  api.answer('GET', '/allPending', { status: 500, body: { message: 'Pickups are unavailable' } });
  try {
    await expect(scheduleApi.getPendingPickups('a@example.com', { quiet: true })).rejects.toThrow();
    expect(guard.clearMessage).not.toHaveBeenCalled();
    expect(guard.showFailure).not.toHaveBeenCalled();

    // The same call without `quiet` is the control: its start clears the guard's message once, and
    // its 500 arrives with the server's own text.
    await expect(scheduleApi.getPendingPickups('a@example.com')).rejects.toThrow();
    expect(guard.clearMessage).toHaveBeenCalledTimes(1);
    expect(guard.showFailure).toHaveBeenCalledWith({ status: 500, message: 'Pickups are unavailable' });
  } finally {
    detach();
  }
});

test.each([
  ['a background read', () => scheduleApi.getPendingPickups('a@example.com', { quiet: true }), '/allPending'],
  ['the access areas', () => scheduleApi.getAccessAreas('Amuwo Odofin', { quiet: true }), '/v2/lcd/accessArea'],
])('a 401 on %s signs out, with no guard open, and clears the store', async (_label, call, path) => {
  api.answer('GET', path, { status: 401, body: { message: 'Session expired, please sign in again' } });
  await expect(call()).rejects.toThrow();
  // Polled, so the test does not depend on the sign-out being complete when the call rejects.
  await waitFor(() => expect(session.view()).toEqual({ signedIn: false, endedBy: 'refused' }));
  expect(await AsyncStorage.getItem('data')).toBeNull();
});

test("a 401 answered after its session ended signs nobody out: the next user's session stays", async () => {
  // A promise's executor runs at once, so `answer` is assigned before the call is made; the 401 is
  // then held until `answer()`.
  let answer!: () => void;
  api.answer('GET', '/allPending', { status: 401, body: {}, until: new Promise<void>((resolve) => (answer = resolve)) });
  const late = scheduleApi.getPendingPickups('a@example.com', { quiet: true });
  // The second sign-in must come before `answer()`: the 401 then belongs to u1's session, which is
  // already over.
  session.signIn({ _id: 'u2', token: 'tok-2' });
  answer();
  await expect(late).rejects.toMatchObject({ name: 'SessionEndedError' });
  expect(session.current()).toMatchObject({ token: 'tok-2', userId: 'u2' });
  expect(session.view().signedIn).toBe(true);
});
