/*
 * Draws a green gradient with a large logo and a spinner at its centre and a small logo near the
 * bottom edge; it keeps no state, and the root swaps it for the app's tree.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTranslation } from 'react-i18next';

const logo = require('@/assets/images/logo.png');
const smallLogo = require('@/assets/images/logo-small.png');

/** Shown while the stored session is restored. */
export function LoadingScreen() {
  const { t } = useTranslation();
  // The hook renders again when the window changes, so the logo follows a rotation: a width of 360
  // gives a box of 180 by 180, in which the image is fitted whole.
  const { width } = useWindowDimensions();
  return (
    <LinearGradient colors={['#008700', '#005700']} style={styles.fill} testID="startup-loading">
      <View style={styles.centre}>
        <Image source={logo} style={{ width: width / 2, height: width / 2 }} resizeMode="contain" accessibilityIgnoresInvertColors />
        <ActivityIndicator color="gray" size="small" accessibilityLabel={t('common.loadingLabel')} />
      </View>
      <Image source={smallLogo} style={styles.smallLogo} resizeMode="contain" />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  smallLogo: { position: 'absolute', bottom: 20, alignSelf: 'center', height: 20, width: 80 },
});
