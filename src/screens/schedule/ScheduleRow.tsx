/*
 * Draws one entry of the schedule history as a pressable card. The entry's address and date are
 * turned into text once, and the same two strings feed both the visible lines and the label given
 * to labelOnPhones, so the two cannot drift apart. A press hands the whole entry back through
 * onOpen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { COLORS, fontScaled, labelOnPhones } from '@/components';

import { historyRowStyles } from './historyRowStyles';
import { entryDate, longDate, textOf, type ScheduleEntry } from './scheduleEntry';

/**
 * Covers the card and the gap below it: the card takes ROW_HEIGHT - 10 and its bottom margin the
 * remaining 10, so the two numbers must change together.
 */
export const ROW_HEIGHT = fontScaled(76);

function StatusIcon({ status }: { status: unknown }) {
  if (status === 'pending') {
    return (
      <View style={styles.icon} testID="row-icon-pending">
        <Ionicons name="time-outline" size={28} color={COLORS.primary} />
      </View>
    );
  }
  return (
    <View style={[styles.icon, styles.disc]} testID={status === 'completed' ? 'row-icon-completed' : 'row-icon-other'}>
      {status === 'completed' ? (
        <Ionicons name="checkmark" size={18} color={COLORS.white} />
      ) : (
        <MaterialCommunityIcons name="arrow-u-left-top" size={18} color={COLORS.white} />
      )}
    </View>
  );
}

type Props = { entry: ScheduleEntry; onOpen: (entry: ScheduleEntry) => void };

/** One request of the history: status icon, address, date and a chevron. */
export const ScheduleRow = memo(function ScheduleRow({ entry, onOpen }: Props) {
  const { t } = useTranslation();
  // The || also replaces an empty string, so a row without an address still shows and announces
  // something.
  const address = textOf(entry.address) || t('schedule.noAddress');
  const date = longDate(entryDate(entry));
  return (
    <Pressable
      accessibilityRole="button"
      {...labelOnPhones(`${address}, ${date}`)}
      onPress={() => onOpen(entry)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID="schedule-row">
      <StatusIcon status={entry.completionStatus} />
      <View style={styles.texts}>
        <Text style={styles.address} numberOfLines={1} testID="row-address">
          {address}
        </Text>
        <Text style={styles.second}>{date}</Text>
      </View>
      <Ionicons name="chevron-forward" size={20} color={COLORS.darkGray} />
    </Pressable>
  );
});

/**
 * The sheet's own row replaces the spread one entirely, so it spreads historyRowStyles.row again
 * to keep the shared padding and layout.
 */
const styles = StyleSheet.create({
  ...historyRowStyles,
  row: { ...historyRowStyles.row, height: ROW_HEIGHT - 10, marginBottom: 10, boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.08)' },
  pressed: { opacity: 0.7 },
  icon: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  disc: { borderRadius: 16, backgroundColor: COLORS.primary },
});
