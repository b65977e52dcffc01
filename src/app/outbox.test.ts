import { onlineManager } from '@tanstack/react-query';
import { waitFor } from '@testing-library/react-native';

import { setupApi } from '@/testing/fakeApi';

import { outbox, sendOrKeep } from './outbox';
import { session } from './session';
import { localStore } from './storage';

const api = setupApi();

const pickup = (userId: string, key: string) => ({ kind: 'schedule' as const, body: { address: `${key} street` }, idempotencyKey: key, userId });

beforeEach(async () => {
  await localStore.clear();
  outbox.resetForTests();
  onlineManager.setOnline(true);
});
afterEach(() => {
  session.resetForTests();
});

test('waiting requests are kept in the store and sent once each with their key, only by their own user', async () => {
  api.answer('POST', '/schedule', { body: { data: { _id: 'new' } } });
  await outbox.add(pickup('u1', 'k-1'));
  await outbox.add(pickup('u2', 'k-2'));
  await outbox.add(pickup('u1', 'k-1'));
  expect(JSON.parse((await localStore.getItem('outbox')) ?? '[]')).toHaveLength(2);

  session.signIn({ _id: 'u1', token: 'tok-1' });
  await outbox.flush();
  await outbox.flush();
  const sent = api.callsTo('/schedule');
  expect(sent).toHaveLength(1);
  expect(sent[0].headers).toMatchObject({ authorization: 'Bearer tok-1', 'idempotency-key': 'k-1' });
  // The other user's request waits for that user's session.
  expect(outbox.entries().map((e) => e.userId)).toEqual(['u2']);
});

test('a send without an answer stays for later; nothing goes while offline or signed out', async () => {
  api.answer('POST', '/schedule', 'drop', { body: { data: {} } });
  await outbox.add(pickup('u1', 'k-3'));
  await outbox.flush();
  expect(api.callsTo('/schedule')).toHaveLength(0);

  session.signIn({ _id: 'u1', token: 'tok-1' });
  onlineManager.setOnline(false);
  await outbox.flush();
  expect(api.callsTo('/schedule')).toHaveLength(0);

  onlineManager.setOnline(true);
  await outbox.flush();
  expect(outbox.entries()).toHaveLength(1);
  await outbox.flush();
  expect(outbox.entries()).toHaveLength(0);
  expect(api.callsTo('/schedule').map((c) => c.headers['idempotency-key'])).toEqual(['k-3', 'k-3']);
});

describe('a new request sent with sendOrKeep', () => {
  beforeEach(async () => {
    session.signIn({ _id: 'u1', token: 'tok-1' });
  });

  test('a send whose connection drops waits under its key and is sent again once; the server answers it', async () => {
    api.answer('POST', '/schedule', 'drop', { body: { data: { _id: 'new' } } });
    const sent = await sendOrKeep('schedule', { address: 'x' }, 'k-9');
    expect(sent).toEqual({ queued: true, dropped: true });
    await waitFor(() => expect(outbox.entries()).toHaveLength(0));
    expect(api.callsTo('/schedule').map((c) => c.headers['idempotency-key'])).toEqual(['k-9', 'k-9']);
  });

  test('offline it waits without a call; an answered failure is the caller\'s and nothing waits', async () => {
    onlineManager.setOnline(false);
    expect(await sendOrKeep('dropoff', { quantity: 1 }, 'k-10')).toEqual({ queued: true, dropped: false });
    expect(api.callsTo('/submit/drop/request')).toHaveLength(0);
    expect(outbox.entries().map((e) => [e.kind, e.idempotencyKey])).toEqual([['dropoff', 'k-10']]);

    onlineManager.setOnline(true);
    await outbox.cancel('dropoff-k-10');
    api.answer('POST', '/submit/drop/request', { status: 400, body: { message: 'No such company' } });
    await expect(sendOrKeep('dropoff', { quantity: 1 }, 'k-11')).rejects.toMatchObject({ response: { status: 400 } });
    expect(outbox.entries()).toEqual([]);
  });
});
