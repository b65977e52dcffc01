/*
 * Draws the sheet in which a user types the one-time code of a bank payout, asks for a new code or
 * confirms. It holds no state of its own: each typed change goes up through `onChangeCode`, and
 * the parent decides what confirming, resending and closing do. The parent's `open` and
 * `confirming` come back down to show the sheet and the button's loading state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { COLORS, FONTS, GradientButton, IconButton, MIN_TOUCH_TARGET, useBottomPadding } from '@/components';
import { BottomSheet } from '@/components/BottomSheet';
import { CodeBoxes } from '@/components/CodeBoxes';

/**
 * Kept outside the component so that every render passes the same array to BottomSheet.
 */
const SNAPS = [0.5];

/**
 * `onConfirm` carries no code, so the parent must keep the latest value it got from
 * `onChangeCode`.
 */
type CodeSheetProps = {
  open: boolean;
  onChangeCode: (code: string) => void;
  onResend: () => void;
  onConfirm: () => void;
  confirming: boolean;
  onClose: () => void;
};

/** The one-time code sheet of a bank payout: half the window, above the keyboard; its boxes start empty at each opening. */
export function CodeSheet({ open, onChangeCode, onResend, onConfirm, confirming, onClose }: CodeSheetProps) {
  const { t } = useTranslation();
  const content = useBottomPadding(styles.content);
  return (
    <BottomSheet open={open} onClose={onClose} label={t('wallet.codeTitle')} snaps={SNAPS} dragToClose avoidKeyboard style={styles.sheet}>
      <View style={content}>
        <View testID="code-sheet">
          <View style={styles.top}>
            <Text style={styles.topTitle} />
            <IconButton icon="close" label={t('common.close')} onPress={onClose} />
          </View>
          <Text accessibilityRole="header" style={styles.title}>
            {t('wallet.codeTitle')}
          </Text>
          <Text style={styles.text}>{t('wallet.codeText')}</Text>
          <CodeBoxes
            onChangeCode={onChangeCode}
            autoFocus={false}
            testID="payout-code"
            style={styles.cells}
            cellStyle={styles.cell}
          />
          <Pressable accessibilityRole="link" onPress={onResend} style={styles.resend}>
            <Text style={styles.resendText}>{t('wallet.resend')}</Text>
            <Ionicons name="arrow-forward" size={14} color={COLORS.primary} />
          </Pressable>
          <GradientButton title={t('wallet.initiate')} onPress={onConfirm} loading={confirming} />
        </View>
      </View>
    </BottomSheet>
  );
}

/**
 * The empty `topTitle` takes the free width of its row and so pushes the close button to the right
 * edge. In `resend`, a 44-unit target around a 16-unit line leaves 28 spare units, 14 of them
 * above the text, which the top margin of -14 takes back.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  content: { flex: 1, paddingHorizontal: 24, paddingBottom: 24 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  topTitle: { flex: 1 },
  title: { marginTop: 8, fontSize: 18, color: COLORS.darkGreen, fontFamily: FONTS.semiBold, textAlign: 'center' },
  text: { marginTop: 6, fontSize: 13, color: COLORS.darkGray, fontFamily: FONTS.medium, textAlign: 'center' },
  cells: { alignSelf: 'center', gap: 13 },
  cell: { width: 48, height: 52, lineHeight: 50 },
  // 44 units of touch in the room of the drawn 16-unit line.
  resend: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', gap: 6, minHeight: MIN_TOUCH_TARGET, marginTop: -14, marginBottom: 6 },
  resendText: { fontSize: 14, color: COLORS.primary, fontFamily: FONTS.semiBold },
});
