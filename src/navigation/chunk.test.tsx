import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorBoundary } from '@/root/ErrorBoundary';

import { lazyScreens, RETRY_PAUSES_MS } from './chunk';
import { chunk, whenIn } from './part';
import { stackOf } from './stack';

/**
 * Later expectations match on this text ("failed", "part.js failed"), so change them together.
 */
const networkError = () => new Error('Loading module /_expo/static/js/web/part.js failed.');

/** A part whose fetches fail `failures` times, then answer `module`; counts the fetches. */
function flakyPart<M>(module: M, failures: number) {
  let fetches = 0;
  const importer = jest.fn((): Promise<M> => {
    fetches += 1;
    // With `failures` at 2, fetches 1 and 2 reject and fetch 3 onwards answers the module.
    return fetches <= failures ? Promise.reject(networkError()) : Promise.resolve(module);
  });
  return { part: chunk(() => importer()), importer };
}

describe('a part', () => {
  test('is fetched once for loads at the same time, and tells who waits for it', async () => {
    const { part, importer } = flakyPart({ name: 'wallet' }, 0);
    const heard = jest.fn();
    part.subscribe(heard);
    const waiting = whenIn(part);
    expect(part.current()).toBeUndefined();
    const [a, b] = await Promise.all([part.load(), part.load()]);
    await waiting;
    expect(a).toBe(b);
    expect(part.current()).toBe(a);
    expect(importer).toHaveBeenCalledTimes(1);
    expect(heard).toHaveBeenCalledTimes(1);
    await part.load();
    expect(importer).toHaveBeenCalledTimes(1);
  });

  test('is fetched again after a failed fetch, and waiting for it starts nothing', async () => {
    const { part, importer } = flakyPart({ name: 'chat' }, 1);
    let waited = false;
    void whenIn(part).then(() => (waited = true));
    // Gives queued promise callbacks a turn, so a fetch that waiting had wrongly started would
    // have been counted by the next line.
    await Promise.resolve();
    expect(importer).not.toHaveBeenCalled();
    await expect(part.load()).rejects.toThrow('failed');
    expect(part.current()).toBeUndefined();
    expect(waited).toBe(false);
    await expect(part.load()).resolves.toEqual({ name: 'chat' });
    expect(importer).toHaveBeenCalledTimes(2);
    // Lets the promise from `whenIn` run its `then` before `waited` is read.
    await act(async () => undefined);
    expect(waited).toBe(true);
  });
});

describe('screens in a part', () => {
  const mounts = { Wallet: 0 };
  function Wallet() {
    // `void` makes the effect return undefined; React would take a returned value for a cleanup
    // function.
    useEffect(() => void (mounts.Wallet += 1), []);
    return <Text>wallet</Text>;
  }
  const Payout = () => <Text>payout</Text>;
  const navigation = createNavigationContainerRef<{ Wallet: undefined; Payout: undefined }>();

  function renderStack(failures: number) {
    // A mock, so that the tests can count how often the part's screens are picked.
    const pick = jest.fn((module: { screens: Record<'Wallet' | 'Payout', () => React.JSX.Element> }) => module.screens);
    const { part, importer } = flakyPart({ screens: { Wallet, Payout } }, failures);
    const screens = lazyScreens(part, ['Wallet', 'Payout'], pick);
    const Stack = stackOf(screens, 'Wallet');
    render(
      <ErrorBoundary testID="tab-error" onHome={() => undefined}>
        <NavigationContainer ref={navigation}>
          <Stack />
        </NavigationContainer>
      </ErrorBoundary>,
    );
    return { pick, importer };
  }

  beforeEach(() => {
    mounts.Wallet = 0;
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  // The async act also flushes the promises that follow the timer: the next fetch settles and, if
  // it fails, its own pause is set before this returns.
  const pause = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

  test.each([
    ['the first fetch', 0],
    ['the second try, after a failed fetch', 1],
    ['the third try, after two failed fetches', 2],
  ])('show the loading placeholder, then the screen once %s answers', async (_label, failures) => {
    const { importer, pick } = renderStack(failures);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // Lets the first fetch settle; after a failure this is what sets the first retry timer, which
    // the loop below then advances.
    await act(async () => undefined);
    // One pause per failed fetch: none for 0, 1000 ms for 1, then 1000 and 2000 ms for 2. They
    // cannot be added up into one step, as the second timer exists only after the second failure.
    for (const ms of RETRY_PAUSES_MS.slice(0, failures)) await pause(ms);
    expect(await screen.findByText('wallet')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(importer).toHaveBeenCalledTimes(failures + 1);

    // The next screen of the part draws at once; the first keeps its state under it.
    act(() => navigation.navigate('Payout'));
    expect(screen.getByText('payout')).toBeTruthy();
    act(() => navigation.goBack());
    expect(screen.getByText('wallet')).toBeTruthy();
    expect(mounts.Wallet).toBe(1);
    expect(pick).toHaveBeenCalledTimes(1);
    expect(importer).toHaveBeenCalledTimes(failures + 1);
  });

  test('reach the error boundary when every try fails, and are fetched anew on "Try again"', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Three failures use up the first try and both retries; the fourth fetch, made after the retry
    // press, answers.
    const { importer } = renderStack(3);
    await act(async () => undefined);
    for (const ms of RETRY_PAUSES_MS) await pause(ms);
    expect(await screen.findByTestId('tab-error')).toBeTruthy();
    expect(importer).toHaveBeenCalledTimes(3);
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('part.js failed'));

    fireEvent.press(screen.getByTestId('tab-error-retry'));
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(await screen.findByText('wallet')).toBeTruthy();
    expect(importer).toHaveBeenCalledTimes(4);
    errors.mockRestore();
  });
});
