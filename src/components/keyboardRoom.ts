import { type RefObject, useEffect, useState } from 'react';
import { Keyboard, type KeyboardEvent, type KeyboardMetrics, Platform } from 'react-native';

// iOS tells of the keyboard before it moves; Android once it is in place (and again when its
// height changes while it stays open).
const SHOWN = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const HIDDEN = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

/** What the keyboard handling needs of a drawn view. */
export interface WindowMeasurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

/** How far a keyboard whose top edge is at `keyboard.screenY` reaches over a view ending at `bottom`. */
export function keyboardOverlap(bottom: number, keyboard: KeyboardMetrics): number {
  // A cross-fading keyboard (an iOS accessibility setting) is reported with no height.
  if (!(keyboard.height > 0)) return 0;
  return Math.max(0, Math.round(bottom - keyboard.screenY));
}

/**
 * How far the keyboard covers the bottom of `view` (0 while it is hidden), measured in the window
 * each time the keyboard shows. Android draws edge to edge, so the window is not resized for the
 * keyboard: a view that must stay above it makes that room itself. The view's bottom edge must not
 * move with the room it makes (padding inside it, not a margin below).
 */
export function useKeyboardOverlap(view: RefObject<WindowMeasurable | null>, enabled = true): number {
  const [overlap, setOverlap] = useState(0);
  useEffect(() => {
    if (!enabled) return undefined;
    let shown: KeyboardMetrics | null = null;
    const onShown = (event: KeyboardEvent) => {
      const keyboard = event.endCoordinates;
      shown = keyboard;
      const target = view.current;
      if (!target) return;
      target.measureInWindow((_x, y, _width, height) => {
        // Hidden or moved again before the answer came.
        if (shown !== keyboard) return;
        if (Platform.OS === 'ios') Keyboard.scheduleLayoutAnimation(event);
        setOverlap(keyboardOverlap(y + height, keyboard));
      });
    };
    const onHidden = (event: KeyboardEvent) => {
      shown = null;
      if (Platform.OS === 'ios') Keyboard.scheduleLayoutAnimation(event);
      setOverlap(0);
    };
    const subscriptions = [Keyboard.addListener(SHOWN, onShown), Keyboard.addListener(HIDDEN, onHidden)];
    // A view drawn while the keyboard is already open.
    const open = Keyboard.isVisible() ? Keyboard.metrics() : undefined;
    if (open) onShown({ endCoordinates: open, duration: 0 } as KeyboardEvent);
    return () => {
      shown = null;
      subscriptions.forEach((subscription) => subscription.remove());
    };
  }, [view, enabled]);
  return enabled ? overlap : 0;
}
