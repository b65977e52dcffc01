/*
 * Draws a pressable menu entry whose icon is looked up by family and name. Title and subtitle are
 * used twice: once as visible text and once, through `labelAndValue`, as what the row tells screen
 * readers. The badge and the chevron are therefore hidden from them.
 */
import Feather from '@expo/vector-icons/Feather';
import { type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { labelAndValue } from './accessibility';
import { CustomText } from './CustomText';
import { Icons, type IconFamily } from './icons';
import { COLORS, FONTS } from './theme';

/**
 * The name must exist in the chosen family; as a plain string it is not checked against it.
 */
export type MenuRowIcon = { family: IconFamily; name: string };

export type MenuRowProps = {
  icon: MenuRowIcon;
  title: string;
  subtitle?: string;
  /** A row without an action does nothing when pressed. */
  onPress?: () => void;
  /** A red badge, for rows that destroy something. */
  danger?: boolean;
  testID?: string;
};

/**
 * The props this row passes to an icon, whichever family it comes from.
 */
type AnyIcon = ComponentType<{ name: string; size: number; color: string }>;

/** A menu entry: a round badge with a white icon, the title over the subtitle, a chevron. */
export function MenuRow({ icon, title, subtitle, onPress, danger = false, testID }: MenuRowProps) {
  const Icon = Icons[icon.family] as unknown as AnyIcon;
  // The row stays a button even without `onPress`, but it dims only when it is pressed and has an
  // action. `!!subtitle` turns an empty string into false, because React Native does not accept a
  // bare string outside a Text.
  return (
    <Pressable
      accessibilityRole="button"
      {...labelAndValue(title, subtitle, 'hint')}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.card, pressed && onPress && styles.pressed]}>
      <View style={[styles.badge, danger && styles.badgeDanger]} aria-hidden>
        <View style={styles.iconBox}>
          <Icon name={icon.name} size={20} color={COLORS.white} />
        </View>
      </View>
      <View style={styles.texts}>
        <CustomText text={title} size={14} color={COLORS.darkGray} fontFamily={FONTS.semiBold} />
        {!!subtitle && <CustomText text={subtitle} size={10} color={COLORS.lightGray} fontFamily={FONTS.medium} />}
      </View>
      <Feather name="chevron-right" size={22} color={COLORS.primary} aria-hidden />
    </Pressable>
  );
}

/**
 * The badge's radius of 20 is half its 40 width, which makes it a circle. The card's height is a
 * minimum, so larger text makes the row grow.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: 78,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.white,
    borderRadius: 12,
    paddingHorizontal: 16,
    marginBottom: 14,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.12)',
  },
  pressed: { opacity: 0.7 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: COLORS.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeDanger: { backgroundColor: '#AC4040' },
  iconBox: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginHorizontal: 14, gap: 4 },
});
