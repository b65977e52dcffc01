/*
 * Shows an error message beside a retry button; it holds no state, and the caller supplies the
 * message and decides what a press runs.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS } from '@/components';

/** A failed read in place of its content, with a way to try again. */
export function ReadFailure({ message, onRetry, testID }: { message: string; onRetry: () => void; testID?: string }) {
  const { t } = useTranslation();
  return (
    <View style={styles.box} testID={testID}>
      <Text accessibilityRole="alert" style={styles.text}>
        {message}
      </Text>
      <Pressable accessibilityRole="button" hitSlop={12} onPress={onRetry} style={styles.retry}>
        <Text style={styles.retryText}>{t('data.tryAgain')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `flex: 1` gives the message the width the button leaves, so long texts wrap. The button is at
 * least 44 by 44, and `hitSlop` widens its touch area by 12 on each side.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, borderRadius: 10, backgroundColor: COLORS.blurGray },
  text: { flex: 1, fontSize: 13, color: COLORS.darkGray, fontFamily: FONTS.medium },
  retry: { minHeight: 44, minWidth: 44, justifyContent: 'center' },
  retryText: { fontSize: 14, color: COLORS.primary, fontFamily: FONTS.bold },
});
