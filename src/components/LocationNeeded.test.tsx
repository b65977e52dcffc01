/*
 * Checks the wording shown for each reason and the automatic retry after a visit to the settings.
 * The app's state is driven by hand: the mocked subscription hands its listener to the tests,
 * which call it with the states they need.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { LocationNeeded } from './LocationNeeded';

/**
 * Holds the listener of the latest render; it does nothing until the component subscribes in its
 * mount effect.
 */
let changed: (state: AppStateStatus) => void = () => undefined;
beforeEach(() => {
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    changed = listener as typeof changed;
    return { remove: jest.fn() } as never;
  });
});

test.each([
  ['refused', /in the settings/],
  ['unavailable', /could not be found/],
] as const)('%s: says what the position is for and why it is missing', (reason, hint) => {
  render(<LocationNeeded purpose="location.neededDropoff" reason={reason} onRetry={jest.fn()} />);
  expect(screen.getByRole('alert')).toHaveTextContent('Location is needed to find the Drop Off locations close to you.');
  expect(screen.getByText(hint)).toBeOnTheScreen();
  expect(screen.queryByText('Open Settings')).toBeNull();
});

test('coming back from the settings tries again once; coming back otherwise does not', () => {
  const onRetry = jest.fn();
  const onOpenSettings = jest.fn();
  render(<LocationNeeded purpose="location.neededReport" reason="refused" onRetry={onRetry} onOpenSettings={onOpenSettings} />);

  // The settings button has not been pressed yet, so becoming active must not retry.
  act(() => changed('active'));
  expect(onRetry).not.toHaveBeenCalled();

  fireEvent.press(screen.getByText('Open Settings'));
  expect(onOpenSettings).toHaveBeenCalledTimes(1);
  act(() => changed('background'));
  act(() => changed('active'));
  // The first return used up the flag, so this second one leaves the count at 1.
  act(() => changed('active'));
  expect(onRetry).toHaveBeenCalledTimes(1);

  fireEvent.press(screen.getByText('Try again'));
  expect(onRetry).toHaveBeenCalledTimes(2);
});
