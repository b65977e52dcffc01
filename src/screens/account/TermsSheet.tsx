import Ionicons from '@expo/vector-icons/Ionicons';
import BottomSheet, { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { COLORS, FONTS, touchTarget, useBottomPadding, useCloseOnBack } from '@/components';
import { sheetAccessibility } from '@/components/sheetAccessibility';

import { TermsText } from './TermsText';

export type TermsSheetProps = {
  open: boolean;
  title: string;
  onClose: () => void;
  /** Drawn under the card, e.g. the accept button. */
  footer?: ReactNode;
};

const SNAPS = [0.6, 0.95];
const SNAP_POINTS = SNAPS.map((fraction) => `${fraction * 100}%`);
// Room taken by the sheet's drag handle above the content.
const HANDLE_HEIGHT = 24;

/** The terms of use in a bottom sheet at 60% of the window that pulls up to 95%. */
export function TermsSheet({ open, ...sheet }: TermsSheetProps) {
  return open ? <OpenTermsSheet {...sheet} /> : null;
}

// Mounted afresh at each opening, so it always starts at the lower snap point.
function OpenTermsSheet({ title, onClose, footer }: Omit<TermsSheetProps, 'open'>) {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  const [snap, setSnap] = useState(0);
  useCloseOnBack(onClose);
  const content = useBottomPadding(styles.content);
  // The sheet is as tall as its highest snap point and slides; the content is sized to the
  // visible part so that the card scrolls and the footer stays in view at either height.
  const visible = height * SNAPS[Math.max(0, Math.min(snap, SNAPS.length - 1))] - HANDLE_HEIGHT;
  return (
    <BottomSheet
      index={0}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      enablePanDownToClose
      onChange={(index) => index >= 0 && setSnap(index)}
      onClose={onClose}
      {...sheetAccessibility(title)}
      backgroundStyle={styles.background}>
      <View style={[content, { height: visible }]} testID="terms-sheet">
        <View style={styles.header}>
          <Text style={styles.title}>{title}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel={t('common.close')} onPress={onClose} style={touchTarget(24)}>
            <Ionicons name="close" size={24} color={COLORS.black} />
          </Pressable>
        </View>
        <BottomSheetScrollView style={styles.card} contentContainerStyle={styles.cardContent} focusable>
          <TermsText />
        </BottomSheetScrollView>
        {footer}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: '#F7F7F9' },
  content: { paddingHorizontal: 16, paddingBottom: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  title: { flex: 1, fontSize: 15, fontFamily: FONTS.bold, fontWeight: '700', color: COLORS.darkGreen },
  card: { flex: 1, backgroundColor: COLORS.white, borderRadius: 12, marginBottom: 14 },
  cardContent: { padding: 16 },
});
