/*
 * Draws one selectable tab, an icon beside a title, whose colours follow the active flag alone. It
 * holds no state: the parent decides which tab is active and reacts to onPress.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { COLORS, FONTS, MIN_TOUCH_TARGET, wp } from '@/components';

type TabButtonProps = {
  title: string;
  /**
   * Taken from the icon component's own props, so a name outside its glyph set is a type error.
   */
  icon: ComponentProps<typeof Ionicons>['name'];
  active: boolean;
  onPress: () => void;
};

/** A rounded pill: filled green while active, outlined in green otherwise. */
export function TabButton({ title, icon, active, onPress }: TabButtonProps) {
  // Icon and title share this colour, which has to contrast with the fill: white on primary while
  // active, primary on white otherwise.
  const color = active ? COLORS.white : COLORS.primary;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={title}
      aria-selected={active}
      onPress={onPress}
      style={[styles.pill, active ? styles.active : styles.inactive]}>
      <Ionicons name={icon} size={17} color={color} style={styles.icon} />
      <Text style={[styles.title, { color }]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: MIN_TOUCH_TARGET,
    marginHorizontal: wp(6),
    borderRadius: 21,
    borderWidth: 1,
    borderColor: COLORS.primary,
  },
  active: { backgroundColor: COLORS.primary },
  inactive: { backgroundColor: COLORS.white },
  icon: { width: 15, height: 19, textAlign: 'center', marginRight: 8 },
  title: { fontSize: 14, fontFamily: FONTS.semiBold },
});
