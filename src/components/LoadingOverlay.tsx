import { ActivityIndicator, Platform, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS } from './theme';
import { useTranslation } from 'react-i18next';

export type LoadingOverlayProps = {
  loading?: boolean;
  testID?: string;
};

/** Covers its parent only; place it inside the content it should block. */
export function LoadingOverlay({ loading = false, testID = 'loading-overlay' }: LoadingOverlayProps) {
  const { t } = useTranslation();
  if (!loading) return null;
  return (
    <View
      testID={testID}
      style={styles.veil}
      // Claim every touch so nothing beneath reacts.
      onStartShouldSetResponder={() => true}
      // On the web aria-modal belongs to dialogs only; the spinner says what goes on.
      accessibilityViewIsModal={Platform.OS !== 'web'}
      aria-busy>
      <View style={styles.card}>
        <ActivityIndicator size="large" color={COLORS.primary} accessibilityLabel={t('common.loadingLabel')} />
        <Text style={styles.text}>{t('common.loading')}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    zIndex: 100,
    elevation: 100,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    backgroundColor: COLORS.white,
    borderRadius: 8,
    paddingVertical: 20,
    paddingHorizontal: 32,
    alignItems: 'center',
    boxShadow: '0px 3px 8px rgba(0, 0, 0, 0.25)',
  },
  text: { marginTop: 12, fontSize: 18, fontWeight: '500', color: COLORS.primary, fontFamily: FONTS.medium },
});
