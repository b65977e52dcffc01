/*
 * Gives forms in the browser a scroll view with the adjusted bottom padding and lends it to forms
 * nested inside through context, without measuring any keyboard.
 */
import type { RefCallback } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

import { EnclosingScroller, useLentScroller } from './formScroller';
import { useBottomPadding } from './safeArea';

export const FORM_KEYBOARD_OFFSET = 24;

export type FormScrollViewProps = ScrollViewProps & { ref?: RefCallback<object> };

/** Browsers keep the focused field in view themselves. */
export function FormScrollView({ contentContainerStyle, ref, ...props }: FormScrollViewProps) {
  const content = useBottomPadding(contentContainerStyle);
  // One ref callback serves both the holder in the context and the caller's ref.
  const { holder, setRef } = useLentScroller(ref);
  return (
    <EnclosingScroller.Provider value={holder}>
      <ScrollView keyboardShouldPersistTaps="handled" {...props} ref={setRef} contentContainerStyle={content} />
    </EnclosingScroller.Provider>
  );
}
