import { useState } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { COLORS } from './theme';

/**
 * Focus of a framed field, shown by its frame: a thicker green border. On the web the browser's
 * own ring, drawn tight around the input's text, is left out.
 */
export function useFramedFocus() {
  const [focused, setFocused] = useState(false);
  return {
    focused,
    frameStyle: focused ? styles.frameFocused : undefined,
    inputStyle: styles.input,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
  };
}

const styles = StyleSheet.create({
  frameFocused: { borderWidth: 2, borderColor: COLORS.primary },
  input: Platform.select({ web: { outlineWidth: 0 }, default: {} }),
});
