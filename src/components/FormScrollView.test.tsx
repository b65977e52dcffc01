/*
 * Checks the form scroll view in two parts: the props and refs it hands out, then its answer to
 * the keyboard. For the second part drawForm replaces the native measurements with fixed ones,
 * focusField fakes the focused input, and keyboard emits the platform's event. A test needs the
 * first two before the event, because the component measures in response to it. Scrolling waits
 * for a frame, so nextFrame has to run before scrollTo is checked.
 */
import { useContext, useEffect } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, StyleSheet, Text, TextInput } from 'react-native';

import { EnclosingScroller } from './formScroller';
import { FORM_KEYBOARD_OFFSET, FormScrollView } from './FormScrollView';

describe(`forms on ${Platform.OS}`, () => {
  test('let taps through while the keyboard is open; iOS insets the content for the keyboard natively', () => {
    render(
      <FormScrollView testID="form">
        <Text>field</Text>
      </FormScrollView>,
    );
    expect(screen.getByText('field')).toBeOnTheScreen();
    expect(screen.getByTestId('form').props).toMatchObject({ keyboardShouldPersistTaps: 'handled', automaticallyAdjustKeyboardInsets: true });
  });

  test('hand their scroll view to a ref, so a failed check can scroll to its field', () => {
    const scroller = jest.fn();
    render(
      <FormScrollView ref={scroller}>
        <Text>field</Text>
      </FormScrollView>,
    );
    // A callback ref can also be called with null when it is detached, so the first real instance
    // is taken.
    const handed = scroller.mock.calls.map(([instance]) => instance).find((instance) => instance !== null);
    expect(typeof handed?.scrollTo).toBe('function');
  });

  test('lend their scroll view to a form drawn inside them, and still hand it to their ref', () => {
    const scroller = jest.fn();
    const lent = jest.fn();
    function Footer() {
      const holder = useContext(EnclosingScroller);
      // Read in an effect because refs are attached after rendering; during the first render the
      // holder would still be empty.
      useEffect(() => lent(holder?.current));
      return <Text>field</Text>;
    }
    render(
      <FormScrollView ref={scroller}>
        <Footer />
      </FormScrollView>,
    );
    const handed = scroller.mock.calls.map(([instance]) => instance).find((instance) => instance !== null);
    expect(typeof handed?.scrollTo).toBe('function');
    expect(lent).toHaveBeenLastCalledWith(handed);
  });

});

// The scroll view drawn from y 100 to 700 of the window, scrolled down by 50; the keyboard's top at
// y 450, so it covers the lower 250 of the scroll view.
const KEYBOARD = { screenX: 0, screenY: 450, width: 390, height: 300 };
/**
 * The scroll view ends at 100 + 600 = 700 and the keyboard starts at 450, which leaves 250
 * covered.
 */
const COVERED = 250;
const SCROLLED = 50;

type Measured = (x: number, y: number, width: number, height: number) => void;

function drawForm() {
  let scroller: Record<string, unknown> | null = null;
  render(
    <FormScrollView testID="form" contentContainerStyle={{ paddingBottom: 16 }} ref={(instance) => void (instance && (scroller = instance as Record<string, unknown>))}>
      <Text>field</Text>
    </FormScrollView>,
  );
  const scrollTo = jest.fn();
  // The test renderer does no native layout, so the measurements are planted on the instance the
  // component itself holds through its ref.
  Object.assign(scroller!, {
    scrollTo,
    measureInWindow: (done: Measured) => done(0, 100, 390, 600),
    // The content's top is at 100 - 50 = 50 of the window. The component subtracts this from the
    // scroll view's top, 100, and so arrives at the scroll position of 50.
    getInnerViewRef: () => ({ measureInWindow: (done: Measured) => done(0, 100 - SCROLLED, 390, 1200) }),
  });
  return { scrollTo };
}

/** Focuses a field that sits at `y` of the content, `inside` the form or elsewhere. */
function focusField(y: number, inside = true) {
  const field = {
    // An input outside the form takes the failure callback, the path on which the component leaves
    // the scroll position alone.
    measureLayout: (_to: unknown, done: Measured, fail: () => void) => (inside ? done(20, y, 350, 48) : fail()),
  };
  jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(field as never);
}

const keyboard = (shown: boolean) =>
  act(() => {
    const ios = Platform.OS === 'ios';
    // Android sends no keyboardWill events, so the name depends on the platform as well as on the
    // direction.
    const name = shown ? (ios ? 'keyboardWillShow' : 'keyboardDidShow') : ios ? 'keyboardWillHide' : 'keyboardDidHide';
    DeviceEventEmitter.emit(name, { endCoordinates: shown ? KEYBOARD : { ...KEYBOARD, screenY: 750, height: 0 }, duration: 0, easing: 'keyboard' });
  });
// What waits for the next frame.
const nextFrame = () => act(() => jest.runOnlyPendingTimers());
const bottomPadding = () => StyleSheet.flatten(screen.getByTestId('form').props.contentContainerStyle).paddingBottom;

describe(`forms on ${Platform.OS} and the keyboard`, () => {
  // The scroll is asked for in requestAnimationFrame; fake timers let nextFrame run that callback
  // at a chosen moment.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    // Takes the spy off currentlyFocusedInput, so a faked field does not carry over to the next
    // test.
    jest.restoreAllMocks();
  });

  // Decided while the tests are being registered, so a run contains only the cases of the platform
  // it reports.
  if (Platform.OS === 'android') {
    // Drawn edge to edge, the window keeps its size under the keyboard.
    test('a shown keyboard adds the room it covers under the content; hidden, the room goes', () => {
      drawForm();
      focusField(200);
      keyboard(true);
      expect(bottomPadding()).toBe(16 + COVERED);
      keyboard(false);
      expect(bottomPadding()).toBe(16);
    });

    // For the field at 500 the expected target is 50 + 172 = 222. The field at 200 ends, offset
    // included, at 272, which is above 400, so no scroll is due.
    test.each([
      // Its bottom (548) and the offset lie 172 below the keyboard's top in the content (400).
      ['a field under the keyboard is scrolled above it, with the offset', 500, true, SCROLLED + 500 + 48 + FORM_KEYBOARD_OFFSET - (SCROLLED + 600 - COVERED)],
      ['a field above the keyboard stays where it is', 200, true, null],
      ['an input outside the form scrolls nothing', 500, false, null],
    ])('%s', (_case, y, inside, scrolledTo) => {
      const { scrollTo } = drawForm();
      focusField(y, inside);
      keyboard(true);
      nextFrame();
      if (scrolledTo === null) expect(scrollTo).not.toHaveBeenCalled();
      else expect(scrollTo).toHaveBeenCalledWith({ y: scrolledTo, animated: true });
    });

    test('moving the focus while the keyboard is open scrolls the new field above it; with it closed, nothing', () => {
      const { scrollTo } = drawForm();
      focusField(200);
      // With the keyboard closed the overlap is 0, so the frame callback ends without measuring.
      fireEvent(screen.getByTestId('form'), 'focus', { nativeEvent: {} });
      nextFrame();
      expect(scrollTo).not.toHaveBeenCalled();
      keyboard(true);
      nextFrame();
      expect(scrollTo).not.toHaveBeenCalled();
      // The keyboard is already open and its overlap does not change, so only the focus event can
      // trigger this scroll.
      focusField(700);
      fireEvent(screen.getByTestId('form'), 'focus', { nativeEvent: {} });
      nextFrame();
      // This is 772 - 350 = 422. The component gets there as 50 + (772 - 400); the current scroll
      // position cancels out.
      expect(scrollTo).toHaveBeenCalledWith({ y: 700 + 48 + FORM_KEYBOARD_OFFSET - (600 - COVERED), animated: true });
    });
  } else {
    // The same field at 500 scrolls to 222 on Android; here neither the padding nor the scroll
    // position may be touched from JavaScript.
    test('the keyboard adds no padding: the scroll view insets itself natively', () => {
      const { scrollTo } = drawForm();
      focusField(500);
      keyboard(true);
      nextFrame();
      expect(bottomPadding()).toBe(16);
      expect(scrollTo).not.toHaveBeenCalled();
    });
  }
});
