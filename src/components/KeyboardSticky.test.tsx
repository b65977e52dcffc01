/*
 * Checks how much bottom padding a pinned bar takes while a keyboard is up, and that it returns to
 * its own 8 afterwards. The bar's position is faked, and keyboard events are emitted by hand.
 */
import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, StyleSheet, Text, View } from 'react-native';

import { KeyboardSticky } from './KeyboardSticky';

type Measured = (x: number, y: number, width: number, height: number) => void;

const ios = Platform.OS === 'ios';
const keyboard = (endCoordinates: { screenY: number; height: number }, shown = true) =>
  act(() => {
    const name = shown ? (ios ? 'keyboardWillShow' : 'keyboardDidShow') : ios ? 'keyboardWillHide' : 'keyboardDidHide';
    DeviceEventEmitter.emit(name, { endCoordinates: { screenX: 0, width: 390, ...endCoordinates }, duration: 0, easing: 'keyboard' });
  });

// The bar ends at y 760 of the window, above a tab bar.
function drawBar() {
  render(
    <KeyboardSticky style={{ paddingBottom: 8 }}>
      <Text>bar</Text>
    </KeyboardSticky>,
  );
  // The first View in the tree is the bar's own, so the planted measurement is the one its ref
  // finds.
  const sticky = screen.UNSAFE_getAllByType(View)[0]!.instance as { measureInWindow: unknown };
  sticky.measureInWindow = (done: Measured) => done(0, 700, 390, 60);
  // Returned as a function so that each check reads the padding of the latest render.
  return () => StyleSheet.flatten(screen.getByText('bar').parent!.parent!.props.style).paddingBottom;
}

describe(`a bar pinned to the bottom on ${Platform.OS}`, () => {
  // The bar ends at 700 + 60 = 760. A keyboard top at 460 covers 300, giving 308 with the bar's
  // own 8; a top at 800 covers nothing.
  test.each([
    ['a keyboard over its bottom lifts it by what it covers', { screenY: 460, height: 384 }, 8 + 300],
    ['a keyboard below it leaves it', { screenY: 800, height: 44 }, 8],
    // A cross-fading keyboard is reported with no height and its top at 0.
    ['a keyboard reported without height leaves it', { screenY: 0, height: 0 }, 8],
  ])('%s, and its hiding puts it back', (_case, end, padding) => {
    const bottomPadding = drawBar();
    keyboard(end);
    expect(bottomPadding()).toBe(padding);
    keyboard({ screenY: 844, height: 0 }, false);
    expect(bottomPadding()).toBe(8);
  });
});
