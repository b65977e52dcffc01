import Ionicons from '@expo/vector-icons/Ionicons';
import { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { COLORS, FONTS, touchTarget, useBottomPadding } from '@/components';
import { BottomSheet } from '@/components/BottomSheet';

import { TermsText } from './TermsText';

export type TermsSheetProps = {
  open: boolean;
  title: string;
  onClose: () => void;
  /** Drawn under the card, e.g. the accept button. */
  footer?: ReactNode;
};

const SNAPS = [0.6, 0.95];

/**
 * The terms of use in a bottom sheet at 60% of the window that pulls up to 95% by its top; the
 * card scrolls and the footer stays in view at either height.
 */
export function TermsSheet({ open, title, onClose, footer }: TermsSheetProps) {
  const { t } = useTranslation();
  const content = useBottomPadding(styles.content);
  const header = (
    <View style={styles.header}>
      <Text style={styles.title}>{title}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel={t('common.close')} onPress={onClose} style={touchTarget(24)}>
        <Ionicons name="close" size={24} color={COLORS.black} />
      </Pressable>
    </View>
  );
  return (
    <BottomSheet open={open} onClose={onClose} label={title} snaps={SNAPS} dragToClose dragFrom="top" header={header} style={styles.sheet}>
      <View style={content} testID="terms-sheet">
        <ScrollView style={styles.card} contentContainerStyle={styles.cardContent} focusable>
          <TermsText />
        </ScrollView>
        {footer}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#F7F7F9' },
  content: { flex: 1, paddingHorizontal: 16, paddingBottom: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 12 },
  title: { flex: 1, fontSize: 15, fontFamily: FONTS.bold, fontWeight: '700', color: COLORS.darkGreen },
  card: { flex: 1, backgroundColor: COLORS.white, borderRadius: 12, marginBottom: 14 },
  cardContent: { padding: 16 },
});
