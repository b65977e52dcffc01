/*
 * Runs both sandbox chat stores against a mocked HTTP server. Each test registers its own answers,
 * then checks what a store delivers to its listener and which bodies it sends. Reading goes
 * through the polling branch of followSandbox, which loads once at the start and then on an
 * interval, so a test takes the first delivery and stops following. The two stores differ on a
 * failed write: conversations return it as a result, while the chatroom rejects.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { sandboxCollectorChat } from './collectorChat.sandbox';
import { sandboxCommunityChat } from './communityChat.sandbox';

// Without EventSource (as on a phone) the sandbox stores poll the plain list addresses.
const BASE = 'http://sandbox.test';
const server = setupServer();
// A request without a handler counts as an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Drops the handlers a test added with server.use, so they cannot answer for the next one.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * The callback uses `stop`, so the first delivery must come after `follow` has returned; polling
 * ensures this by delivering from a promise. Stopping also clears the interval, which would
 * otherwise keep polling after the test.
 */
function firstDelivery<T>(follow: (deliver: (value: T) => void) => () => void): Promise<T> {
  return new Promise((resolve) => {
    const stop = follow((value) => {
      stop();
      resolve(value);
    });
  });
}

describe('sandbox conversations', () => {
  const chat = sandboxCollectorChat(BASE);

  test('listens to the path and writes under the message key', async () => {
    const posted: unknown[] = [];
    server.use(
      http.get(`${BASE}/chat/conversation/u1/c9`, () =>
        HttpResponse.json({ path: 'conversation/u1/c9', entries: [{ key: 'k1', messege: { msg: 'hi' } }, 'junk'] }),
      ),
      http.put(`${BASE}/chat/conversation/c9/u1/-OAbc_12`, async ({ request }) => {
        posted.push(await request.json());
        return HttpResponse.json({ key: '-OAbc_12' }, { status: 201 });
      }),
    );
    await expect(firstDelivery((deliver) => chat.listen('conversation/u1/c9', deliver))).resolves.toEqual([{ key: 'k1', value: { messege: { msg: 'hi' } } }]);
    const entry = { messege: { sender: 'u1', reciever: 'c9', msg: 'hello', image: '', date: 'January 5 2027', time: '09:12 AM' } };
    await expect(chat.put('conversation/c9/u1', '-OAbc_12', entry)).resolves.toEqual({ ok: true });
    expect(posted).toEqual([entry]);
  });

  // The two cases fail at different points: the 400 is an answer that sendSandbox turns into an
  // error, while the dropped connection makes the fetch itself reject.
  test.each([
    ['a refusal', () => HttpResponse.json({ message: 'msg is too long' }, { status: 400 })],
    ['a dropped connection', () => HttpResponse.error()],
  ])('reports %s of a write as the result', async (_case, answer) => {
    server.use(http.put(`${BASE}/chat/conversation/u1/c9/k1`, answer));
    await expect(chat.put('conversation/u1/c9', 'k1', { messege: { sender: 'u1', reciever: 'c9', msg: 'x', image: '', date: '', time: '' } })).resolves.toMatchObject({ ok: false });
  });

  test('asks nothing for a path outside the conversations', async () => {
    let asked = 0;
    // Matches every method and address under the base, so any request at all raises the count.
    server.use(http.all(`${BASE}/*`, () => (asked++, HttpResponse.json({ entries: [] }))));
    const entry = { messege: { sender: 'u1', reciever: 'c9', msg: 'x', image: '', date: '', time: '' } };
    await expect(chat.put('users/u1', 'k1', entry)).resolves.toMatchObject({ ok: false });
    const onChildren = jest.fn();
    chat.listen('conversation/u1', onChildren)();
    // Gives a request started by mistake time to reach the server before the count is read.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(asked).toBe(0);
    expect(onChildren).not.toHaveBeenCalled();
  });
});

describe('sandbox chatroom', () => {
  const chat = sandboxCommunityChat(BASE);

  test('follows the messages since the window start and adds one', async () => {
    let since: string | null = null;
    const posted: unknown[] = [];
    server.use(
      http.get(`${BASE}/chat/community/messages`, ({ request }) => {
        since = new URL(request.url).searchParams.get('since');
        // The null entry must be dropped, and each _id must move out of the data to become the
        // document's id.
        return HttpResponse.json({ messages: [{ _id: 'm2', text: 'newer', createdAt: 2 }, null, { _id: 'm1', text: 'older', createdAt: 1 }] });
      }),
      http.put(`${BASE}/chat/community/messages/m3`, async ({ request }) => {
        posted.push(await request.json());
        return HttpResponse.json({ _id: 'm3' }, { status: 201 });
      }),
    );
    await expect(firstDelivery((deliver) => chat.subscribe(1234, deliver))).resolves.toEqual([
      { id: 'm2', data: { text: 'newer', createdAt: 2 } },
      { id: 'm1', data: { text: 'older', createdAt: 1 } },
    ]);
    expect(since).toBe('1234');
    const message = { text: 'hi', createdAt: 5, replyToId: '', replyToText: '', user: { _id: 'u1', email: 'e', avatar: 'a' } };
    await chat.add('m3', message);
    // The body carries no id of its own: m3 travels in the address alone.
    expect(posted).toEqual([message]);
  });

  test('an answer that is not a list delivers an empty room; a refused add says so', async () => {
    server.use(
      http.get(`${BASE}/chat/community/messages`, () => HttpResponse.json({ messages: null })),
      http.put(`${BASE}/chat/community/messages/m4`, () => HttpResponse.json({ message: 'text is too long' }, { status: 400 })),
    );
    await expect(firstDelivery((deliver) => chat.subscribe(0, deliver))).resolves.toEqual([]);
    // The status reaches the caller inside the error's text, "sandbox answered 400".
    await expect(chat.add('m4', { text: 'x', createdAt: 1, replyToId: '', replyToText: '', user: { _id: 'u1', email: '', avatar: '' } })).rejects.toThrow('400');
  });
});
