/*
 * Draws a text link of one or two parts that acts as a single button. While loading, a spinner
 * replaces both parts under the same accessible name and presses are blocked.
 */
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { COLORS, FONTS, WIDTH } from './theme';

export type LinkButtonProps = {
  title: string;
  onPress: () => void;
  /**
   * Left out or empty, it draws nothing and stays out of the accessible name; 'New here?' with
   * 'Sign up' is read as 'New here? Sign up'.
   */
  title2?: string;
  titleColor?: ColorValue;
  title2Color?: ColorValue;
  style?: StyleProp<ViewStyle>;
  /**
   * Reaches both parts, but in a different order: a colour in it overrides titleColor, while
   * title2Color is applied after it and wins.
   */
  titleStyle?: StyleProp<TextStyle>;
  loading?: boolean;
  testID?: string;
};

export function LinkButton({
  title,
  onPress,
  title2,
  titleColor = COLORS.black,
  title2Color = COLORS.black,
  style,
  titleStyle,
  loading = false,
  testID,
}: LinkButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title2 ? `${title} ${title2}` : title}
      aria-busy={loading}
      disabled={loading}
      onPress={onPress}
      testID={testID}
      style={[styles.row, style]}>
      {loading ? (
        <ActivityIndicator size="small" color={COLORS.primary} accessibilityLabel={title2 ? `${title} ${title2}` : title} testID="button-spinner" />
      ) : (
        <>
          <Text style={[styles.text, { color: titleColor }, titleStyle]}>{title}</Text>
          {!!title2 && <Text style={[styles.text, styles.second, titleStyle, { color: title2Color }]}>{title2}</Text>}
        </>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 60,
    flexWrap: 'wrap',
    width: WIDTH - 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  text: { fontSize: 18, fontWeight: '400', fontFamily: FONTS.medium },
  second: { marginLeft: 8 },
});
