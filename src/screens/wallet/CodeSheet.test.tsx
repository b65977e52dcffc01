/*
 * Checks how the payout code sheet is drawn on each platform and, on Android, that the back button
 * closes it. The platform is read once at load, so a run registers only the test of its own
 * platform.
 */
import { act, render, screen } from '@testing-library/react-native';
import { BackHandler, Modal, Platform } from 'react-native';

import { CodeSheet } from './CodeSheet';

/**
 * The sheet is rendered already open, and the close callback is returned because it is the only
 * one these tests observe.
 */
function renderCodeSheet() {
  const onClose = jest.fn();
  render(<CodeSheet open onChangeCode={jest.fn()} onResend={jest.fn()} onConfirm={jest.fn()} confirming={false} onClose={onClose} />);
  return onClose;
}

afterEach(() => jest.restoreAllMocks());

if (Platform.OS === 'android') {
  test('on Android the code sheet is drawn in the screen’s window, where keyboard events arrive, and back closes it', () => {
    type BackPress = Parameters<typeof BackHandler.addEventListener>[1];
    const backHandlers: BackPress[] = [];
    // Handlers are collected instead of registered, so the test can play the back button itself.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      backHandlers.push(handler);
      return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
    });
    const onClose = renderCodeSheet();
    expect(screen.getByTestId('payout-code')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();

    let handled: boolean | null | undefined;
    act(() => {
      // React Native asks the newest back handler first, so the last one collected is called.
      // Returning true marks the press as handled and keeps it from going further; with no handler
      // the result would stay undefined and fail the check.
      handled = backHandlers.at(-1)?.({} as Parameters<BackPress>[0]);
    });
    expect(handled).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
} else {
  test('on iOS the code sheet is a modal, which rises above the keyboard there', () => {
    renderCodeSheet();
    expect(screen.UNSAFE_getByType(Modal)).toBeTruthy();
    expect(screen.getByTestId('payout-code')).toBeOnTheScreen();
  });
}
