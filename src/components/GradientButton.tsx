/*
 * Draws a button with a gradient behind its title, and swaps the title for a spinner while work is
 * running.
 */
import { LinearGradient } from 'expo-linear-gradient';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { t } from '@/i18n';

import { COLORS, FONTS, GRADIENTS } from './theme';

export type GradientButtonProps = {
  title?: string;
  onPress?: () => void;
  /**
   * Blocks presses as well as showing the spinner, so a second tap cannot start the action again.
   */
  loading?: boolean;
  /**
   * Applied after the base style, so a width given here replaces the 80%.
   */
  buttonStyles?: StyleProp<ViewStyle>;
  buttonTextStyles?: StyleProp<TextStyle>;
  testID?: string;
};

export function GradientButton({
  title,
  onPress,
  loading = false,
  buttonStyles,
  buttonTextStyles,
  testID,
}: GradientButtonProps) {
  // The gradient comes first and fills the button absolutely, so it lies under the title and takes
  // no room; the hidden overflow clips it to the rounded corners. The spinner is named after the
  // title, or by the general loading text when that is empty.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-busy={loading}
      disabled={loading}
      onPress={onPress}
      testID={testID}
      style={[styles.button, buttonStyles]}>
      <LinearGradient colors={GRADIENTS.button} style={StyleSheet.absoluteFill} />
      {loading ? (
        <ActivityIndicator size="small" color={COLORS.white} accessibilityLabel={title || t('common.loadingLabel')} testID="button-spinner" />
      ) : (
        <Text style={[styles.title, buttonTextStyles]}>{title}</Text>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '80%',
    minHeight: 45,
    borderRadius: 12,
    overflow: 'hidden',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: COLORS.white, fontSize: 14, fontFamily: FONTS.medium, textAlign: 'center' },
});
