/*
 * Shows a message with buttons through the platform's alert on phones and through an in-app queue
 * on the web. The queue lives at module level, so code outside React can add to it. Each change
 * swaps in a new array and calls the listeners, which makes the mounted `AlertHost` render the
 * entry at the head. A button press or an allowed dismissal removes that entry by its id, and the
 * next one takes its place. Until a host is mounted, queued dialogs simply wait.
 */
import { useSyncExternalStore } from 'react';
import { Alert, Platform, Pressable, StyleSheet, Text, View, type AlertButton } from 'react-native';

import { ModalFrame } from './ModalFrame';
import { COLORS, FONTS } from './theme';
import { t } from '@/i18n';

export type { AlertButton };

export type ShowAlertOptions = {
  cancelable?: boolean;
  /**
   * In the in-app dialog this runs after a backdrop press or close request, not after a button
   * press.
   */
  onDismiss?: () => void;
};

type QueuedAlert = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: ShowAlertOptions;
};

/**
 * Replaced, never mutated: `useSyncExternalStore` compares snapshots by identity, so pushing into
 * the same array would not bring up the new dialog.
 */
let queue: readonly QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function setQueue(next: readonly QueuedAlert[]) {
  queue = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const getQueue = () => queue;

/** Queues an in-app dialog, shown by `<AlertHost />` after any earlier ones. */
export function showInAppAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options: ShowAlertOptions = {},
): void {
  // A missing and an empty list both get an OK button; without one, a dialog that is not
  // cancelable could never be closed.
  const list = buttons && buttons.length > 0 ? buttons : [{ text: t('common.ok') }];
  setQueue([...queue, { id: nextId++, title, message, buttons: list, options }]);
}

function close(id: number) {
  // Matching by id instead of dropping the head means that closing a dialog already gone leaves
  // the next one in place.
  setQueue(queue.filter((alert) => alert.id !== id));
}

/** The platform alert on phones; an in-app dialog on the web, where `Alert` does nothing. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[], options?: ShowAlertOptions): void {
  if (Platform.OS === 'web') {
    showInAppAlert(title, message, buttons, options);
  } else {
    Alert.alert(title, message, buttons, options);
  }
}

/** Mount once at the root; renders the first queued dialog, if any. */
export function AlertHost() {
  const alerts = useSyncExternalStore(subscribe, getQueue, getQueue);
  const current = alerts[0];
  if (!current) return null;

  const press = (button: AlertButton) => {
    // Closes before the callback runs, so an alert queued by `onPress` does not wait behind this
    // one, and an error thrown there does not leave the dialog open.
    close(current.id);
    button.onPress?.();
  };
  const dismiss = () => {
    // An omitted `cancelable` counts as false, so the dialog then closes by its buttons alone.
    if (!current.options.cancelable) return;
    close(current.id);
    current.options.onDismiss?.();
  };
  // Two buttons share a row; three or more stand one below the other.
  const stacked = current.buttons.length > 2;
  // A dialog without a title is named by what it says, or else by its choices.
  const name = current.title || current.message || current.buttons.map((b) => b.text ?? t('common.ok')).join(', ');

  return (
    <ModalFrame label={name} role="alertdialog" onRequestClose={dismiss} onBackdropPress={dismiss} testID="alert-dialog">
      {!!current.title && (
        <Text role="heading" style={styles.title}>
          {current.title}
        </Text>
      )}
      {!!current.message && <Text style={styles.message}>{current.message}</Text>}
      <View style={[stacked ? styles.buttonsStacked : styles.buttons, !current.title && !current.message && styles.choicesOnly]}>
        {current.buttons.map((button, index) => (
          <Pressable
            // Buttons of one dialog never reorder, and may share a text.
            key={`${index}-${button.text ?? ''}`}
            accessibilityRole="button"
            onPress={() => press(button)}
            style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}>
            <Text
              style={[
                styles.buttonText,
                button.style === 'cancel' && styles.cancelText,
                button.style === 'destructive' && styles.destructiveText,
              ]}>
              {button.text ?? t('common.ok')}
            </Text>
          </Pressable>
        ))}
      </View>
    </ModalFrame>
  );
}

/**
 * `choicesOnly` is applied last, so its top margin of -12 replaces the 12 of the button row
 * instead of adding to it.
 */
const styles = StyleSheet.create({
  title: { fontSize: 17, color: COLORS.black, fontFamily: FONTS.bold, marginBottom: 8 },
  message: { fontSize: 14, lineHeight: 20, color: COLORS.darkGray, fontFamily: FONTS.medium },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 12 },
  buttonsStacked: { alignItems: 'flex-end', marginTop: 12 },
  choicesOnly: { marginTop: -12 },
  button: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingVertical: 10, paddingHorizontal: 12, borderRadius: 8 },
  buttonPressed: { backgroundColor: COLORS.blurGray },
  buttonText: { fontSize: 15, color: COLORS.primary, fontFamily: FONTS.semiBold },
  cancelText: { color: COLORS.darkGray },
  destructiveText: { color: COLORS.red },
});
