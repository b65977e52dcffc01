import type { RefCallback } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

import { useBottomPadding } from './safeArea';

export const FORM_KEYBOARD_OFFSET = 24;

export type FormScrollViewProps = ScrollViewProps & { ref?: RefCallback<object> };

/** Browsers keep the focused field in view themselves. */
export function FormScrollView({ contentContainerStyle, ...props }: FormScrollViewProps) {
  const content = useBottomPadding(contentContainerStyle);
  return <ScrollView keyboardShouldPersistTaps="handled" {...props} contentContainerStyle={content} />;
}
