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

const styles = StyleSheet.create({
  strip: { height: 2, overflow: 'visible', zIndex: 1 },
  text: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    fontSize: 10,
    color: COLORS.red,
    fontFamily: FONTS.medium,
  },
});
