import { Platform, Pressable, StyleSheet, Switch, View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';

import { spaceToggles } from './accessibility';
import { COLORS } from './theme';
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

const WEB_HEIGHT = 20;

/** The web's switch holds an input of its own, a control inside the control; there it is drawn. */
function WebSwitch({ value, disabled, trackColor }: Pick<ToggleProps, 'value' | 'disabled' | 'trackColor'>) {
  const track = (value ? trackColor?.true : trackColor?.false) ?? (value ? COLORS.secondary : COLORS.lightGrayFill);
  return (
    <View style={[styles.webSwitch, disabled && styles.disabled]}>
      <View style={[styles.webTrack, { backgroundColor: track }]} />
      <View style={[styles.webThumb, value ? styles.webThumbOn : null]} />
    </View>
  );
}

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
      {...(disabled ? {} : spaceToggles(() => onValueChange(!value)))}
      style={[styles.target, style]}
      testID={testID}>
      <View pointerEvents="none" aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {Platform.OS === 'web' ? (
          <WebSwitch value={value} disabled={disabled} trackColor={trackColor} />
        ) : (
          <Switch value={value} disabled={disabled} trackColor={trackColor} />
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { minWidth: MIN_TOUCH_TARGET, minHeight: MIN_TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  webSwitch: { width: WEB_HEIGHT * 2, height: WEB_HEIGHT, justifyContent: 'center' },
  webTrack: { height: WEB_HEIGHT * 0.7, borderRadius: WEB_HEIGHT * 0.35 },
  webThumb: {
    position: 'absolute',
    left: 0,
    width: WEB_HEIGHT,
    height: WEB_HEIGHT,
    borderRadius: WEB_HEIGHT / 2,
    backgroundColor: COLORS.white,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.5)',
  },
  webThumbOn: { left: WEB_HEIGHT },
  disabled: { opacity: 0.5 },
});
