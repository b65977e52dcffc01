import Ionicons from '@expo/vector-icons/Ionicons';
import { Platform, Pressable, StyleSheet, Text, View, type AccessibilityProps } from 'react-native';
import { useTranslation } from 'react-i18next';

import { formatDate } from '@/i18n/format';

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

/**
 * The field's name is its label; the day is read in words ("January 5, 2027"), not as the digits
 * it shows. Phones read the words as the value. On the web, where a button has no value, the name
 * comes from a text the eye does not see, the digits being for the eye only.
 */
export function spokenDay(label: string, value: Date): { props: AccessibilityProps; webName: string | null } {
  const words = formatDate(value, 'short');
  if (Platform.OS === 'web') return { props: {}, webName: words === '' ? label : `${label}, ${words}` };
  return { props: words === '' ? { accessibilityLabel: label } : { accessibilityLabel: label, accessibilityValue: { text: words } }, webName: null };
}

/** The framed, tappable box that shows the chosen day. */
export function DateBox({ label, value, open, onPress, testID }: { label: string; value: Date; open: boolean; onPress: () => void; testID: string }) {
  // Draws again in a new language, for the day's words.
  useTranslation();
  const spoken = spokenDay(label, value);
  return (
    <Pressable
      accessibilityRole="button"
      {...spoken.props}
      accessibilityState={{ expanded: open }}
      aria-expanded={open}
      onPress={onPress}
      testID={testID}
      style={styles.box}>
      {spoken.webName !== null && <Text style={styles.unseen}>{spoken.webName}</Text>}
      <Text style={styles.value} testID={`${testID}-value`} aria-hidden={spoken.webName !== null || undefined}>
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
  // Read, not seen.
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
