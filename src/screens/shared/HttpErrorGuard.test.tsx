/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http as mswHttp, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { Text } from 'react-native';

import { session } from '@/app/session';

import { homeApi } from '@/net/endpoints';
import { isOffline } from '@/net/failure';

import { withHttpErrorGuard } from './HttpErrorGuard';

/**
 * The string 'drop' stands for a connection that breaks before any answer. In the object form,
 * `raw` wins over `body`, and a reply with neither is sent as JSON null.
 */
type Reply = { status: number; body?: unknown; raw?: string } | 'drop';
/**
 * The handler below reads this variable when a request arrives, so it must be set before the call
 * starts. It keeps its last value from one test to the next.
 */
let reply: Reply = { status: 200, body: [] };

const server = setupServer(
  mswHttp.get('http://127.0.0.1:8080/api/view/ads', () => {
    if (reply === 'drop') return HttpResponse.error();
    if (reply.raw !== undefined) return new HttpResponse(reply.raw, { status: reply.status });
    return HttpResponse.json(reply.body ?? null, { status: reply.status });
  }),
);
// With 'error', a request to any address other than the adverts one fails instead of reaching a
// real network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

type Listener = (s: { isConnected: boolean | null; isInternetReachable: boolean | null }) => void;
let netListeners: Listener[] = [];
// Each test starts with no listeners, so the list's length counts the guards mounted by that test
// alone. The returned function takes its listener out again, which is what the unsubscribe test at
// the end measures.
beforeEach(() => {
  netListeners = [];
  (NetInfo.addEventListener as jest.Mock).mockImplementation((l: Listener) => {
    netListeners.push(l);
    return () => {
      netListeners = netListeners.filter((x) => x !== l);
    };
  });
});

const A = withHttpErrorGuard(() => <Text>screen A</Text>);
const B = withHttpErrorGuard(() => <Text>screen B</Text>);

function renderGuards(...screens: React.ComponentType[]) {
  return render(
    <>
      {screens.map((S, i) => (
        <S key={i} />
      ))}
    </>,
  );
}

/**
 * Sets the reply first, then makes one real client call inside `act`, so the guards' state updates
 * are applied before it returns. The rejection is swallowed because the tests look at the sheet,
 * not at the caller's error. A 200 reply works too and simply makes a call that succeeds.
 */
async function failWith(r: Reply) {
  reply = r;
  await act(async () => {
    await homeApi.getAdverts().catch(() => undefined);
  });
}

describe('message sheet', () => {
  // The rows fix the order of choice: a non-empty `message`, then `customMessage`, then the
  // default text. Bodies that cannot be parsed end at the default as well.
  test.each([
    ['the message', { status: 400, body: { message: 'Invalid phone number or password' } }, 'Invalid phone number or password'],
    ['customMessage when message is empty', { status: 422, body: { message: '', customMessage: 'Try again later' } }, 'Try again later'],
    ['the default without either', { status: 500, body: { error: 'x' } }, 'Something went wrong!'],
    ['the default for a body that is not JSON', { status: 502, raw: '<html>Bad gateway</html>' }, 'Something went wrong!'],
    ['the default for an empty body', { status: 500, raw: '' }, 'Something went wrong!'],
  ])('shows %s', async (_label, r, text) => {
    session.signIn({ _id: 'u1', token: 't' });
    renderGuards(A);
    await failWith(r);
    expect(screen.getByTestId('guard-message')).toHaveTextContent(text);
    // Failures with a status other than 401 must leave the session alone.
    expect(session.view().signedIn).toBe(true);
  });

  test('a failure without an answer shows nothing', async () => {
    session.signIn({ _id: 'u1', token: 't' });
    renderGuards(A);
    await failWith('drop');
    expect(screen.queryByTestId('guard-message')).toBeNull();
  });

  test('only the earliest-opened guard shows a failure; the next takes over when it closes', async () => {
    session.signIn({ _id: 'u1', token: 't' });
    const view = renderGuards(A, B);
    await failWith({ status: 400, body: { message: 'first' } });
    expect(screen.getAllByTestId('guard-message')).toHaveLength(1);
    // Rendering B alone unmounts A, whose effect cleanup detaches its guard, so the second failure
    // has only B left to show it.
    view.rerender(<B />);
    await failWith({ status: 400, body: { message: 'second' } });
    expect(screen.getAllByTestId('guard-message')).toHaveLength(1);
    expect(screen.getByTestId('guard-message')).toHaveTextContent('second');
  });

  test('starting a new call removes the sheet, and tapping it removes it', async () => {
    session.signIn({ _id: 'u1', token: 't' });
    renderGuards(A);
    await failWith({ status: 400, body: { message: 'boom' } });
    // A successful call has no message to show, so the sheet can only vanish because the start of
    // a call clears it.
    await failWith({ status: 200, body: [] });
    expect(screen.queryByTestId('guard-message')).toBeNull();
    await failWith({ status: 400, body: { message: 'boom' } });
    fireEvent.press(screen.getByTestId('guard-message'));
    expect(screen.queryByTestId('guard-message')).toBeNull();
    await failWith({ status: 400, body: { message: 'again' } });
    expect(screen.getByTestId('guard-message')).toHaveTextContent('again');
  });
});

test('a 401 shows its message, clears the whole store (but the language), then signs out', async () => {
  session.signIn({ _id: 'u1', token: 't' });
  await AsyncStorage.multiSet([
    ['@report', '{}'],
    ['language', '"yo"'],
  ]);
  renderGuards(A, B);
  await failWith({ status: 401, body: { message: 'Session expired' } });
  expect(screen.getByTestId('guard-message')).toHaveTextContent('Session expired');
  // The session ends some time after the call has failed, hence the wait. The keys are read only
  // after that, when the clearing that comes before the sign-out is done.
  await waitFor(() => expect(session.view()).toEqual({ signedIn: false, endedBy: 'refused' }));
  await expect(AsyncStorage.getAllKeys()).resolves.toEqual(['language']);
});

describe('connection sheet', () => {
  // Only a plain true for both values counts as online; null, meaning not known yet, is treated as
  // offline.
  test.each([
    [true, true, false],
    [true, false, true],
    [true, null, true],
    [false, true, true],
    [null, null, true],
  ])('connected %p, reachable %p → offline %p', (isConnected, isInternetReachable, offline) => {
    expect(isOffline({ isConnected, isInternetReachable })).toBe(offline);
  });

  test('two guards offline show two sheets; each dismisses alone; back online removes them', () => {
    renderGuards(A, B);
    act(() => netListeners.forEach((l) => l({ isConnected: false, isInternetReachable: false })));
    expect(screen.getAllByText('Connection Error')).toHaveLength(2);
    fireEvent.press(screen.getAllByTestId('guard-offline-backdrop')[0]);
    expect(screen.getAllByText('Connection Error')).toHaveLength(1);
    // Dismissing only resets that guard's own offline flag, so the next offline event brings its
    // sheet back and the count returns from 1 to 2.
    act(() => netListeners.forEach((l) => l({ isConnected: false, isInternetReachable: false })));
    expect(screen.getAllByText('Connection Error')).toHaveLength(2);
    act(() => netListeners.forEach((l) => l({ isConnected: true, isInternetReachable: true })));
    expect(screen.queryByText('Connection Error')).toBeNull();
  });

  test('closing the screen ends its network subscription', () => {
    const view = renderGuards(A);
    // Seeing one listener first gives the later zero its meaning: the guard did subscribe and then
    // cleaned up.
    expect(netListeners).toHaveLength(1);
    view.unmount();
    expect(netListeners).toHaveLength(0);
  });
});
