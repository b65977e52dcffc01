import { ActionSheetIOS, Platform } from 'react-native';

import { showAlert, type AlertButton } from '@/components/showAlert';

export interface MessageChoice {
  label: string;
  run: () => void;
}

/**
 * Offers what can be done with a message, with a last choice that does nothing: the system action
 * sheet on iOS, the platform dialog on Android and an in-app dialog on the web.
 */
export function showMessageChoices(choices: MessageChoice[], cancelLabel: string): void {
  if (Platform.OS === 'ios') {
    ActionSheetIOS.showActionSheetWithOptions({ options: [...choices.map((c) => c.label), cancelLabel], cancelButtonIndex: choices.length }, (index) =>
      choices[index]?.run(),
    );
    return;
  }
  const buttons: AlertButton[] = choices.map((c) => ({ text: c.label, onPress: c.run }));
  const cancel: AlertButton = { text: cancelLabel, style: 'cancel' };
  // Android's dialog holds three buttons, laid out as neutral, negative and positive: cancelling
  // is the negative one, second to last.
  const ordered = Platform.OS === 'android' ? [...buttons.slice(0, -1), cancel, ...buttons.slice(-1)] : [...buttons, cancel];
  showAlert('', undefined, ordered, { cancelable: true });
}
