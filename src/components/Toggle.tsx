import { Platform, Pressable, StyleSheet, Switch, View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';

import { MIN_TOUCH_TARGET } from './touchTarget';

export type ToggleProps = {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** Name for screen readers; should contain the text shown beside the switch. */
  accessibilityLabel: string;
  disabled?: boolean;
  trackColor?: { false?: ColorValue; true?: ColorValue };
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// The web's switch holds a focusable input of its own; the touch area is the one control.
const unfocusable = (input: unknown) => {
  if (Platform.OS === 'web' && input && typeof (input as HTMLElement).setAttribute === 'function') (input as HTMLElement).setAttribute('tabindex', '-1');
};

/**
 * An on/off switch with a touch area of at least 44 by 44 that says its name and whether it is
 * on. The platform's switch is only its drawing.
 */
export function Toggle({ value, onValueChange, accessibilityLabel, disabled = false, trackColor, style, testID }: ToggleProps) {
  return (
    <Pressable
      role="switch"
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      aria-checked={value}
      accessibilityState={{ checked: value, disabled }}
      disabled={disabled}
      onPress={() => onValueChange(!value)}
      style={[styles.target, style]}
      testID={testID}>
      <View pointerEvents="none" aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <Switch ref={unfocusable} value={value} disabled={disabled} trackColor={trackColor} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { minWidth: MIN_TOUCH_TARGET, minHeight: MIN_TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
});
