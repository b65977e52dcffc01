/*
 * Draws the closed state of a date field: a caption, and a bordered box with the chosen day and a
 * calendar icon. These parts hold no state: the date and the open flag come in as props, and a tap
 * is only reported through `onPress`. `getMonth` counts from 0, so one is added before the month
 * is shown.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { labelAndValue } from './accessibility';
import { COLORS, FONTS } from './theme';

export type DateFieldProps = {
  label: string;
  value: Date;
  /** Earliest day offered. */
  minimumDate?: Date;
  /** A day was picked; a dismissed picker calls nothing. */
  onChange: (date: Date) => void;
  onOpenChange?: (open: boolean) => void;
  testID?: string;
};

/** Day/month/year without leading zeros, four-digit year: 3/1/2027. */
export const formatDayMonthYear = (date: Date): string => `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;

/** The framed, tappable box that shows the chosen day. */
export function DateBox({ label, value, open, onPress, testID }: { label: string; value: Date; open: boolean; onPress: () => void; testID: string }) {
  // The same formatted date goes to `labelAndValue` and into the drawn text, so what phones read
  // out matches what is seen. The inner text derives its own test id: `due` gives `due-value`.
  return (
    <Pressable
      accessibilityRole="button"
      {...labelAndValue(label, formatDayMonthYear(value))}
      aria-expanded={open}
      onPress={onPress}
      testID={testID}
      style={styles.box}>
      <Text style={styles.value} testID={`${testID}-value`}>
        {formatDayMonthYear(value)}
      </Text>
      <Ionicons name="calendar-outline" size={18} color={COLORS.primary} />
    </Pressable>
  );
}

export function DateLabel({ label }: { label: string }) {
  return (
    <View>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

export const dateFieldStyles = StyleSheet.create({
  picker: { marginTop: 6 },
});

const styles = StyleSheet.create({
  label: { fontSize: 14, color: COLORS.darkGray, fontFamily: FONTS.semiBold, marginBottom: 6 },
  box: {
    minHeight: 50,
    borderWidth: 1,
    borderColor: COLORS.primary,
    borderRadius: 10,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  value: { fontSize: 15, color: COLORS.black, fontFamily: FONTS.medium },
});
