/*
 * Draws the two ways into the sorting guide: a full-width card with title and subtitle, and a bare
 * icon button. Both are stateless and know nothing of navigation; a tap runs the `onPress` the
 * parent hands in. They share one title text and the style sheet at the end.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, labelAndValue } from '@/components';

/** The card at the top of the resources that opens the sorting guide. */
export function SortingGuideEntry({ onPress }: { onPress: () => void }) {
  // The title and subtitle go both to `labelAndValue` and to the visible texts, from the same two
  // keys, so a changed key has to change in both places.
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      {...labelAndValue(t('nav.sortingGuide'), t('household.guideEntrySub'), 'hint')}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID="sorting-guide-entry">
      <View style={styles.badge} aria-hidden>
        <Ionicons name="leaf-outline" size={20} color={COLORS.white} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{t('nav.sortingGuide')}</Text>
        <Text style={styles.subtitle}>{t('household.guideEntrySub')}</Text>
      </View>
      <Ionicons name="chevron-forward" size={20} color={COLORS.primary} />
    </Pressable>
  );
}

/** The information icon beside a categories field. */
export function SortingGuideIcon({ onPress }: { onPress: () => void }) {
  // With no visible text, the label is the button's only name for a screen reader. The 44 by 50
  // box plus 8 of hit slop on each side gives a touch area of 60 by 66 around a 26 wide icon.
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('nav.sortingGuide')}
      hitSlop={8}
      onPress={onPress}
      style={styles.icon}
      testID="sorting-guide-icon">
      <Ionicons name="information-circle-outline" size={26} color={COLORS.primary} />
    </Pressable>
  );
}

/**
 * `texts` takes the free width, which pushes the chevron to the card's right edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 20,
    marginTop: 10,
    padding: 14,
    borderRadius: 12,
    backgroundColor: COLORS.white,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.12)',
  },
  pressed: { opacity: 0.7 },
  badge: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.primary },
  texts: { flex: 1 },
  title: { fontSize: 14, color: COLORS.darkGray, fontFamily: FONTS.semiBold },
  subtitle: { fontSize: 11, color: COLORS.darkGray, fontFamily: FONTS.medium },
  icon: { width: 44, height: 50, alignItems: 'center', justifyContent: 'center' },
});
