import { Platform, type AccessibilityProps } from 'react-native';

/**
 * Names a control that shows a label and a second text (a value, a description). Phones read the
 * label as the name and the second text after it; on the web, where a button has no value, the
 * browser names it from everything it shows.
 */
export function labelAndValue(label: string, value?: string | null, kind: 'value' | 'hint' = 'value'): AccessibilityProps {
  if (!value) return { accessibilityLabel: label };
  if (Platform.OS === 'web') return {};
  return kind === 'value' ? { accessibilityLabel: label, accessibilityValue: { text: value } } : { accessibilityLabel: label, accessibilityHint: value };
}

/** A label for phones, whose readers would otherwise run the texts together; the web names the control from its texts. */
export function labelOnPhones(label: string): AccessibilityProps {
  return Platform.OS === 'web' ? {} : { accessibilityLabel: label };
}

/**
 * How dialogs appear. The web's modal only becomes a named dialog once its fade has ended, and
 * screen readers would meet a nameless layer until then, so on the web dialogs appear at once.
 */
export const DIALOG_ANIMATION = Platform.OS === 'web' ? 'none' : 'fade';

/**
 * Names the web dialogs a library opened without a name (its modal takes no props for it), once
 * they are shown. Phones need nothing: their modals are not announced as unnamed dialogs.
 */
export function nameOpenDialogs(label: string): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  const name = () => document.querySelectorAll('[role="dialog"]:not([aria-label])').forEach((dialog) => dialog.setAttribute('aria-label', label));
  for (const delay of [0, 50, 250]) setTimeout(name, delay);
}

/**
 * On the web, Space flips a switch or check box as it does a native one (the press handling there
 * answers Space only for buttons). Phones toggle by the screen reader's own action.
 */
export function spaceToggles(toggle: () => void): object {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event: { nativeEvent: { key?: string }; preventDefault?: () => void }) => {
      if (event.nativeEvent.key !== ' ') return;
      event.preventDefault?.();
      toggle();
    },
  };
}
