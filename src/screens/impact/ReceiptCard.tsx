import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { COLORS, FONTS, PrimaryButton } from '@/components';
import { fetchTransactions } from '@/screens/household/householdReads';
import { useRead } from '@/screens/household/useRead';
import { CardRow, ScheduleCard } from '@/screens/schedule/ScheduleCard';
import type { ScheduleEntry } from '@/screens/schedule/scheduleEntry';
import { shareText } from '@/services/shareText';

import { creditedPoints, pointsText, receiptOf, receiptText } from './receipt';

const NOTICES = {
  copied: 'Receipt copied to the clipboard',
  failed: 'The receipt could not be shared. Try again.',
} as const;

/** The receipt of a completed request, with the points its transactions credited and a share button. */
export function ReceiptCard({ entry }: { entry: ScheduleEntry }) {
  const { t } = useTranslation();
  const transactions = useRead(fetchTransactions);
  const [notice, setNotice] = useState('');
  const [sharing, setSharing] = useState(false);
  const receipt = receiptOf(entry);
  const points = transactions.data ? creditedPoints(entry, transactions.data) : null;

  const share = async () => {
    if (sharing) return;
    setSharing(true);
    setNotice('');
    const outcome = await shareText('Kovra recycling receipt', receiptText(receipt, points));
    setSharing(false);
    if (outcome === 'copied' || outcome === 'failed') setNotice(NOTICES[outcome]);
  };

  return (
    <ScheduleCard title="Receipt" testID="receipt">
      <CardRow label="Date" value={receipt.date} />
      <CardRow label="Collector" value={receipt.collector} />
      <CardRow label="Categories" value={receipt.categories} />
      <CardRow label="Weight" value={receipt.weight} />
      <CardRow label="Points">
        <View style={styles.points} testID="receipt-points">
          {points === null && transactions.isPending && <ActivityIndicator size="small" color={COLORS.primary} accessibilityLabel={t('common.loadingLabel')} />}
          {points === null && transactions.error && (
            <Pressable accessibilityRole="button" accessibilityLabel="Try again" hitSlop={12} onPress={transactions.refetch}>
              <Text style={styles.note}>
                Could not load the points. <Text style={styles.retry}>Try again</Text>
              </Text>
            </Pressable>
          )}
          {points?.kind === 'credited' && <Text style={styles.value}>{pointsText(points.points)}</Text>}
          {points?.kind === 'none' && <Text style={styles.note}>No points credited for it yet</Text>}
          {points?.kind === 'unlinked' && (
            <Text style={styles.note}>Your transactions do not say which request they were for, so none are shown</Text>
          )}
        </View>
      </CardRow>
      <PrimaryButton title="Share" onPress={() => void share()} loading={sharing} style={styles.share} testID="receipt-share" />
      {notice !== '' && (
        <Text accessibilityLiveRegion="polite" style={styles.notice} testID="receipt-notice">
          {notice}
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
  share: { width: undefined, marginTop: 12 },
  notice: { marginTop: 8, textAlign: 'center', fontSize: 13, fontFamily: FONTS.medium, color: COLORS.primary },
});
