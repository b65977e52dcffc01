/*
 * Draws a pill-shaped button with a fixed, translated wording; what is retried is up to the
 * caller.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS, FONTS } from './theme';

/** The "Try again" pill of a failed load or a failed screen. */
export function RetryButton({ onPress, style, testID }: { onPress: () => void; style?: StyleProp<ViewStyle>; testID?: string }) {
  const { t } = useTranslation();
  // The slop adds 8 on each side to the touch area, so a pill 44 high reacts over 60.
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={t('data.tryAgain')} onPress={onPress} style={[styles.button, style]} hitSlop={8} testID={testID}>
      <Text style={styles.buttonText}>{t('data.tryAgain')}</Text>
    </TouchableOpacity>
  );
}

/**
 * A radius of 22 is half the minimum height, which rounds the ends fully at that size.
 */
const styles = StyleSheet.create({
  button: {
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
