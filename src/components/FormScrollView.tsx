import type { RefCallback } from 'react';
import type { ScrollViewProps } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

import { EnclosingScroller, useLentScroller } from './formScroller';
import { useBottomPadding } from './safeArea';

/** Room kept between the focused field and the top of the keyboard. */
export const FORM_KEYBOARD_OFFSET = 24;

export type FormScrollViewProps = ScrollViewProps & { ref?: RefCallback<object> };

/**
 * A form's scroll view on phones: the focused field is scrolled into view above the keyboard,
 * and taps reach the form's buttons while the keyboard is open. The ref reaches the scroll view,
 * so a failed check can scroll to its field. The last button clears the home indicator.
 */
export function FormScrollView({ contentContainerStyle, ref, ...props }: FormScrollViewProps) {
  const content = useBottomPadding(contentContainerStyle);
  const { holder, setRef } = useLentScroller(ref);
  return (
    <EnclosingScroller.Provider value={holder}>
      <KeyboardAwareScrollView bottomOffset={FORM_KEYBOARD_OFFSET} keyboardShouldPersistTaps="handled" {...props} ref={setRef} contentContainerStyle={content} />
    </EnclosingScroller.Provider>
  );
}
