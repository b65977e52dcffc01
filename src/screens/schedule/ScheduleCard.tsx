import { type ReactNode } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, wp } from '@/components';

const WEB = Platform.OS === 'web';

/** The white card both detail cards are drawn in. */
export function ScheduleCard({ title, children, testID }: { title: string; children: ReactNode; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * The label and value rows of a card, read as pairs: a two-column table on the web (each label
 * the header of its row), one element per pair on phones.
 */
export function CardRows({ label, children }: { label: string; children: ReactNode }) {
  return WEB ? (
    <View role="table" aria-label={label}>
      {children}
    </View>
  ) : (
    <>{children}</>
  );
}

/** A label at the left, its value (or any content) at the right; inside `CardRows`. */
export function CardRow({ label, value, children }: { label: string; value?: string; children?: ReactNode }) {
  // A row of text alone is one element on phones, the label read before its value.
  const pair = !WEB && children === undefined ? { accessible: true, accessibilityLabel: `${label}, ${value ?? ''}` } : {};
  return (
    <View style={styles.row} role={WEB ? 'row' : undefined} {...pair}>
      <Text style={styles.label} role={WEB ? 'rowheader' : undefined}>
        {label}
      </Text>
      {WEB ? (
        <View role="cell" style={styles.cell}>
          {children ?? <Text style={styles.value}>{value}</Text>}
        </View>
      ) : (
        (children ?? <Text style={styles.value}>{value}</Text>)
      )}
    </View>
  );
}

/** Shown for a field the request does not carry. */
export const MISSING = '—';

const styles = StyleSheet.create({
  card: {
    marginHorizontal: wp(20),
    marginTop: 16,
    padding: 16,
    backgroundColor: COLORS.white,
    borderRadius: 12,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.08)',
  },
  title: { fontSize: 16, fontFamily: FONTS.semiBold, color: COLORS.darkGreen, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8, gap: 16 },
  label: { fontSize: 13, fontFamily: FONTS.medium, color: COLORS.darkGray },
  cell: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  value: { flex: 1, flexWrap: 'wrap', textAlign: 'right', fontSize: 13, fontFamily: FONTS.semiBold, color: COLORS.black },
});
