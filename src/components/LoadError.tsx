import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { failureText } from '@/net/failureText';

import { RetryButton } from './RetryButton';
import { COLORS, FONTS } from './theme';

export interface LoadErrorProps {
  /** What could not be loaded, e.g. "Could not load your transactions." */
  title: string;
  /** The failure; its text says why. */
  error: unknown;
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A failed load: what failed, why, and "Try again". Shown instead of an empty view. */
export function LoadError({ title, error, onRetry, style, testID = 'load-error' }: LoadErrorProps) {
  // The reason is translated outside React: the hook redraws it when the language changes.
  useTranslation();
  return (
    <View style={[styles.box, style]} accessibilityRole="alert" testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.reason} testID={`${testID}-reason`}>
        {failureText(error)}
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
