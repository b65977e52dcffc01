import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

/**
 * The icon families the screens draw from, by family name. Only these ship, each with just the
 * glyphs the sources name (scripts/make-icons.mjs).
 */
export const Icons = {
  Feather,
  Ionicons,
  MaterialCommunityIcons,
} as const;

export type IconFamily = keyof typeof Icons;
