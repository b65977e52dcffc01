/*
 * Draws one dashed row per waiting request, with its address and a cancel button. The rows hold no
 * state: the parent passes the entries in, and cancelling goes straight to the outbox by entry id,
 * so a row disappears only when the parent passes a list without it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { outbox, type OutboxEntry } from '@/net/outbox';
import { COLORS, FONTS } from '@/components';

import { historyRowStyles } from './historyRowStyles';
import { textOf } from './scheduleEntry';

/** Requests made offline that wait to be sent, at the top of the history, each with "Cancel". */
export function OutboxRows({ entries }: { entries: readonly OutboxEntry[] }) {
  const { t } = useTranslation();
  return (
    <View testID="outbox-rows">
      {entries.map((entry) => {
        // An empty address also falls through to the generic name, which is why this uses || and
        // not ??. Every kind other than 'dropoff' reads as a pickup. The same text goes into both
        // accessibility labels, so a screen reader can tell the cancel buttons apart.
        const address = textOf(entry.body.address) || t(entry.kind === 'dropoff' ? 'data.dropoffRequest' : 'data.pickupRequest');
        return (
          <View key={entry.id} style={styles.row} testID="outbox-row" accessibilityLabel={t('data.waitingLabel', { address })}>
            <Ionicons name="cloud-upload-outline" size={26} color={COLORS.darkGray} />
            <View style={styles.texts}>
              <Text style={styles.address} numberOfLines={1}>
                {address}
              </Text>
              <Text style={styles.state}>{t('data.waitingToSend')}</Text>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('data.cancelLabel', { address })}
              hitSlop={8}
              onPress={() => void outbox.cancel(entry.id)}
              style={styles.cancel}
            >
              <Text style={styles.cancelText}>{t('common.cancel')}</Text>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Redefining row replaces the shared style instead of merging with it, so its fields are spread in
 * again. The cancel button is at least 44 wide and high, and its hitSlop of 8 on each side brings
 * the touch area to 44 + 8 + 8 = 60 where the parent leaves room.
 */
const styles = StyleSheet.create({
  ...historyRowStyles,
  row: { ...historyRowStyles.row, minHeight: 66, marginTop: 10, borderWidth: 1, borderStyle: 'dashed', borderColor: COLORS.lightGray },
  state: { ...historyRowStyles.second, fontFamily: FONTS.semiBold },
  cancel: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: 6 },
  cancelText: { fontSize: 14, fontFamily: FONTS.semiBold, color: COLORS.red },
});
