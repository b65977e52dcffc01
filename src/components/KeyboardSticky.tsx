import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { KeyboardStickyView } from 'react-native-keyboard-controller';

/** Content pinned to the bottom that rides up with the keyboard, as a message bar does. */
export function KeyboardSticky({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <KeyboardStickyView style={style}>{children}</KeyboardStickyView>;
}
