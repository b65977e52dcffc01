/*
 * Runs the two sandbox chat stores against HTTP answers faked by msw, so the requests, the posted
 * bodies and the lists handed to callbacks can be checked without a server. Tests install their
 * own handlers with `server.use`; these are dropped afterwards, and a request that no handler
 * covers counts as an error. Lists arrive by polling, so a test waits for the first delivery and
 * then stops following.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { sandboxCollectorChat } from './collectorChat.sandbox';
import { sandboxCommunityChat } from './communityChat.sandbox';

// Without EventSource (as on a phone) the sandbox stores poll the plain list addresses.
const BASE = 'http://sandbox.test';
const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * Resolves with the first value delivered and stops following before that, so no poll timer
 * outlives the wait. `follow` must deliver asynchronously: `stop` is assigned only when `follow`
 * returns, and a delivery before that would throw on reading it.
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

  test('listens to the path and pushes under it', async () => {
    const posted: unknown[] = [];
    server.use(
      http.get(`${BASE}/chat/conversation/u1/c9`, () =>
        HttpResponse.json({ path: 'conversation/u1/c9', entries: [{ key: 'k1', messege: { msg: 'hi' } }, 'junk'] }),
      ),
      http.post(`${BASE}/chat/conversation/c9/u1`, async ({ request }) => {
        posted.push(await request.json());
        return HttpResponse.json({ key: 'k2' }, { status: 201 });
      }),
    );
    // The bare string in the answer's entries must not reach the callback, so only k1 is expected,
    // with its record wrapped under `value`.
    await expect(firstDelivery((deliver) => chat.listen('conversation/u1/c9', deliver))).resolves.toEqual([{ key: 'k1', value: { messege: { msg: 'hi' } } }]);
    const entry = { messege: { sender: 'u1', reciever: 'c9', msg: 'hello', image: '', date: 'January 5 2027', time: '09:12 AM' } };
    await expect(chat.push('conversation/c9/u1', entry)).resolves.toEqual({ ok: true });
    expect(posted).toEqual([entry]);
  });

  test.each([
    ['a refusal', () => HttpResponse.json({ message: 'msg is too long' }, { status: 400 })],
    ['a dropped connection', () => HttpResponse.error()],
  ])('reports %s of a push as the result', async (_case, answer) => {
    server.use(http.post(`${BASE}/chat/conversation/u1/c9`, answer));
    await expect(chat.push('conversation/u1/c9', { messege: { sender: 'u1', reciever: 'c9', msg: 'x', image: '', date: '', time: '' } })).resolves.toMatchObject({ ok: false });
  });

  test('asks nothing for a path outside the conversations', async () => {
    let asked = 0;
    // The catch-all handler counts requests, so a stray one shows up in `asked` whatever its
    // address or method.
    server.use(http.all(`${BASE}/*`, () => (asked++, HttpResponse.json({ entries: [] }))));
    const entry = { messege: { sender: 'u1', reciever: 'c9', msg: 'x', image: '', date: '', time: '' } };
    await expect(chat.push('users/u1', entry)).resolves.toMatchObject({ ok: false });
    const onChildren = jest.fn();
    // The trailing call stops following at once, which also shows that a refused path still yields
    // a stop function.
    chat.listen('conversation/u1', onChildren)();
    // Leaves a wrongly sent request time to reach the handler before the counts are read.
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
        // The null entry is dropped, `_id` leaves the fields to become the document's `id`, and
        // the order of the answer is kept.
        return HttpResponse.json({ messages: [{ _id: 'm2', text: 'newer', createdAt: 2 }, null, { _id: 'm1', text: 'older', createdAt: 1 }] });
      }),
      http.post(`${BASE}/chat/community/messages`, async ({ request }) => {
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
    await chat.add(message);
    expect(posted).toEqual([message]);
  });

  test('an answer that is not a list delivers an empty room; a refused add does not throw', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    server.use(
      http.get(`${BASE}/chat/community/messages`, () => HttpResponse.json({ messages: null })),
      http.post(`${BASE}/chat/community/messages`, () => HttpResponse.json({ message: 'text is too long' }, { status: 400 })),
    );
    // `messages: null` is still a successful JSON answer, so it is delivered, as an empty list. An
    // error status would deliver nothing and leave this wait pending.
    await expect(firstDelivery((deliver) => chat.subscribe(0, deliver))).resolves.toEqual([]);
    // The 400 makes `postSandbox` throw; `add` catches that, logs it and resolves with nothing.
    await expect(chat.add({ text: 'x', createdAt: 1, replyToId: '', replyToText: '', user: { _id: 'u1', email: '', avatar: '' } })).resolves.toBeUndefined();
  });
});
