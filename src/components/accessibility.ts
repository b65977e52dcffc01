import { Platform, type AccessibilityProps } from 'react-native';

/**
 * Names a control that shows a label and a second text (a value, a description). Phones read the
 * label as the name and the second text after it; on the web, where a button has no value, the
 * name holds both, so it contains everything the control shows.
 */
export function labelAndValue(label: string, value?: string | null, kind: 'value' | 'hint' = 'value'): AccessibilityProps {
  if (!value) return { accessibilityLabel: label };
  if (Platform.OS === 'web') return { accessibilityLabel: `${label}, ${value}` };
  return kind === 'value' ? { accessibilityLabel: label, accessibilityValue: { text: value } } : { accessibilityLabel: label, accessibilityHint: value };
}
