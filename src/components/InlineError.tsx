import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS } from './theme';

export type InlineErrorProps = {
  /** Only a non-empty text is drawn; true/false/absent show nothing. */
  error?: string | boolean | null;
  testID?: string;
};

export function InlineError({ error, testID = 'inline-error' }: InlineErrorProps) {
  const message = typeof error === 'string' && error.length > 0 ? error : null;
  return (
    <View style={styles.strip} testID={testID}>
      {message !== null && (
        <Text accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.text}>
          {message}
        </Text>
      )}
    </View>
  );
}

// The message starts on the 2-unit strip and runs over the 10 units that follow it, as drawn; it
// stays in the flow, so a message enlarged by the system's text size pushes what follows down
// instead of covering it.
const LINE = 12;
const STRIP = 2;

const styles = StyleSheet.create({
  strip: { minHeight: STRIP, overflow: 'visible', zIndex: 1 },
  text: {
    fontSize: 10,
    lineHeight: LINE,
    marginBottom: STRIP - LINE,
    color: COLORS.red,
    fontFamily: FONTS.medium,
  },
});
