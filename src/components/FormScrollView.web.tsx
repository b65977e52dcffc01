import { ScrollView, type ScrollViewProps } from 'react-native';

export const FORM_KEYBOARD_OFFSET = 24;

/** Browsers keep the focused field in view themselves. */
export function FormScrollView(props: ScrollViewProps) {
  return <ScrollView keyboardShouldPersistTaps="handled" {...props} />;
}
