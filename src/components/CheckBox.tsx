import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, type ColorValue } from 'react-native';

import { spaceToggles } from './accessibility';
import { COLORS } from './theme';
import { touchTarget } from './touchTarget';

export type CheckBoxProps = {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** The ticked box's colour. */
  color?: ColorValue;
  /** Name for screen readers; should contain the text shown beside the box. */
  accessibilityLabel: string;
  testID?: string;
};

const BOX = 22;

/** A tick box drawn 22 units square with a 44 by 44 touch area, the same on phones and the web. */
export function CheckBox({ value, onValueChange, color = COLORS.primary, accessibilityLabel, testID }: CheckBoxProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      aria-checked={value}
      onPress={() => onValueChange(!value)}
      {...spaceToggles(() => onValueChange(!value))}
      testID={testID}
      style={[touchTarget(BOX), styles.box]}>
      <Ionicons name={value ? 'checkbox' : 'square-outline'} size={BOX} color={value ? (color as string) : COLORS.darkGray} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ box: { alignItems: 'center', justifyContent: 'center' } });
