/*
 * Drives `useWrite` through a small form to check which taps send a call, which idempotency key
 * each call carries and when the callbacks run. A tap submits the form's current value, `send`
 * posts it to the fake API, and the outcome is pushed to `heard`. Answers held by `until` keep a
 * write in flight until the test calls `release`.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { session } from '@/app/session';
import { setupApi } from '@/testing/fakeApi';
import { createTestQueryClient } from '@/testing/renderInStack';

import { send } from './endpoints/call';
import { useWrite } from './useWrite';

const api = setupApi();

/** A form with one value and a send button; it shows what the write's callbacks heard. */
function Form({ heard }: { heard: string[] }) {
  const [value, setValue] = useState('a');
  // The hook supplies the key as the second argument; it has to be handed on to `send`, or `keys`
  // would find no header to compare.
  const write = useWrite(
    (body: { value: string }, idempotencyKey) => send({ method: 'POST', path: '/schedule', form: 'token', body, idempotencyKey }),
    { onSuccess: () => heard.push('success'), onError: () => heard.push('error') },
  );
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => write.submit({ value })}>
        <Text>Send</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => setValue('b')}>
        <Text>Change</Text>
      </Pressable>
      <Text>{write.isPending ? 'sending' : 'idle'}</Text>
    </>
  );
}

function renderForm() {
  // A plain array, not state: the callbacks push into the same object the test holds, and a push
  // renders nothing.
  const heard: string[] = [];
  render(
    <QueryClientProvider client={createTestQueryClient()}>
      <Form heard={heard} />
    </QueryClientProvider>,
  );
  return heard;
}

const keys = () => api.callsTo('/schedule').map((c) => c.headers['idempotency-key']);
const tap = (name: string) => fireEvent.press(screen.getByText(name));
/**
 * 'idle' also shows before a write starts, so this proves an end only once the call is known to
 * have been sent.
 */
const settled = () => waitFor(() => expect(screen.getByText('idle')).toBeTruthy());

beforeEach(() => {
  session.signIn({ token: 'tok' });
});
afterEach(() => {
  session.resetForTests();
});

test('taps while a write is in flight send nothing; a retry of the same values reuses the key, new values or a success get a new one', async () => {
  let release!: () => void;
  // One answer for each call expected to go out: a held failure, a failure, then two successes.
  // The second and third taps must use none of them.
  api.answer(
    'POST',
    '/schedule',
    { status: 500, until: new Promise((r) => (release = () => r(undefined))), body: { message: 'down' } },
    { status: 500, body: { message: 'down' } },
    { body: { data: {} } },
    { body: { data: {} } },
  );
  const heard = renderForm();
  tap('Send');
  tap('Send');
  tap('Send');
  await waitFor(() => expect(api.callsTo('/schedule')).toHaveLength(1));
  // `act` lets the state updates that follow the answer finish before the form is looked at.
  await act(async () => release());
  await settled();

  tap('Send'); // the same values: a retry of the action
  await waitFor(() => expect(heard).toEqual(['error', 'error']));
  tap('Change');
  tap('Send'); // other values: another action
  await waitFor(() => expect(heard).toEqual(['error', 'error', 'success']));
  tap('Send'); // after a success: another action, even with the same values
  await waitFor(() => expect(heard).toHaveLength(4));

  // With keys K1, K1, K2, K3 the retry equals the first, and the set of first, changed and again
  // has three members.
  const [first, retry, changed, again] = keys();
  expect(retry).toBe(first);
  expect(new Set([first, changed, again]).size).toBe(3);
  expect(heard).toEqual(['error', 'error', 'success', 'success']);
});

test('an answer that comes after the session ended reaches no callback, and the form can send again', async () => {
  let release!: () => void;
  api.answer('POST', '/schedule', { until: new Promise((r) => (release = () => r(undefined))), body: { data: {} } }, { body: { data: {} } });
  const heard = renderForm();
  tap('Send');
  await waitFor(() => expect(api.callsTo('/schedule')).toHaveLength(1));
  // Signing in again while the call is in flight ends the session it was sent under.
  session.signIn({ token: 'tok-2' });
  await act(async () => release());
  await settled();
  // The form is idle again by now, so the late answer ended the pending state without running
  // `onSuccess` or `onError`.
  expect(heard).toEqual([]);
  tap('Send');
  // A single 'success' comes from the second tap alone; the first call's answer would have added
  // another.
  await waitFor(() => expect(heard).toEqual(['success']));
});
