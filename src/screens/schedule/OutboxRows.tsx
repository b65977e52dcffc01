import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { outbox, type OutboxEntry } from '@/app/outbox';
import { COLORS, FONTS } from '@/components';

import { historyRowStyles } from './historyRowStyles';
import { textOf } from './scheduleEntry';

/** Requests made offline that wait to be sent, at the top of the history, each with "Cancel". */
export function OutboxRows({ entries }: { entries: readonly OutboxEntry[] }) {
  return (
    <View testID="outbox-rows">
      {entries.map((entry) => {
        const address = textOf(entry.body.address) || (entry.kind === 'dropoff' ? 'Drop-off request' : 'Pickup request');
        return (
          <View key={entry.id} style={styles.row} testID="outbox-row" accessibilityLabel={`${address}, waiting to send`}>
            <Ionicons name="cloud-upload-outline" size={26} color={COLORS.darkGray} />
            <View style={styles.texts}>
              <Text style={styles.address} numberOfLines={1}>
                {address}
              </Text>
              <Text style={styles.state}>Waiting to send</Text>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Cancel ${address}`}
              hitSlop={8}
              onPress={() => void outbox.cancel(entry.id)}
              style={styles.cancel}
            >
              <Text style={styles.cancelText}>Cancel</Text>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  ...historyRowStyles,
  row: { ...historyRowStyles.row, minHeight: 66, marginTop: 10, borderWidth: 1, borderStyle: 'dashed', borderColor: COLORS.lightGray },
  state: { ...historyRowStyles.second, fontFamily: FONTS.semiBold },
  cancel: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: 6 },
  cancelText: { fontSize: 14, fontFamily: FONTS.semiBold, color: COLORS.red },
});
