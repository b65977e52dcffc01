/*
 * Draws the given entries in the order they come, handing `onOpen` to each row, or a short text
 * when there are none.
 */
import { FlatList, StyleSheet, Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import { COLORS, FONTS } from '@/components';

import { textOf, type ScheduleEntry } from './scheduleEntry';
import { ROW_HEIGHT, ScheduleRow } from './ScheduleRow';

/**
 * The index steps in when `_id` gives no text, so several such entries still get different keys,
 * such as 'entry-3'.
 */
const keyOf = (entry: ScheduleEntry, index: number) => textOf(entry._id) || `entry-${index}`;
/**
 * Spares the list from measuring rows: index 3 gives offset 3 × ROW_HEIGHT. It holds only while
 * each row is drawn exactly ROW_HEIGHT high.
 */
const layoutOf = (_: unknown, index: number) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index });

/** The rows of the history, virtualized and keyed by `_id`, with the empty state. */
export function HistoryList({ entries, onOpen }: { entries: ScheduleEntry[]; onOpen: (entry: ScheduleEntry) => void }) {
  const { t } = useTranslation();
  return (
    <FlatList
      data={entries}
      keyExtractor={keyOf}
      getItemLayout={layoutOf}
      renderItem={({ item }) => <ScheduleRow entry={item} onOpen={onOpen} />}
      contentContainerStyle={styles.list}
      ListEmptyComponent={<Text style={styles.empty}>{t('schedule.noSchedules')}</Text>}
      testID="history-list"
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingTop: 16, paddingBottom: 40 },
  empty: { marginTop: 60, textAlign: 'center', fontSize: 15, fontFamily: FONTS.medium, color: COLORS.darkGray },
});
