/*
 * Checks where a failed call's message is drawn when two guarded screens are mounted together. The
 * tests drive `guardRegistry` directly, as the HTTP client's interceptors do, and look for the
 * message under the host or inside a guard.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AxiosError, type AxiosResponse } from 'axios';
import { Platform, Text, View } from 'react-native';

import { guardRegistry } from './guardRegistry';
import { GuardMessageHost, withHttpErrorGuard } from './HttpErrorGuard';

/**
 * Builds the error axios gives for an answered failure; only the status and the message in the
 * body are filled in.
 */
const refusal = (status: number, message: string) =>
  new AxiosError('refused', 'ERR_BAD_REQUEST', undefined, undefined, { status, data: { message } } as AxiosResponse);

/**
 * Both guards are created once here, so a rerender of App keeps them mounted.
 */
const Tab = withHttpErrorGuard(() => <Text>the wallet tab</Text>);
const Pushed = withHttpErrorGuard(() => <Text>the payout screen</Text>);

/** A guarded tab left open behind a guarded screen pushed on another tab. */
function App({ host, screens = true }: { host: boolean; screens?: boolean }) {
  return (
    <>
      <View testID="tab">{screens && <Tab />}</View>
      <View testID="pushed">{screens && <Pushed />}</View>
      {host && <GuardMessageHost />}
    </>
  );
}

describe(`the server's message on ${Platform.OS}`, () => {
  test('is drawn once by the app-level host, outside the screen that opened first', () => {
    render(<App host />);
    // The registry is called from outside React, so `act` is needed to flush the redraw before the
    // checks.
    act(() => guardRegistry.failed(refusal(400, 'Insufficient balance')));
    expect(screen.getAllByTestId('guard-message')).toHaveLength(1);
    expect(screen.getByTestId('guard-message')).toHaveTextContent('Insufficient balance');
    expect(within(screen.getByTestId('tab')).queryByTestId('guard-message')).toBeNull();
    expect(within(screen.getByTestId('pushed')).queryByTestId('guard-message')).toBeNull();

    fireEvent.press(screen.getByTestId('guard-message'));
    expect(screen.queryByTestId('guard-message')).toBeNull();
  });

  test('the next call clears it, and it goes with the screen it was shown for', () => {
    const view = render(<App host />);
    act(() => guardRegistry.failed(refusal(500, 'Server busy')));
    act(() => guardRegistry.requestStarted());
    expect(screen.queryByTestId('guard-message')).toBeNull();

    // The same failure is shown again after being cleared, which gives the unmount below a message
    // to remove.
    act(() => guardRegistry.failed(refusal(500, 'Server busy')));
    expect(screen.getByTestId('guard-message')).toBeOnTheScreen();
    // The host stays mounted here, so the message can only go because its screens did.
    view.rerender(<App host screens={false} />);
    expect(screen.queryByTestId('guard-message')).toBeNull();
  });

  test('without the host (a screen on its own) the guard draws the message itself', () => {
    render(<App host={false} />);
    act(() => guardRegistry.failed(refusal(400, 'Refused')));
    // With no host, the message is drawn inside the guard that mounted first, the tab's.
    expect(within(screen.getByTestId('tab')).getByTestId('guard-message')).toHaveTextContent('Refused');
  });
});
