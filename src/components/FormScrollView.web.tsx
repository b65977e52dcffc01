import { type RefCallback, useCallback, useRef } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

import { EnclosingScroller } from './formScroller';
import { useBottomPadding } from './safeArea';

export const FORM_KEYBOARD_OFFSET = 24;

export type FormScrollViewProps = ScrollViewProps & { ref?: RefCallback<object> };

/** Browsers keep the focused field in view themselves. */
export function FormScrollView({ contentContainerStyle, ref, ...props }: FormScrollViewProps) {
  const content = useBottomPadding(contentContainerStyle);
  // A form drawn inside without a ref to it (a list's footer) finds it through the context.
  const holder = useRef<object | null>(null);
  const setRef = useCallback(
    (instance: object | null) => {
      holder.current = instance;
      ref?.(instance);
    },
    [holder, ref],
  );
  return (
    <EnclosingScroller.Provider value={holder}>
      <ScrollView keyboardShouldPersistTaps="handled" {...props} ref={setRef} contentContainerStyle={content} />
    </EnclosingScroller.Provider>
  );
}
