/*
 * Draws the tab bar of the history from a fixed table of tabs and labels. A tap first moves the
 * highlight, held in local state, and then tells the parent. The parent cannot set the highlight,
 * so the tab it loads first has to be 'pending' as well.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { COLORS, FONTS, hp, MIN_TOUCH_TARGET, wp } from '@/components';

import type { HistoryTab } from './historyState';

/**
 * `satisfies` checks each `tab` against HistoryTab, while `as const` keeps the labels as literal
 * types for `t`.
 */
const TABS = [
  { tab: 'pending', label: 'schedule.pending' },
  { tab: 'completed', label: 'schedule.completed' },
  { tab: 'missed', label: 'schedule.missed' },
] as const satisfies readonly { tab: HistoryTab; label: string }[];

/** Three pills; the bar keeps its own selection and reports every tap, the selected pill included. */
export function HistoryTabs({ onSelect }: { onSelect: (tab: HistoryTab) => void }) {
  const { t } = useTranslation();
  // The value given here counts on mount only; afterwards the selection changes through taps
  // alone.
  const [selected, setSelected] = useState<HistoryTab>('pending');
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {TABS.map(({ tab, label }) => {
        const active = tab === selected;
        return (
          <Pressable
            key={tab}
            accessibilityRole="tab"
            aria-selected={active}
            onPress={() => {
              // Setting the tab that is already selected changes nothing here, so a repeated tap
              // has an effect only through `onSelect`.
              setSelected(tab);
              onSelect(tab);
            }}
            style={[styles.pill, active && styles.active]}>
            <Text style={[styles.label, active && styles.activeLabel]}>{t(label)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: COLORS.white,
    marginHorizontal: wp(20),
    padding: 4,
    borderRadius: 24,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.08)',
  },
  pill: { flex: 1, paddingVertical: hp(10), minHeight: MIN_TOUCH_TARGET, justifyContent: 'center', borderRadius: 20, alignItems: 'center', backgroundColor: COLORS.white },
  active: { backgroundColor: COLORS.primary },
  label: { fontSize: 14, fontFamily: FONTS.medium, color: COLORS.darkGray },
  activeLabel: { color: COLORS.white },
});
