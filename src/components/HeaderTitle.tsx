import { type ColorValue, type StyleProp, type TextStyle } from 'react-native';

import { CustomText } from './CustomText';
import { COLORS, FONTS } from './theme';

type HeaderTitleProps = {
  title?: string;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
};

/** The centred title of the headers; a long one wraps (large text, zoom) rather than being cut. */
export function HeaderTitle({ title, color = COLORS.darkGray, style }: HeaderTitleProps) {
  return (
    <CustomText
      text={title}
      size={16}
      fontFamily={FONTS.medium}
      color={color}
      textAlign="center"
      // An empty title is no heading.
      accessibilityRole={title ? 'header' : undefined}
      style={style}
    />
  );
}
