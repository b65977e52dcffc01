import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, wp } from '@/components';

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

/** A label at the left, its value (or any content) at the right. */
export function CardRow({ label, value, children }: { label: string; value?: string; children?: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      {children ?? <Text style={styles.value}>{value}</Text>}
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
  value: { flex: 1, flexWrap: 'wrap', textAlign: 'right', fontSize: 13, fontFamily: FONTS.semiBold, color: COLORS.black },
});
