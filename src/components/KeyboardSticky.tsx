import { type ComponentRef, type ReactNode, useRef } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useKeyboardOverlap } from './keyboardRoom';

/**
 * Content pinned to the bottom that rides up with the keyboard, as a message bar does: while the
 * keyboard covers its bottom it takes that much bottom padding, so the content above it (a flexing
 * list) gives the room up.
 */
export function KeyboardSticky({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const view = useRef<ComponentRef<typeof View>>(null);
  const overlap = useKeyboardOverlap(view);
  const own = StyleSheet.flatten(style)?.paddingBottom;
  return (
    <View ref={view} style={overlap > 0 ? [style, { paddingBottom: (typeof own === 'number' ? own : 0) + overlap }] : style}>
      {children}
    </View>
  );
}
