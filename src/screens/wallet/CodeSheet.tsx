import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { COLORS, FONTS, GradientButton, IconButton, MIN_TOUCH_TARGET, useBottomPadding, useCloseOnBack } from '@/components';
import { sheetAccessibility } from '@/components/sheetAccessibility';
import { CodeBoxes } from '@/components/CodeBoxes';

const SNAP_POINTS = ['50%'];

export type CodeSheetProps = {
  onChangeCode: (code: string) => void;
  onResend: () => void;
  onConfirm: () => void;
  confirming: boolean;
  onClose: () => void;
};

/** The one-time code sheet of a bank payout; mounted only while open. */
export function CodeSheet({ onChangeCode, onResend, onConfirm, confirming, onClose }: CodeSheetProps) {
  const { t } = useTranslation();
  useCloseOnBack(onClose);
  const content = useBottomPadding(styles.content);
  return (
    <BottomSheet
      index={0}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      enablePanDownToClose
      keyboardBehavior="interactive"
      android_keyboardInputMode="adjustResize"
      onClose={onClose}
      {...sheetAccessibility(t('wallet.codeTitle'))}
      backgroundStyle={styles.background}>
      <BottomSheetView style={content}>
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
            inSheet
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
      </BottomSheetView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  background: { borderTopLeftRadius: 24, borderTopRightRadius: 24 },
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
