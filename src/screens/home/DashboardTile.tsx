/*
 * Draws one dashboard shortcut as a pressable card. The icon's family picks a component from a
 * fixed table and its name picks the glyph, while the caller supplies the colour, the title and
 * the press handler.
 */
import { type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { CustomText } from '@/components/CustomText';
import { COLORS, FONTS } from '@/components/theme';

type AnyIcon = ComponentType<{ name: string; size: number; color: string }>;

// Only the families the tiles draw from, so the dashboard does not load every icon font.
const TILE_ICONS = { Feather, Ionicons, MaterialCommunityIcons } as const;
/**
 * Derived from the table, so adding a family there also allows it in the tile props.
 */
export type TileIconFamily = keyof typeof TILE_ICONS;

export type DashboardTileProps = {
  /** "\n" breaks the title into its two lines. */
  title: string;
  /**
   * The family is checked by the compiler, but the name is a plain string and is not checked
   * against that family's glyphs.
   */
  icon: { family: TileIconFamily; name: string };
  color: string;
  onPress: () => void;
  testID?: string;
};

/** A square shortcut card: a coloured icon box over a two-line title. */
export function DashboardTile({ title, icon, color, onPress, testID }: DashboardTileProps) {
  // The cast gives the three components one common shape, since each types its glyph names
  // differently.
  const Icon = TILE_ICONS[icon.family] as unknown as AnyIcon;
  // The accessibility label joins the title's lines: "Live\nReport" is announced as "Live Report".
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title.replace(/\n/g, ' ').trim()}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}>
      <View style={[styles.iconBox, { backgroundColor: color }]}>
        <Icon name={icon.name} size={20} color={COLORS.white} />
      </View>
      <CustomText text={title} size={14} color={COLORS.darkGray} fontFamily={FONTS.semiBold} style={styles.title} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: 110,
    minHeight: 110,
    borderRadius: 14,
    backgroundColor: COLORS.white,
    padding: 14,
    justifyContent: 'space-between',
    boxShadow: '0px 3px 10px rgba(0, 0, 0, 0.12)',
  },
  pressed: { opacity: 0.7 },
  iconBox: { width: 30, height: 30, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  title: { lineHeight: 18 },
});
