/*
 * Draws the filter control of the history: a row with the current choice and, while `open` is
 * true, a menu of the filters. It holds no state of its own; the parent passes in the filter and
 * the open flag and hears of taps through the two callbacks. Choosing a filter does not close the
 * menu here, so the parent has to clear `open` as well.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { COLORS, FONTS, MIN_TOUCH_TARGET, wp } from '@/components';

import { FILTER_LABELS, type HistoryFilter as Filter } from './historyState';

/**
 * The menu's order from top to bottom. The caret belongs to the 'all' entry whichever filter is
 * chosen; the current choice is marked only through `aria-checked`.
 */
const CHOICES: Filter[] = ['all', 'pickup', 'dropoff'];

type Props = {
  filter: Filter;
  open: boolean;
  /**
   * Only asks for a change: the menu stays as it is until the parent passes a new `open`.
   */
  onToggle: () => void;
  /**
   * Also called when the filter already in use is tapped.
   */
  onChoose: (filter: Filter) => void;
};

/** The row naming the current filter, and the menu it opens. */
export function HistoryFilter({ filter, open, onToggle, onChoose }: Props) {
  const { t } = useTranslation();
  return (
    <View style={styles.wrap}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('schedule.filterLabel', { filter: t(FILTER_LABELS[filter]) })}
        aria-expanded={open}
        onPress={onToggle}
        style={styles.row}>
        <Text style={styles.label}>{t(FILTER_LABELS[filter])}</Text>
        <Ionicons name="chevron-expand" size={14} color={COLORS.darkGray} />
      </Pressable>
      {open && (
        <View style={styles.menu} accessibilityRole="radiogroup" testID="history-filter-menu">
          {CHOICES.map((choice) => (
            <Pressable
              key={choice}
              accessibilityRole="radio"
              aria-checked={choice === filter}
              onPress={() => onChoose(choice)}
              style={styles.item}>
              <Text style={styles.itemText}>{t(FILTER_LABELS[choice])}</Text>
              {choice === 'all' && <Ionicons name="caret-up" size={12} color={COLORS.darkGray} />}
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The menu is positioned absolutely, so opening it does not push the content below down, and the
 * wrap's zIndex lifts it above its siblings. The row's negative margins give back what the touch
 * area adds: 44 - 2 × 8 = 28.
 */
const styles = StyleSheet.create({
  wrap: { marginHorizontal: wp(20), marginTop: 14, zIndex: 10 },
  // A 44-unit touch area that takes the room of the drawn 28.
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', paddingVertical: 6, gap: 6, minHeight: MIN_TOUCH_TARGET, marginVertical: -8 },
  label: { fontSize: 14, fontFamily: FONTS.medium, color: COLORS.darkGray },
  menu: {
    position: 'absolute',
    top: 34,
    left: 0,
    backgroundColor: COLORS.white,
    borderRadius: 10,
    paddingVertical: 4,
    minWidth: 200,
    boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.15)',
    elevation: 6,
  },
  item: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 14, paddingVertical: 10, minHeight: MIN_TOUCH_TARGET },
  itemText: { fontSize: 14, fontFamily: FONTS.medium, color: COLORS.black },
});
