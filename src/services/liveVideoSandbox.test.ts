/*
 * Runs connectSandboxSession against an HTTP server mocked with msw, so its real requests, their
 * order and their bodies are checked. Each test installs its own handlers and waits on a callback,
 * because the session starts in the background and gives no promise to await. The first test
 * follows a session from connecting to disconnecting; the second stops at a refused connection.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { connectSandboxSession } from './liveVideoSandbox';

const BASE = 'http://127.0.0.1:8080';
const SESSION = `${BASE}/live/sessions/live_1`;
const server = setupServer();
// A request that no handler covers becomes an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const credentials = { apiKey: 'sandbox-live-key', sessionId: 'live_1', token: 'T1_x' };

it('connects, publishes the named stream and reports its own stream and signals by sender', async () => {
  // Bodies are kept in order of arrival, which also proves that the connection is posted before
  // the stream.
  const posted: Record<string, unknown>[] = [];
  let deleted = '';
  // The event list mixes another stream with our own and a foreign signal with our own. `ended:
  // true` stops the polling after this one answer, so no event is delivered twice.
  server.use(
    http.post(`${SESSION}/connections`, async ({ request }) => {
      posted.push((await request.json()) as Record<string, unknown>);
      return HttpResponse.json({ connectionId: 'conn_me' });
    }),
    http.post(`${SESSION}/streams`, async ({ request }) => {
      posted.push((await request.json()) as Record<string, unknown>);
      return HttpResponse.json({ streamId: 'stream_me' });
    }),
    http.get(`${SESSION}/events`, () =>
      HttpResponse.json({
        events: [
          { seq: 1, kind: 'streamCreated', streamId: 'stream_other' },
          { seq: 2, kind: 'streamCreated', streamId: 'stream_me' },
          { seq: 3, kind: 'signal', connectionId: 'conn_me', type: '', data: 'mine' },
          { seq: 4, kind: 'signal', connectionId: 'conn_agency', type: '', data: 'theirs' },
        ],
        last: 4,
        ended: true,
      }),
    ),
    http.delete(`${SESSION}/connections/:id`, ({ params }) => {
      deleted = String(params.id);
      return HttpResponse.json({ disconnected: true });
    }),
  );
  const events = { onStreamCreated: jest.fn(), onStreamDestroyed: jest.fn(), onSignal: jest.fn(), onError: jest.fn() };

  const session = connectSandboxSession(credentials, '{"name":"Demo","phone":"080"}', () => events, BASE);
  // Resolves at the second signal. Both streamCreated events come earlier in the list, so they
  // have been handled by then. Setting the implementation after connecting is early enough, since
  // the replies arrive asynchronously.
  await new Promise<void>((resolve) => events.onSignal.mockImplementation(() => events.onSignal.mock.calls.length === 2 && resolve()));

  expect(posted).toEqual([
    { apiKey: 'sandbox-live-key', token: 'T1_x' },
    { connectionId: 'conn_me', name: '{"name":"Demo","phone":"080"}', data: '{"name":"Demo","phone":"080"}' },
  ]);
  // Two streams were created, but only stream_me matches the id the publish call returned.
  expect(events.onStreamCreated).toHaveBeenCalledTimes(1);
  // Our own signal is delivered too; the second argument lets the receiver tell it from the
  // agency's.
  expect(events.onSignal.mock.calls).toEqual([
    [{ data: 'mine', fromConnectionId: 'conn_me' }, 'conn_me'],
    [{ data: 'theirs', fromConnectionId: 'conn_agency' }, 'conn_me'],
  ]);
  expect(events.onError).not.toHaveBeenCalled();

  session.disconnect();
  // disconnect returns nothing to await, so the DELETE gets a moment to reach its handler.
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(deleted).toBe('conn_me');
});

it('reports refused credentials as an error and sends nothing after', async () => {
  let signals = 0;
  server.use(
    http.post(`${SESSION}/connections`, () => HttpResponse.json({ message: 'not valid' }, { status: 401 })),
    http.post(`${SESSION}/signals`, () => {
      signals += 1;
      return HttpResponse.json({ seq: 1 });
    }),
  );
  const events = { onError: jest.fn(), onSignal: jest.fn() };
  const session = connectSandboxSession(credentials, '{}', () => events, BASE);
  await new Promise<void>((resolve) => events.onError.mockImplementation(() => resolve()));
  // No connection id was ever received, so this signal is dropped, not queued. The wait below
  // gives a wrongly sent one time to be counted.
  session.signal({ type: '', data: 'lost' });
  await new Promise((resolve) => setTimeout(resolve, 20));
  session.disconnect();
  expect(signals).toBe(0);
  expect(events.onSignal).not.toHaveBeenCalled();
});
