/*
 * Tests the data layer from a single call up to what the user reads. A fake API answers `send`,
 * whose errors are then put through `retryRead`, `failureOf` and `failureText`, and the resulting
 * texts through LoadError; the error boundary and the clearing of cached answers are tested on
 * their own. Session, config and language are shared module state, so tests that change them put
 * them back.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders } from 'axios';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { config } from '@/app/config';
import { dropSessionData, retryRead } from '@/net/queryClient';
import { session, SessionEndedError } from '@/app/session';
import { ErrorBoundary } from '@/root/ErrorBoundary';
import { LoadError } from '@/components/LoadError';
import { i18n } from '@/i18n';
import { setupApi } from '@/testing/fakeApi';
import { createTestQueryClient } from '@/testing/renderInStack';

import { send } from './endpoints/call';
import { AnswerShapeError, failureOf, failureText } from './failure';

const api = setupApi();

/**
 * Without a status the error has no `response`, which is how axios reports a call that got no
 * answer; the code then tells a dropped connection from a time-out or a cancel.
 */
const failure = (status?: number, code?: string, data: unknown = {}) => {
  const error = new AxiosError('failed', code);
  if (status !== undefined) {
    error.response = { status, data, statusText: '', headers: {}, config: { headers: new AxiosHeaders() } };
  }
  return error;
};

describe('calls', () => {
  const readTimeout = config.readTimeoutMs;
  afterEach(() => {
    // The time-out is put back to the value read before any test ran, so the shortened one does
    // not leak into later calls.
    (config as { readTimeoutMs: number }).readTimeoutMs = readTimeout;
    session.resetForTests();
  });

  test('a read that gets no answer ends after the read time-out and counts as a call without an answer', async () => {
    // `send` reads the time-out from config on each call, so changing it here takes effect: 80 ms
    // runs out long before the answer due after 2000 ms.
    (config as { readTimeoutMs: number }).readTimeoutMs = 80;
    api.answer('GET', '/v2/lga', { delayMs: 2000, body: { data: [] } });
    // The 'none' form lets the call go out with nobody signed in. The catch turns the rejection
    // into a value, so the error itself can be examined.
    const error = await send({ method: 'GET', path: '/v2/lga', form: 'none' }).catch((e: unknown) => e);
    expect(failureText(error)).toBe('The server did not answer in time.');
    // Even with no earlier failure, a time-out is not retried, so the user does not wait out the
    // full time again.
    expect(retryRead(0, error)).toBe(false);
  });

  test('an answer that arrives after the session ended is dropped, and the key of a write is sent as given', async () => {
    session.signIn({ token: 'token-of-a' });
    // The `!` is needed because the compiler cannot see that `release` is assigned inside the
    // promise's callback below.
    let release!: () => void;
    api.answer('POST', '/updateUser', { until: new Promise((r) => (release = () => r(undefined))), body: { data: { token: 'token-of-a' } } });
    const call = send({ method: 'POST', path: '/updateUser', form: 'token', body: { x: 1 }, idempotencyKey: 'key-1' });
    // The request must have reached the fake API before the session changes; otherwise the test
    // would not cover a call already under way.
    await waitFor(() => expect(api.callsTo('/updateUser')).toHaveLength(1));
    expect(api.callsTo('/updateUser')[0].headers['idempotency-key']).toBe('key-1');
    // A new sign-in replaces the session the call began under. `send` compares the two after the
    // answer or the abort, and either way rejects with SessionEndedError.
    session.signIn({ token: 'token-of-b' });
    release();
    await expect(call).rejects.toBeInstanceOf(SessionEndedError);
  });
});

describe('retry policy of reads', () => {
  // The number is how many failures came before this one, as the query client counts them. A 502
  // with 1 before it is tried again, a 500 with 2 before it is not, which makes three attempts in
  // all.
  test.each([
    ['a dropped connection', failure(undefined, 'ERR_NETWORK'), 0, true],
    ['a 502', failure(502), 1, true],
    ['a third failure', failure(500), 2, false],
    ['a 404', failure(404), 0, false],
    ['a 401', failure(401), 0, false],
    ['a time-out', failure(undefined, 'ECONNABORTED'), 0, false],
    ['a cancelled call', failure(undefined, 'ERR_CANCELED'), 0, false],
    ['an answer of the wrong shape', new AnswerShapeError('x'), 0, false],
  ])('%s is retried: %p', (_name, error, failures, retried) => {
    expect(retryRead(failures as number, error)).toBe(retried);
  });

  test('a read tries three times over dropped connections and shows its data; a 4xx is not retried', async () => {
    const client = createTestQueryClient();
    // The answers are used in order: two dropped connections, then the body. The query therefore
    // succeeds on its third and last attempt, and three calls are recorded.
    api.answer('GET', '/v2/lga', 'drop', 'drop', { body: { data: ['Ikeja'] } });
    const data = await client.fetchQuery({
      queryKey: ['lga'],
      queryFn: () => send({ method: 'GET', path: '/v2/lga', form: 'none' }).then((r) => r.data),
      retry: retryRead,
    });
    // The outer `data` is part of the server's body; `queryFn` has only taken off the axios
    // response around it.
    expect(data).toEqual({ data: ['Ikeja'] });
    expect(api.callsTo('/v2/lga')).toHaveLength(3);

    api.answer('GET', '/category/all', { status: 404, body: { message: 'Not here' } });
    const error = await client
      .fetchQuery({ queryKey: ['cat'], queryFn: () => send({ method: 'GET', path: '/category/all', form: 'none' }), retry: retryRead })
      .catch((e: unknown) => e);
    // A message in the body of a failed answer is shown to the user in place of a general text.
    expect(failureText(error)).toBe('Not here');
    expect(api.callsTo('/category/all')).toHaveLength(1);
  });
});

// A call cancelled by its caller and one ended with its session share one kind, so screens need
// not tell them apart. A 401 counts as refused, while a 503 counts as a server failure; both keep
// their status.
test.each([
  ['no connection', failure(undefined, 'ERR_NETWORK'), { kind: 'offline' }],
  ['a time-out', failure(undefined, 'ECONNABORTED'), { kind: 'timeout' }],
  ['a failed answer', failure(503), { kind: 'serverFailure', status: 503 }],
  ['a refused session', failure(401), { kind: 'refused', status: 401 }],
  ['an unreadable answer', new AnswerShapeError('list'), { kind: 'unreadable' }],
  ['a cancelled call', failure(undefined, 'ERR_CANCELED'), { kind: 'cancelled' }],
  ['the end of its session', new SessionEndedError(), { kind: 'cancelled' }],
])('%s is one kind of failure', (_label, error, expected) => {
  expect(failureOf(error)).toEqual(expected);
});

describe('failure widgets', () => {
  // The first row has an empty `message`, so the text falls through to `customMessage`. The second
  // is a page of HTML instead of an object, which has no message to read and gives the general
  // text.
  test.each([
    [failure(500, undefined, { message: '' , customMessage: 'Try later' }), 'Try later'],
    [failure(500, undefined, '<html>'), 'Something went wrong!'],
    [failure(undefined, 'ERR_NETWORK'), 'Could not reach the server. Check your connection.'],
    [new AnswerShapeError('list'), 'The server sent an answer the app cannot read.'],
  ])('LoadError says why (%#) and "Try again" loads again', (error, reason) => {
    const retry = jest.fn();
    render(<LoadError title="Could not load your transactions." reason={failureText(error)} onRetry={retry} />);
    expect(screen.getByText('Could not load your transactions.')).toBeOnTheScreen();
    expect(screen.getByText(reason)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  test('the failure texts and "Try again" follow the language, at once', async () => {
    // As a screen shows it: the screen's translation hook redraws the reason.
    function Shown() {
      useTranslation();
      return <LoadError title="x" reason={failureText(failure(undefined, 'ERR_NETWORK'))} onRetry={jest.fn()} />;
    }
    render(<Shown />);
    // `act` waits for the language change and the redraw it causes, so the next lines see the new
    // texts without a second render call.
    await act(() => i18n.changeLanguage('ha'));
    expect(screen.getByText('Ba a iya kaiwa ga sabar ba. Duba haɗin intanet ɗinka.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Sake gwadawa' })).toBeOnTheScreen();
    // The language is shared by the whole file, and later tests look for English texts, so it is
    // switched back here.
    await act(() => i18n.changeLanguage('en'));
    expect(screen.getByText('Could not reach the server. Check your connection.')).toBeOnTheScreen();
  });

  test('the error boundary shows the failure without the token in the log, and "Try again" draws again', () => {
    session.signIn({ token: 'secret-token-123' });
    // Silences the expected error output and also records it, so the logged lines can be searched
    // for the token.
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Kept outside the component, so the test can repair the screen between two draws.
    let broken = true;
    function Screen() {
      // The token appears twice, bare and after "Bearer", so the log must have every occurrence
      // replaced, not just the first.
      if (broken) throw new Error('bad record for secret-token-123, Bearer secret-token-123');
      return <Text>Fine now</Text>;
    }
    const home = jest.fn();
    render(
      <ErrorBoundary onHome={home}>
        <Screen />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    // The boundary's own line (React's development warning aside).
    const own = log.mock.calls.map((c) => String(c[0])).filter((line) => line.startsWith('Error: bad record'));
    expect(own).toHaveLength(1);
    expect(own[0]).toContain('bad record for [token], Bearer [token]');
    expect(own[0]).not.toContain('secret-token-123');
    // The repair must come before the press: "Try again" draws the same child again, and it would
    // throw once more.
    broken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('Fine now')).toBeOnTheScreen();
    log.mockRestore();
    session.resetForTests();
  });
});

describe('session-bound queries', () => {
  test('ending the session drops the answers the query client held', async () => {
    const client = createTestQueryClient();
    await client.prefetchQuery({ queryKey: ['figures'], queryFn: async () => 'user A figures' });
    // `prefetchQuery` swallows errors, so this check proves there was an answer to drop; without
    // it the last expectation could pass on an empty cache.
    expect(client.getQueryData(['figures'])).toBe('user A figures');
    dropSessionData(client);
    expect(client.getQueryData(['figures'])).toBeUndefined();
  });
});
