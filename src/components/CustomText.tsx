/*
 * Wraps the platform's Text with the app's default size, colour, weight and font, each open to
 * change by a prop. The caller's `style` comes last and wins over those props. Text with an
 * onPress gets the button role, unless the caller passes another role.
 */
import { type ReactNode } from 'react';
import { Text, type ColorValue, type TextProps, type TextStyle } from 'react-native';

import { COLORS, FONTS, hp } from './theme';

export type CustomTextProps = TextProps & {
  text?: ReactNode;
  size?: number;
  color?: ColorValue;
  weight?: TextStyle['fontWeight'];
  fontFamily?: string;
  lineHeight?: number;
  textAlign?: TextStyle['textAlign'];
};

export function CustomText({
  text,
  children,
  size,
  color = COLORS.black,
  weight = '400',
  fontFamily = FONTS.bold,
  lineHeight,
  textAlign,
  style,
  onPress,
  ...rest
}: CustomTextProps) {
  // `text` wins over children unless it is null or undefined.
  return (
    <Text
      accessibilityRole={onPress ? 'button' : undefined}
      onPress={onPress}
      {...rest}
      style={[
        { fontSize: size ?? hp(15), color, fontWeight: weight, fontFamily },
        lineHeight !== undefined && { lineHeight },
        textAlign !== undefined && { textAlign },
        style,
      ]}>
      {text ?? children}
    </Text>
  );
}
