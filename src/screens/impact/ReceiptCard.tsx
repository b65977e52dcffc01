/*
 * Shows one completed request as a receipt and shares the same content as text. The entry is
 * turned into a receipt once per render, and both the rows and the shared text are made from that
 * object, so they agree. A press moves through busy, the share's outcome, then idle, with a notice
 * for some outcomes.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { COLORS, FONTS, PrimaryButton } from '@/components';
import { CardRow, CardRows, ScheduleCard } from '@/screens/schedule/ScheduleCard';
import type { ScheduleEntry } from '@/screens/schedule/scheduleEntry';
import { shareText } from '@/services/shareText';

import { receiptOf, receiptText } from './receipt';

/**
 * Keys are the outcomes of shareText that need a message, values are translation keys. The notice
 * state takes its type from here, and the text is translated at render, so it follows a language
 * change.
 */
const NOTICES = {
  copied: 'household.copied',
  failed: 'household.shareFailed',
} as const;

/**
 * The receipt of a completed request, with a share button. The server's transactions do not say
 * which request they were for, so the receipt shows no points and says where they are.
 */
export function ReceiptCard({ entry }: { entry: ScheduleEntry }) {
  const { t } = useTranslation();
  const [notice, setNotice] = useState<keyof typeof NOTICES | null>(null);
  const [sharing, setSharing] = useState(false);
  const receipt = receiptOf(entry);

  const share = async () => {
    if (sharing) return;
    setSharing(true);
    // Clears the last attempt's message, so an old "failed" does not stand beside a share still
    // running.
    setNotice(null);
    const outcome = await shareText(t('household.receiptShareTitle'), receiptText(receipt));
    setSharing(false);
    // Any other outcome ends without a notice. Showing a new one takes both an entry in NOTICES
    // and a case here.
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
            <Text style={styles.note}>{t('household.pointsInWallet')}</Text>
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
  note: { fontSize: 12, fontFamily: FONTS.medium, color: COLORS.darkGray, textAlign: 'right' },
  share: { marginTop: 12 },
  notice: { marginTop: 8, textAlign: 'center', fontSize: 13, fontFamily: FONTS.medium, color: COLORS.primary },
});
