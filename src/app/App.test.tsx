/*
 * Drives the app's root through restoring, signing in and signing out, with the navigators
 * replaced by pressable texts that call the session module. What AsyncStorage holds under "data"
 * decides which tree appears first, told apart by "account stack" and "tab area". Session state
 * outlives a root, so tests that mount a second one unmount the first and reset the session in
 * between. The API address check, the inactivity timer and the refusal to start are tested apart
 * from that flow.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { checkApiRoot } from './config';
import { startRestore } from './earlyRestore';
import { session } from './session';
import { InactivityGuard } from './InactivityGuard';

/**
 * Jest moves jest.mock above the imports and lets its factory use outer variables whose names
 * begin with mock. The factory wraps this one in an arrow function, so it is read at call time,
 * after it has been set.
 */
const mockLoadLater = jest.fn(() => Promise.resolve());

jest.mock('@/navigation/navigators', () => {
  const { Text: RNText, Pressable } = jest.requireActual('react-native');
  // requireActual hands the fake screens the session module the tests import, so a press on them
  // changes the state Root draws from.
  const { session } = jest.requireActual('./session');
  const { useSessionView } = jest.requireActual('./useSession');
  return {
    loadLaterScreens: () => mockLoadLater(),
    GuardMessageHost: () => null,
    AccountStack: () => {
      const ended = useSessionView().endedBy === 'refused';
      return (
        <Pressable onPress={() => session.signIn({ _id: 'u1', token: 'new-token' })}>
          <RNText>account stack</RNText>
          {ended && <RNText>session ended</RNText>}
        </Pressable>
      );
    },
    // The two presses differ in the reason given to signOut; "refused" is the one the fake account
    // stack shows as an ended session.
    TabNavigator: () => {
      return (
        <>
          <Pressable onPress={() => session.signOut('logout')}>
            <RNText>tab area</RNText>
          </Pressable>
          <Pressable onPress={() => session.signOut('refused')}>
            <RNText>refused by the server</RNText>
          </Pressable>
        </>
      );
    },
  };
});

// eslint-disable-next-line import/first
import { Root } from './App';

// Returning the promise makes Jest wait until storage is cleared before a test starts.
beforeEach(() => AsyncStorage.clear());

describe('restoring the session', () => {
  // Text that is no JSON record leads to the account stack; a record leads to the tab area even
  // without a token.
  test.each([
    ['no "data"', undefined, 'account stack'],
    ['a value that is not JSON', '{not json', 'account stack'],
    ['JSON null', 'null', 'account stack'],
    ['a list instead of a record', '[1,2]', 'account stack'],
    ['a record with a token', '{"token":"abc","phone":"08012345678"}', 'tab area'],
    ['a record without a token', '{"phone":"08012345678"}', 'tab area'],
  ])('%s', async (_label, stored, expected) => {
    if (stored !== undefined) await AsyncStorage.setItem('data', stored);
    render(<Root />);
    expect(await screen.findByText(expected)).toBeTruthy();
    // Restoring must leave the stored text as it was, even where it could not be used.
    if (stored !== undefined) await expect(AsyncStorage.getItem('data')).resolves.toBe(stored);
  });

  test('a stored session starts loading the tab area with the restore; without one the root leaves it', async () => {
    render(<Root />);
    expect(await screen.findByText('account stack')).toBeTruthy();
    expect(mockLoadLater).not.toHaveBeenCalled();
    screen.unmount();
    session.resetForTests();

    await AsyncStorage.setItem('data', '{"token":"abc"}');
    render(<Root fontsReady={false} />);
    // Still on the loading screen while the fonts load, but the chunk is already on its way.
    await waitFor(() => expect(mockLoadLater).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('tab area')).toBeNull();
  });

  test.each([
    ['a stored session', '{"token":"abc"}', 'tab area', 1],
    ['none', undefined, 'account stack', 0],
  ])('launch reads settled before the first frame (%s): it draws their tree at once, and a later root reads afresh', async (_label, stored, expected, chunkLoads) => {
    if (stored !== undefined) await AsyncStorage.setItem('data', stored);
    await startRestore();
    render(<Root />);
    // getByText does not wait, so the first render must already have the settled reads.
    expect(screen.getByText(expected)).toBeTruthy();
    expect(screen.queryByTestId('startup-loading')).toBeNull();
    await waitFor(() => expect(mockLoadLater).toHaveBeenCalledTimes(chunkLoads));
    screen.unmount();
    session.resetForTests();

    // The store changed since launch: the next root does not reuse the launch reads.
    await AsyncStorage.setItem('data', stored === undefined ? '{"token":"abc"}' : 'null');
    render(<Root />);
    expect(screen.getByTestId('startup-loading')).toBeTruthy();
    // The stored value was flipped, so the other tree must come; reused launch reads would draw
    // the first one again.
    expect(await screen.findByText(stored === undefined ? 'tab area' : 'account stack')).toBeTruthy();
  });

  test('launch reads still under way at the first frame: the loading screen shows until they settle', async () => {
    await AsyncStorage.setItem('data', '{"token":"abc"}');
    // Not awaited, so the reads are still pending when Root first renders.
    void startRestore();
    render(<Root />);
    expect(screen.getByTestId('startup-loading')).toBeTruthy();
    expect(await screen.findByText('tab area')).toBeTruthy();
  });

  test('signIn and signOut switch the trees', async () => {
    render(<Root />);
    fireEvent.press(await screen.findByText('account stack'));
    fireEvent.press(await screen.findByText('tab area'));
    expect(await screen.findByText('account stack')).toBeTruthy();
    expect(screen.queryByText('session ended')).toBeNull();
  });

  test('a session the server ended is told to the account screens until the next sign-in', async () => {
    render(<Root />);
    fireEvent.press(await screen.findByText('account stack'));
    fireEvent.press(await screen.findByText('refused by the server'));
    expect(await screen.findByText('session ended')).toBeTruthy();

    // After a new sign-in the refusal is over, so the plain logout that follows must not bring the
    // message back.
    fireEvent.press(screen.getByText('account stack'));
    fireEvent.press(await screen.findByText('tab area'));
    expect(await screen.findByText('account stack')).toBeTruthy();
    expect(screen.queryByText('session ended')).toBeNull();
  });
});

// null means the address is accepted. Plain http passes for the loopback hosts listed;
// 127.0.0.1.example.com starts like one but is a different host, so matching by prefix would let
// it through.
test.each([
  ['https://api.example.com/api', null],
  ['http://127.0.0.1:8080/api', null],
  ['http://localhost:8080/api', null],
  ['http://[::1]:8080/api', null],
  ['http://api.example.com/api', 'refused'],
  ['http://127.0.0.1.example.com/api', 'refused'],
  ['ftp://localhost/api', 'refused'],
  ['not an address', 'not a valid address'],
])('API root %s', (root, problem) => {
  const result = checkApiRoot(root);
  if (problem === null) expect(result).toBeNull();
  else expect(result).toContain(problem);
});

describe('InactivityGuard', () => {
  // The timers must be faked before the guard mounts, or its countdown would run on the real
  // clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function Guarded({ onAction }: { onAction: (a: boolean) => void }) {
    return (
      <InactivityGuard timeForInactivity={600000} isActive onAction={onAction}>
        <Text>content</Text>
      </InactivityGuard>
    );
  }

  test('reports inactive once after the period and active once at the next touch', () => {
    const onAction = jest.fn();
    render(<Guarded onAction={onAction} />);
    // 599999 + 1 ms reaches the period of 600000 exactly, so both sides of the limit are checked.
    act(() => jest.advanceTimersByTime(599999));
    expect(onAction).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onAction).toHaveBeenLastCalledWith(false);
    const guard = screen.getByTestId('inactivity-guard');
    act(() => void guard.props.onStartShouldSetResponderCapture());
    // This second touch event finds the guard active again, so true is not reported twice.
    act(() => void guard.props.onMoveShouldSetResponderCapture());
    expect(onAction.mock.calls).toEqual([[false], [true]]);
  });

  test('touches restart the timer and are not taken over', () => {
    const onAction = jest.fn();
    render(<Guarded onAction={onAction} />);
    act(() => jest.advanceTimersByTime(500000));
    const guard = screen.getByTestId('inactivity-guard');
    let taken: unknown;
    act(() => {
      taken = guard.props.onStartShouldSetResponderCapture();
    });
    // false leaves the touch to the content inside the guard.
    expect(taken).toBe(false);
    // 1000000 ms have now passed, more than the period, but just 500000 since the touch.
    act(() => jest.advanceTimersByTime(500000));
    expect(onAction).not.toHaveBeenCalled();
  });

  test('without a period it uses ten seconds', () => {
    const onAction = jest.fn();
    render(
      <InactivityGuard isActive onAction={onAction}>
        <Text>content</Text>
      </InactivityGuard>,
    );
    act(() => jest.advanceTimersByTime(10000));
    expect(onAction).toHaveBeenCalledWith(false);
  });
});

test('a build whose API root is plain http to another host refuses to start and says why', () => {
  const saved = process.env.EXPO_PUBLIC_API_URL;
  process.env.EXPO_PUBLIC_API_URL = 'http://api.example.com/api';
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    // App is loaded into a fresh module registry after the variable is set, so its modules are
    // evaluated with the http address instead of being reused from the import above.
    jest.isolateModules(() => {
      const App = require('./App').default as React.ComponentType;
      render(<App />);
    });
    expect(screen.getByTestId('config-error')).toHaveTextContent(/only https is allowed/);
    expect(screen.queryByText('account stack')).toBeNull();
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('http://api.example.com'));
  } finally {
    process.env.EXPO_PUBLIC_API_URL = saved;
    errors.mockRestore();
  }
});
