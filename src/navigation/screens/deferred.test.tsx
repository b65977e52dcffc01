import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deferred, preparingNext } from './deferred';

// Idle moments the test hands out one at a time.
let idle: (() => void)[] = [];
/**
 * Emptied through its length before each test, as the fakes keep pushing to this same array.
 */
const cancelled: number[] = [];
beforeEach(() => {
  idle = [];
  cancelled.length = 0;
  // `push` answers the new length, which serves as the request's id: the first one queued gets 1.
  globalThis.requestIdleCallback = jest.fn((run: () => void) => idle.push(run)) as unknown as typeof requestIdleCallback;
  globalThis.cancelIdleCallback = jest.fn((id: number) => void cancelled.push(id)) as unknown as typeof cancelIdleCallback;
});

/**
 * `load` stands for the `require`, so its call count tells how often the module ran.
 */
const screenModule = (label: string) => {
  const load = jest.fn(() => {
    function Loaded() {
      return <Text>{label}</Text>;
    }
    return Loaded;
  });
  return { load, Screen: deferred(load) };
};

test('a drawn screen runs the next screens\' modules one per idle moment; a prepared screen draws without running it again', () => {
  const [history, pickup] = [screenModule('History'), screenModule('Pickup')];
  const Menu = preparingNext(() => <Text>Menu</Text>, [history.Screen, pickup.Screen]);
  const { unmount } = render(<Menu />);
  expect(screen.getByText('Menu')).toBeOnTheScreen();
  expect([history.load, pickup.load].map((l) => l.mock.calls.length)).toEqual([0, 0]);

  idle.shift()?.();
  expect([history.load, pickup.load].map((l) => l.mock.calls.length)).toEqual([1, 0]);
  idle.shift()?.();
  expect([history.load, pickup.load].map((l) => l.mock.calls.length)).toEqual([1, 1]);
  expect(idle).toHaveLength(0);
  unmount();

  render(<history.Screen />);
  expect(screen.getByText('History')).toBeOnTheScreen();
  expect(history.load).toHaveBeenCalledTimes(1);
});

test('leaving the screen before its idle moments cancels the rest', () => {
  const [history, pickup] = [screenModule('History'), screenModule('Pickup')];
  const Menu = preparingNext(() => <Text>Menu</Text>, [history.Screen, pickup.Screen]);
  const { unmount } = render(<Menu />);
  unmount();
  // Only one idle moment is requested at a time, so a single cancel, id 1, stops both screens.
  expect(cancelled).toEqual([1]);
  expect(history.load).not.toHaveBeenCalled();
  expect(pickup.load).not.toHaveBeenCalled();
});
