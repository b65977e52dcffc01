import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { COLORS, FONTS, PrimaryButton } from '@/components';
import { useHouseholdTransactions } from '@/screens/household/householdQueries';
import { CardRow, CardRows, ScheduleCard } from '@/screens/schedule/ScheduleCard';
import type { ScheduleEntry } from '@/screens/schedule/scheduleEntry';
import { shareText } from '@/services/shareText';

import { creditedPoints, pointsText, receiptOf, receiptText } from './receipt';

const NOTICES = {
  copied: 'household.copied',
  failed: 'household.shareFailed',
} as const;

/** The receipt of a completed request, with the points its transactions credited and a share button. */
export function ReceiptCard({ entry }: { entry: ScheduleEntry }) {
  const { t } = useTranslation();
  const transactions = useHouseholdTransactions();
  const [notice, setNotice] = useState<keyof typeof NOTICES | null>(null);
  const [sharing, setSharing] = useState(false);
  const receipt = receiptOf(entry);
  const points = transactions.data ? creditedPoints(entry, transactions.data) : null;

  const share = async () => {
    if (sharing) return;
    setSharing(true);
    setNotice(null);
    const outcome = await shareText(t('household.receiptShareTitle'), receiptText(receipt, points));
    setSharing(false);
    if (outcome === 'copied' || outcome === 'failed') setNotice(outcome);
  };

  return (
    <ScheduleCard title={t('household.receipt')} testID="receipt">
      <CardRows label={t('household.receipt')}>
        <CardRow label={t('household.receiptDate')} value={receipt.date} />
        <CardRow label={t('household.receiptCollector')} value={receipt.collector} />
        <CardRow label={t('household.receiptCategories')} value={receipt.categories} />
        <CardRow label={t('household.receiptWeight')} value={receipt.weight} />
        <CardRow label={t('household.receiptPoints')}>
          <View style={styles.points} testID="receipt-points">
            {points === null && transactions.isPending && <ActivityIndicator size="small" color={COLORS.primary} accessibilityLabel={t('common.loadingLabel')} />}
            {points === null && transactions.error && (
              <Pressable accessibilityRole="button" accessibilityLabel={t('data.tryAgain')} hitSlop={12} onPress={() => void transactions.refetch()}>
                <Text style={styles.note}>
                  {t('household.pointsFailed')} <Text style={styles.retry}>{t('data.tryAgain')}</Text>
                </Text>
              </Pressable>
            )}
            {points?.kind === 'credited' && <Text style={styles.value}>{pointsText(points.points)}</Text>}
            {points?.kind === 'none' && <Text style={styles.note}>{t('household.pointsNone')}</Text>}
            {points?.kind === 'unlinked' && (
              <Text style={styles.note}>{t('household.pointsUnlinked')}</Text>
            )}
          </View>
        </CardRow>
      </CardRows>
      <PrimaryButton title={t('household.share')} onPress={() => void share()} loading={sharing} width="100%" style={styles.share} testID="receipt-share" />
      {notice !== null && (
        <Text accessibilityLiveRegion="polite" style={styles.notice} testID="receipt-notice">
          {t(NOTICES[notice])}
        </Text>
      )}
    </ScheduleCard>
  );
}

const styles = StyleSheet.create({
  points: { flex: 1, alignItems: 'flex-end' },
  value: { fontSize: 13, fontFamily: FONTS.semiBold, color: COLORS.black, textAlign: 'right' },
  note: { fontSize: 12, fontFamily: FONTS.medium, color: COLORS.darkGray, textAlign: 'right' },
  retry: { color: COLORS.primary, fontFamily: FONTS.bold },
  share: { marginTop: 12 },
  notice: { marginTop: 8, textAlign: 'center', fontSize: 13, fontFamily: FONTS.medium, color: COLORS.primary },
});
