import { StyleSheet, View } from 'react-native';

import { COLORS } from '@/components/theme';

const FULL = { opacity: 1, size: 17 };
const SMALL = { opacity: 0.3, size: 8 };

/**
 * Look of the dot of page `index` at pager position `position` (offset / page width): full at
 * its page, shrinking linearly to small one page away. The position is held within the pages,
 * so a bounce past either end leaves the end page's dot full.
 */
export function dotStyle(position: number, index: number, pageCount: number) {
  const p = Math.min(Math.max(position, 0), pageCount - 1);
  const t = Math.min(Math.abs(p - index), 1);
  const size = FULL.size + (SMALL.size - FULL.size) * t;
  return { opacity: FULL.opacity + (SMALL.opacity - FULL.opacity) * t, width: size, height: size, borderRadius: size / 2 };
}

export function PagerDots({ position, pageCount }: { position: number; pageCount: number }) {
  return (
    <View style={styles.row} testID="pager-dots">
      {Array.from({ length: pageCount }, (_, index) => (
        <View key={index} style={[styles.dot, dotStyle(position, index, pageCount)]} testID={`pager-dot-${index}`} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 17, marginTop: 12 },
  dot: { backgroundColor: COLORS.primary, marginHorizontal: 6 },
});
