import Ionicons from '@expo/vector-icons/Ionicons';
import { type ReactNode, useEffect, useLayoutEffect, useRef } from 'react';
import { AppState, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { PrimaryButton } from './PrimaryButton';
import { COLORS, FONTS } from './theme';

export type LocationNeededProps = {
  /** Why the position is needed, as a whole sentence. */
  purpose: 'location.neededDropoff' | 'location.neededReport';
  /** The permission was refused, or no position could be read. */
  reason: 'refused' | 'unavailable';
  onRetry: () => void;
  /** Opens the app's page of the phone's settings; no button without it. */
  onOpenSettings?: () => void;
  testID?: string;
  /** Another way on, shown under the buttons. */
  children?: ReactNode;
};

/** Stands in for a screen's content when it cannot go on without the device's position. */
export function LocationNeeded({ purpose, reason, onRetry, onOpenSettings, testID = 'location-needed', children }: LocationNeededProps) {
  const { t } = useTranslation();
  const hint =
    reason === 'refused'
      ? t('location.refused')
      : t('location.unavailable');
  // Back from the settings the user went to from here: try again at once.
  const toSettings = useRef(false);
  const retry = useRef(onRetry);
  useLayoutEffect(() => {
    retry.current = onRetry;
  });
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active' || !toSettings.current) return;
      toSettings.current = false;
      retry.current();
    });
    return () => subscription.remove();
  }, []);
  const openSettings = () => {
    toSettings.current = true;
    onOpenSettings?.();
  };
  return (
    <View style={styles.root} testID={testID}>
      <Ionicons name="location-outline" size={48} color={COLORS.primary} aria-hidden />
      <Text accessibilityRole="alert" style={styles.title}>
        {t(purpose)}
      </Text>
      <Text style={styles.hint}>{hint}</Text>
      {onOpenSettings && (
        <PrimaryButton title={t('location.openSettings')} onPress={openSettings} backgroundColor={COLORS.white} color={COLORS.primary} style={styles.settings} />
      )}
      <PrimaryButton title={t('location.tryAgain')} gradient onPress={onRetry} style={styles.button} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30, backgroundColor: COLORS.white },
  title: { marginTop: 16, fontSize: 16, lineHeight: 22, color: COLORS.black, fontFamily: FONTS.semiBold, textAlign: 'center' },
  hint: { marginTop: 8, fontSize: 14, lineHeight: 20, color: COLORS.darkGray, fontFamily: FONTS.medium, textAlign: 'center' },
  settings: { marginTop: 24, borderWidth: 1, borderColor: COLORS.primary, maxWidth: '100%' },
  button: { marginTop: 12, maxWidth: '100%' },
});
