/*
 * Drives the outbox of pickup and drop-off requests against a fake API: a test adds entries, sets
 * the session and the online state, then flushes and looks at what was sent and what stayed. An
 * entry stays after a dropped connection, a sign-out in mid-send or an unreadable pending list,
 * and leaves once its send is answered or the pending list already shows it. Store, outbox,
 * session and online state are shared between tests, so the hooks reset them around each one.
 */
import { onlineManager } from '@tanstack/react-query';
import { waitFor } from '@testing-library/react-native';

import { setupApi } from '@/testing/fakeApi';

import { isSameRequest, outbox, sendOrKeep, startOutbox } from './outbox';
import { session } from './session';
import { localStore } from './storage';

const api = setupApi();

/**
 * The address is built from the key, so k-30 books "k-30 street" and a pending list can name
 * exactly one entry. Passing sent as true stands for an earlier send whose outcome is unknown.
 */
const pickup = (userId: string, key: string, sent = false) => ({ kind: 'schedule' as const, body: { ...BOOKING, address: `${key} street` }, idempotencyKey: key, userId, sent });

const BOOKING = { categories: ['Glass', 'Paper'], quantity: '2', pickUpDate: '2027-01-09T09:00:00.000Z' };
/**
 * The same booking as the server lists it: categories as objects in another order and the quantity
 * as a number. Matching has to see past both differences. Without addresses the list is empty.
 */
const pendingList = (...addresses: string[]) => ({ body: { data: addresses.map((address) => ({ ...BOOKING, categories: [{ name: 'Paper' }, { name: 'Glass' }], quantity: 2, address })) } });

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
  // The same user and key again: the stored list stays at two entries.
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
  // Answers are used in order: the first send loses its connection, the second succeeds.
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
  // The dropped send may have reached the server, so the next flush reads the pending list first.
  // It is empty, so the request goes again under the same key.
  api.answer('GET', '/allPending', pendingList());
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
    api.answer('GET', '/allPending', pendingList());
    const sent = await sendOrKeep('schedule', { address: 'x' }, 'k-9');
    // dropped tells a send that was tried and lost from one held back while offline, which gives
    // false.
    expect(sent).toEqual({ queued: true, dropped: true });
    // No flush is called here; the retry starts by itself, hence the wait.
    await waitFor(() => expect(outbox.entries()).toHaveLength(0));
    expect(api.callsTo('/schedule').map((c) => c.headers['idempotency-key'])).toEqual(['k-9', 'k-9']);
  });

  test('offline it waits without a call; an answered failure is the caller\'s and nothing waits', async () => {
    onlineManager.setOnline(false);
    expect(await sendOrKeep('dropoff', { quantity: 1 }, 'k-10')).toEqual({ queued: true, dropped: false });
    expect(api.callsTo('/submit/drop/request')).toHaveLength(0);
    expect(outbox.entries().map((e) => [e.kind, e.idempotencyKey])).toEqual([['dropoff', 'k-10']]);

    onlineManager.setOnline(true);
    // An entry's id is its kind and key joined by a hyphen. Cancelling this one leaves the last
    // check to k-11 alone.
    await outbox.cancel('dropoff-k-10');
    api.answer('POST', '/submit/drop/request', { status: 400, body: { message: 'No such company' } });
    // A 400 is an answer, so the error goes to the caller and the request is not kept for a retry.
    await expect(sendOrKeep('dropoff', { quantity: 1 }, 'k-11')).rejects.toMatchObject({ response: { status: 400 } });
    expect(outbox.entries()).toEqual([]);
  });
});

test('a send cancelled by a sign-out keeps its entry, and nothing more goes; it is sent when its user is back', async () => {
  session.signIn({ _id: 'u1', token: 'tok-1', email: 'a@example.com' });
  let answer!: () => void;
  // The answer is held back until answer() is called, so the sign-out falls while k-20 is in
  // flight.
  api.answer('POST', '/schedule', { body: { data: { _id: 'new' } }, until: new Promise<void>((resolve) => (answer = resolve)) });
  await outbox.add(pickup('u1', 'k-20'));
  await outbox.add(pickup('u1', 'k-21'));
  const flushed = outbox.flush();
  await waitFor(() => expect(api.callsTo('/schedule')).toHaveLength(1));
  await session.signOut('logout');
  answer();
  await flushed;
  expect(outbox.entries().map((e) => e.idempotencyKey)).toEqual(['k-20', 'k-21']);
  expect(api.callsTo('/schedule')).toHaveLength(1);

  // Another user's session sends none of them; the first user's, both.
  session.signIn({ _id: 'u2', token: 'tok-2' });
  await outbox.flush();
  expect(api.callsTo('/schedule')).toHaveLength(1);
  // k-20 went out once without a usable answer, so it is looked up before it is sent again; the
  // empty list lets it go, under its old key but with the new token.
  api.answer('GET', '/allPending', pendingList());
  api.answer('POST', '/schedule', { body: { data: { _id: 'new' } } });
  session.signIn({ _id: 'u1', token: 'tok-3', email: 'a@example.com' });
  await outbox.flush();
  expect(outbox.entries()).toEqual([]);
  expect(api.callsTo('/schedule').map((c) => [c.headers.authorization, c.headers['idempotency-key']])).toEqual([
    ['Bearer tok-1', 'k-20'],
    ['Bearer tok-3', 'k-20'],
    ['Bearer tok-3', 'k-21'],
  ]);
});

test('a request whose send got no answer is looked for among the pending ones first, and sent again only when it is not there', async () => {
  session.signIn({ _id: 'u1', token: 'tok-1', email: 'a+b@example.com' });
  // Only k-30 is listed, so it leaves the outbox without a send, while k-31 is looked up, not
  // found and sent.
  api.answer('GET', '/allPending', pendingList('k-30 street'));
  api.answer('POST', '/schedule', { body: { data: { _id: 'new' } } });
  await outbox.add(pickup('u1', 'k-30', true));
  await outbox.add(pickup('u1', 'k-31', true));
  await outbox.flush();
  expect(outbox.entries()).toEqual([]);
  // One lookup for each entry, by the user's e-mail. Its plus sign must be encoded in the query,
  // where a bare one reads as a space.
  expect(api.callsTo('/allPending').map((c) => c.query.client)).toEqual(['a+b@example.com', 'a+b@example.com']);
  expect(api.callsTo('/schedule').map((c) => c.headers['idempotency-key'])).toEqual(['k-31']);
});

// Without the list it is unknown whether the server already has the request, and sending it could
// book the pickup twice.
test('a pending list that cannot be read sends nothing and keeps the entry', async () => {
  session.signIn({ _id: 'u1', token: 'tok-1', email: 'a@example.com' });
  api.answer('GET', '/allPending', { status: 500, body: { message: 'down' } });
  await outbox.add(pickup('u1', 'k-40', true));
  await outbox.flush();
  expect(outbox.entries()).toHaveLength(1);
  expect(api.callsTo('/schedule')).toHaveLength(0);
});

// Each row changes one field, so a single difference in day, address, categories or quantity is
// enough to make it another request.
test.each([
  ['the same request', {}, true],
  ['another day', { pickUpDate: '2027-01-10T09:00:00.000Z' }, false],
  ['another address', { address: 'elsewhere' }, false],
  ['other categories', { categories: ['Glass'] }, false],
  ['another quantity', { quantity: '3' }, false],
])('a pending pickup with %s is the entry: %p', (_label, change, same) => {
  const body = { ...BOOKING, address: '12 Festac Link Road' };
  expect(isSameRequest({ kind: 'schedule', body }, { ...body, ...change })).toBe(same);
});

test('a drop-off is matched by its company and drop-off day', () => {
  const body = { categories: ['Paper'], quantity: '7', organisationCollection: 'org-1', dropOffDate: '2027-01-04T10:00:00.000Z' };
  // The quantity matches as text or number: '7' equals 7.
  expect(isSameRequest({ kind: 'dropoff', body }, { ...body, quantity: 7 })).toBe(true);
  expect(isSameRequest({ kind: 'dropoff', body }, { ...body, organisationCollection: 'org-2' })).toBe(false);
});

test('started with a session already signed in and online, the outbox is sent at once', async () => {
  // Written straight to the store, as an earlier run would have left it, so the outbox has to load
  // it. It was not sent before, so no pending list is needed.
  await localStore.setItem('outbox', JSON.stringify([{ ...pickup('u1', 'k-50'), id: 'schedule-k-50', createdAt: '2027-01-02T10:00:00.000Z' }]));
  session.resume({ token: 'tok-1', userId: 'u1' });
  api.answer('POST', '/schedule', { body: { data: { _id: 'new' } } });
  // The session is resumed before the start and the network state does not change afterwards, so
  // starting must itself trigger the send.
  startOutbox();
  await waitFor(() => expect(api.callsTo('/schedule')).toHaveLength(1));
  await waitFor(() => expect(outbox.entries()).toEqual([]));
});
