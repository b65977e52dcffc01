import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { RetryButton } from './RetryButton';
import { COLORS, FONTS } from './theme';

export interface LoadErrorProps {
  /** What could not be loaded, e.g. "Could not load your transactions." */
  title: string;
  /** Why, in words for the user (the screen says it from the failure). */
  reason: string;
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A failed load: what failed, why, and "Try again". Shown instead of an empty view. */
export function LoadError({ title, reason, onRetry, style, testID = 'load-error' }: LoadErrorProps) {
  return (
    <View style={[styles.box, style]} accessibilityRole="alert" testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.reason} testID={`${testID}-reason`}>
        {reason}
      </Text>
      <RetryButton onPress={onRetry} style={styles.retry} testID={`${testID}-retry`} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 20, paddingHorizontal: 24, gap: 8 },
  title: { fontSize: 15, fontFamily: FONTS.semiBold, color: COLORS.black, textAlign: 'center' },
  reason: { fontSize: 13, fontFamily: FONTS.medium, color: COLORS.darkGray, textAlign: 'center' },
  retry: { marginTop: 6 },
});
