/*
 * Draws a recycling company as a card with its name, four icon rows and a chevron, in normal or
 * inverted colours. The texts arrive ready to show and are not formatted here. Whether a press
 * handler is given decides if the card acts as a button, and the `inverted` flag is handed down to
 * the rows so that icons and texts change together.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS } from '@/components';

type CompanyCardProps = {
  name: string;
  address: string;
  phone: string;
  openingHours: string;
  categories: string;
  /** Without it the card does nothing when tapped. */
  onPress?: () => void;
  /** Secondary background, white texts, light grey icons. */
  inverted?: boolean;
  testID?: string;
};

/**
 * Taken from the icon component's own props, so a misspelt icon name fails type checking.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * In a style array the later entry wins. `invertedText` comes after `accent`, so the accent colour
 * shows on a normal card and gives way to white on an inverted one.
 */
function Row({ icon, text, inverted, accent }: { icon: IconName; text: string; inverted: boolean; accent?: boolean }) {
  return (
    <View style={styles.row}>
      <Ionicons name={icon} size={14} color={inverted ? COLORS.lightGrayFill : COLORS.darkGray} />
      <Text style={[styles.rowText, accent && styles.accent, inverted && styles.invertedText]}>{text}</Text>
    </View>
  );
}

export function CompanyCard({
  name,
  address,
  phone,
  openingHours,
  categories,
  onPress,
  inverted = false,
  testID = 'company-card',
}: CompanyCardProps) {
  // Without `onPress` the card is disabled and has no button role, so assistive technology is not
  // told that it can be pressed.
  return (
    <Pressable
      accessibilityRole={onPress ? 'button' : undefined}
      onPress={onPress}
      disabled={!onPress}
      testID={testID}
      style={[styles.card, inverted && styles.invertedCard]}>
      <View style={styles.texts}>
        <Text style={[styles.name, inverted && styles.invertedText]}>{name}</Text>
        <Row icon="location-outline" text={address} inverted={inverted} />
        <Row icon="call-outline" text={phone} inverted={inverted} />
        <Row icon="time-outline" text={openingHours} inverted={inverted} />
        <Row icon="briefcase-outline" text={categories} inverted={inverted} accent />
      </View>
      <Ionicons name="chevron-forward" size={20} color={inverted ? COLORS.lightGrayFill : COLORS.darkGray} />
    </Pressable>
  );
}

/**
 * `texts` and `rowText` take the width left by the chevron and the row icon, which lets a long
 * address wrap instead of pushing them out.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.white,
    borderRadius: 14,
    padding: 14,
    marginBottom: 14,
    boxShadow: '0px 2px 10px rgba(0, 0, 0, 0.12)',
  },
  invertedCard: { backgroundColor: COLORS.secondary },
  texts: { flex: 1 },
  name: { fontSize: 16, color: COLORS.black, fontFamily: FONTS.semiBold, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  rowText: { marginLeft: 6, flex: 1, fontSize: 12, color: COLORS.darkGray, fontFamily: FONTS.medium },
  accent: { color: COLORS.primary },
  invertedText: { color: COLORS.white },
});
