import Ionicons from '@expo/vector-icons/Ionicons';
import { type ComponentProps } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from './theme';

type IoniconName = ComponentProps<typeof Ionicons>['name'];

export type IconButtonProps = {
  icon: IoniconName;
  /** What pressing does, for screen readers ("Back", "Notifications"). */
  label: string;
  onPress?: () => void;
  iconColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The round light-gray 32-unit button the headers use. */
export function IconButton({ icon, label, onPress, iconColor = COLORS.black, style, testID }: IconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, style]}>
      <Ionicons name={icon} size={18} color={iconColor} />
    </Pressable>
  );
}

export const ICON_BUTTON_SIZE = 32;

const styles = StyleSheet.create({
  button: {
    width: ICON_BUTTON_SIZE,
    height: ICON_BUTTON_SIZE,
    borderRadius: ICON_BUTTON_SIZE / 2,
    backgroundColor: COLORS.lightGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
});
