import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { failureText } from '@/net/failureText';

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
  const { t } = useTranslation();
  return (
    <View style={[styles.box, style]} accessibilityRole="alert" testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.reason} testID={`${testID}-reason`}>
        {failureText(error)}
      </Text>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={t('data.tryAgain')}
        onPress={onRetry}
        style={styles.button}
        hitSlop={8}
        testID={`${testID}-retry`}
      >
        <Text style={styles.buttonText}>{t('data.tryAgain')}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 20, paddingHorizontal: 24, gap: 8 },
  title: { fontSize: 15, fontFamily: FONTS.semiBold, color: COLORS.black, textAlign: 'center' },
  reason: { fontSize: 13, fontFamily: FONTS.medium, color: COLORS.darkGray, textAlign: 'center' },
  button: {
    marginTop: 6,
    minHeight: 44,
    minWidth: 120,
    paddingHorizontal: 20,
    borderRadius: 22,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 14, fontFamily: FONTS.semiBold, color: COLORS.white },
});
