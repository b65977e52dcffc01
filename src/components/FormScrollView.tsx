import { type RefCallback, useCallback, useEffect, useRef } from 'react';
import { type FocusEvent, Platform, ScrollView, type ScrollViewProps, StyleSheet, TextInput } from 'react-native';

import { EnclosingScroller, useLentScroller } from './formScroller';
import { useKeyboardOverlap, type WindowMeasurable } from './keyboardRoom';
import { useBottomPadding } from './safeArea';

/** Room kept between the focused field and the top of the keyboard. */
export const FORM_KEYBOARD_OFFSET = 24;

export type FormScrollViewProps = ScrollViewProps & { ref?: RefCallback<object> };

type Measured = (x: number, y: number, width: number, height: number) => void;

/** What revealing the focused field needs of the scroll view. */
interface Scroller extends WindowMeasurable {
  scrollTo(to: { y: number; animated: boolean }): void;
  getInnerViewRef(): WindowMeasurable | null;
}

interface Field {
  measureLayout(relativeTo: never, onSuccess: Measured, onFail?: () => void): void;
}

/**
 * Scrolls the focused text input, when it is in `scroller`, until its bottom and the offset are
 * above the keyboard that covers the bottom `overlap` of the scroll view.
 */
export function revealFocusedField(scroller: Scroller, overlap: number) {
  const field = TextInput.State.currentlyFocusedInput() as Field | null;
  const content = scroller.getInnerViewRef();
  if (!field || !content) return;
  scroller.measureInWindow((_x, top, _width, height) => {
    content.measureInWindow((_cx, contentTop) => {
      // Fails for an input outside this scroll view.
      field.measureLayout(
        content as never,
        (_fx, y, _fw, fieldHeight) => {
          const scrolled = top - contentTop;
          const hidden = y + fieldHeight + FORM_KEYBOARD_OFFSET - (scrolled + height - overlap);
          if (hidden > 0) scroller.scrollTo({ y: scrolled + hidden, animated: true });
        },
        () => undefined,
      );
    });
  });
}

// On Android the window is not resized for the keyboard (edge to edge): the content gets bottom
// room as tall as the part the keyboard covers, and the focused field is scrolled above it when the
// keyboard shows and when the focus moves while it is open. iOS does both natively.
const MAKES_ROOM = Platform.OS === 'android';

/**
 * A form's scroll view on phones: the focused field is scrolled into view above the keyboard,
 * and taps reach the form's buttons while the keyboard is open. The ref reaches the scroll view,
 * so a failed check can scroll to its field. The last button clears the home indicator.
 */
export function FormScrollView({ contentContainerStyle, ref, onFocus, ...props }: FormScrollViewProps) {
  const content = useBottomPadding(contentContainerStyle);
  const { holder, setRef } = useLentScroller(ref);
  const overlap = useKeyboardOverlap(holder as { current: WindowMeasurable | null }, MAKES_ROOM);
  const overlapNow = useRef(overlap);
  useEffect(() => {
    overlapNow.current = overlap;
  }, [overlap]);

  const reveal = useCallback(() => {
    // After the room is laid out, and after the scroll the platform makes to a newly focused input.
    requestAnimationFrame(() => {
      const scroller = holder.current as Scroller | null;
      if (scroller && overlapNow.current > 0) revealFocusedField(scroller, overlapNow.current);
    });
  }, [holder]);
  useEffect(() => {
    if (overlap > 0) reveal();
  }, [overlap, reveal]);

  const onFieldFocus = useCallback(
    (event: FocusEvent) => {
      onFocus?.(event);
      if (MAKES_ROOM) reveal();
    },
    [onFocus, reveal],
  );

  const bottom = StyleSheet.flatten(content)?.paddingBottom;
  const padded = overlap > 0 ? [content, { paddingBottom: (typeof bottom === 'number' ? bottom : 0) + overlap }] : content;
  return (
    <EnclosingScroller.Provider value={holder}>
      <ScrollView
        automaticallyAdjustKeyboardInsets
        keyboardShouldPersistTaps="handled"
        {...props}
        onFocus={onFieldFocus}
        ref={setRef}
        contentContainerStyle={padded}
      />
    </EnclosingScroller.Provider>
  );
}
