/*
 * Sums up a drop-off request in a bottom sheet before it is sent. The outer component deals with
 * opening and closing, the inner one draws the content. Neither keeps state: confirming and
 * closing are reported through callbacks, and the sheet stays open until the caller changes
 * `open`.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { COLORS, FONTS, PrimaryButton, useBottomPadding } from '@/components';
import { BottomSheet } from '@/components/BottomSheet';

import { CategoryChip } from './CategoryChip';
import { summaryDate } from './types';

/**
 * `quantity` is the text as typed, not a number. It is joined with the translated unit for
 * display, so "3" is shown as 3 followed by the word for bags.
 */
type DropOffSummarySheetProps = {
  categories: string[];
  quantity: string;
  date: Date;
  onConfirm: () => void;
};

/** The request summed up, with the "Continue" that sends it. */
export function DropOffSummarySheet({ categories, quantity, date, onConfirm }: DropOffSummarySheetProps) {
  const { t } = useTranslation();
  // The padded style replaces `styles.content` on the view below; using the plain style there
  // would lose the hook's bottom padding.
  const content = useBottomPadding(styles.content);
  // The chips use the category name as their React key, so `categories` must hold no duplicates.
  return (
    <View style={content} testID="dropoff-summary">
      <Text style={styles.title}>{t('dropoff.summaryTitle')}</Text>
      <Text style={styles.label}>{t('dropoff.categories')}</Text>
      <View style={styles.chips}>
        {categories.map((name) => (
          <CategoryChip key={name} name={name} />
        ))}
      </View>
      <Text style={styles.label}>{t('dropoff.quantityLabel')}</Text>
      <Text style={styles.value}>{`${quantity} ${t('schedule.unitBags')}`}</Text>
      <Text style={styles.value} testID="dropoff-summary-date">{summaryDate(date)}</Text>
      <PrimaryButton title={t('dropoff.continue')} gradient onPress={onConfirm} style={styles.button} testID="summary-continue" />
    </View>
  );
}

/**
 * Kept outside the component so that every render passes the same array to the sheet.
 */
const SNAPS = [0.55];

/** The bottom sheet around the summary: dragged down it closes; a tap outside does nothing. */
export function DropOffSummaryBottomSheet({ open, onClose, ...summary }: DropOffSummarySheetProps & { open: boolean; onClose: () => void }) {
  const { t } = useTranslation();
  // `open` and `onClose` are taken out of the props first; everything else goes to the summary
  // unchanged.
  return (
    <BottomSheet open={open} onClose={onClose} label={t('dropoff.summaryTitle')} snaps={SNAPS} dragToClose gripLabel={t('common.close')} style={styles.sheet} testID="dropoff-summary-sheet">
      <DropOffSummarySheet {...summary} />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, boxShadow: '0px -4px 16px rgba(0, 0, 0, 0.15)' },
  content: { alignItems: 'center', paddingHorizontal: 20, paddingBottom: 30 },
  title: { fontSize: 18, color: COLORS.darkGreen, fontFamily: FONTS.semiBold, marginVertical: 10 },
  label: { fontSize: 14, color: COLORS.darkGray, fontFamily: FONTS.semiBold, marginTop: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 6 },
  value: { fontSize: 15, color: COLORS.black, fontFamily: FONTS.medium, marginTop: 6, textAlign: 'center' },
  button: { width: '100%', marginTop: 24 },
});
