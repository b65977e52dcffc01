import { LinearGradient } from 'expo-linear-gradient';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  type ColorValue,
  type DimensionValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { t } from '@/i18n';

import { COLORS, FONTS, GRADIENTS, WIDTH } from './theme';

export type PrimaryButtonProps = {
  title: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  backgroundColor?: ColorValue;
  color?: ColorValue;
  activeOpacity?: number;
  opacity?: number;
  disable?: boolean;
  loading?: boolean;
  gradient?: boolean;
  /**
   * The button's width: the window's less 40 by default; "100%" fills its container, "auto" lets
   * a flex layout size it. (A width of undefined in `style` does not undo the default on the web.)
   */
  width?: DimensionValue;
  testID?: string;
};

export function PrimaryButton({
  title,
  onPress,
  style,
  textStyle,
  backgroundColor = COLORS.primary,
  color = COLORS.white,
  activeOpacity = 0.2,
  opacity,
  disable = false,
  loading = false,
  gradient = false,
  width = WIDTH - 40,
  testID,
}: PrimaryButtonProps) {
  // A background colour in the caller's style wins over the gradient.
  const showGradient = gradient && StyleSheet.flatten(style)?.backgroundColor === undefined;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-disabled={disable}
      aria-busy={loading}
      // `disabled` on TouchableOpacity blocks presses without changing the look.
      disabled={disable || loading}
      activeOpacity={activeOpacity}
      onPress={onPress}
      testID={testID}
      style={[
        styles.button,
        { width, backgroundColor: gradient ? undefined : backgroundColor },
        opacity !== undefined && { opacity },
        style,
      ]}>
      {showGradient && <LinearGradient colors={GRADIENTS.primary} style={StyleSheet.absoluteFill} testID="button-gradient" />}
      {loading ? (
        <ActivityIndicator size="small" color={COLORS.white} accessibilityLabel={title || t('common.loadingLabel')} testID="button-spinner" />
      ) : (
        <Text style={[styles.title, { color }, textStyle]}>{title}</Text>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    // Grows with the system's text size instead of clipping the title.
    minHeight: 50,
    borderRadius: 13,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 18, fontWeight: '400', fontFamily: FONTS.medium, textAlign: 'center' },
});
