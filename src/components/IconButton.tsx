import Ionicons from '@expo/vector-icons/Ionicons';
import { type ComponentProps } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from './theme';
import { splitPlacement, touchTarget } from './touchTarget';

type IoniconName = ComponentProps<typeof Ionicons>['name'];

export type IconButtonProps = {
  icon: IoniconName;
  /** What pressing does, for screen readers ("Back", "Notifications"). */
  label: string;
  onPress?: () => void;
  iconColor?: string;
  iconSize?: number;
  disabled?: boolean;
  /** Where the button sits and how its disc is drawn (size, colour). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The round light-gray 32-unit button the headers use; its touch area is 44 by 44 around the disc. */
export function IconButton({ icon, label, onPress, iconColor = COLORS.black, iconSize = 18, disabled = false, style, testID }: IconButtonProps) {
  const { placement, drawing } = splitPlacement(style);
  const width = typeof drawing.width === 'number' ? drawing.width : ICON_BUTTON_SIZE;
  const height = typeof drawing.height === 'number' ? drawing.height : ICON_BUTTON_SIZE;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled || undefined}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [touchTarget(width, height, placement), pressed && styles.pressed]}>
      <View style={[styles.disc, drawing]}>
        <Ionicons name={icon} size={iconSize} color={iconColor} />
      </View>
    </Pressable>
  );
}

export const ICON_BUTTON_SIZE = 32;

const styles = StyleSheet.create({
  disc: {
    width: ICON_BUTTON_SIZE,
    height: ICON_BUTTON_SIZE,
    borderRadius: ICON_BUTTON_SIZE / 2,
    backgroundColor: COLORS.lightGrayFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
});
