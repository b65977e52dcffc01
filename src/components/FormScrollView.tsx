import type { ScrollViewProps } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

/** Room kept between the focused field and the top of the keyboard. */
export const FORM_KEYBOARD_OFFSET = 24;

/**
 * A form's scroll view on phones: the focused field is scrolled into view above the keyboard,
 * and taps reach the form's buttons while the keyboard is open.
 */
export function FormScrollView(props: ScrollViewProps) {
  return <KeyboardAwareScrollView bottomOffset={FORM_KEYBOARD_OFFSET} keyboardShouldPersistTaps="handled" {...props} />;
}
