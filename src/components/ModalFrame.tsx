import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { DIALOG_ANIMATION } from './accessibility';
import { FullWindow, useBottomRoom } from './safeArea';
import { COLORS } from './theme';

export type ModalFrameProps = {
  /** The dialog's name for screen readers. */
  label: string;
  /** Android's back button and the web's Escape. */
  onRequestClose: () => void;
  /** A tap beside the dialog. */
  onBackdropPress: () => void;
  /** Given, the backdrop is a button of that name; otherwise screen readers skip it. */
  backdropLabel?: string;
  backdropTestID?: string;
  /** A dialog in the middle, or a sheet along the bottom edge that clears the home indicator. */
  placement?: 'center' | 'bottom';
  role?: 'dialog' | 'alertdialog';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

const SHEET_BOTTOM = 32;

/** A modal dialog or bottom sheet over a dimmed window, named for screen readers. */
export function ModalFrame({
  label,
  onRequestClose,
  onBackdropPress,
  backdropLabel,
  backdropTestID,
  placement = 'center',
  role = 'dialog',
  style,
  testID,
  children,
}: ModalFrameProps) {
  const sheet = placement === 'bottom';
  const bottom = useBottomRoom(SHEET_BOTTOM, true);
  return (
    <Modal transparent visible animationType={DIALOG_ANIMATION} onRequestClose={onRequestClose} aria-label={label}>
      <FullWindow>
        <View style={[styles.backdrop, sheet ? styles.alongBottom : styles.centred]}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onBackdropPress}
            {...(backdropLabel ? { accessibilityRole: 'button' as const, accessibilityLabel: backdropLabel } : { accessible: false })}
            testID={backdropTestID}
          />
          <View style={[sheet ? [styles.sheet, { paddingBottom: bottom }] : styles.dialog, style]} role={role} aria-modal aria-label={label} testID={testID}>
            {children}
          </View>
        </View>
      </FullWindow>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  alongBottom: { justifyContent: 'flex-end' },
  dialog: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: COLORS.white,
    borderRadius: 12,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    boxShadow: '0px 6px 20px rgba(0, 0, 0, 0.25)',
  },
  sheet: { backgroundColor: COLORS.white, borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingHorizontal: 24, paddingTop: 20 },
});
