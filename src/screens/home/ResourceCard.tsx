/*
 * Shows one resource as a card with a dark play area, its texts and a button laid over the edge
 * between them. The play area and the button both call the same handler, so the parent alone
 * decides what opening means.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { COLORS, CustomText, FONTS, GradientButton } from '@/components';

import { longDate, type ResourceItem } from './records';

/** A video card: the play area, the title, the one-line description and the date. */
export function ResourceCard({ item, onOpen }: { item: ResourceItem; onOpen: () => void }) {
  const { t } = useTranslation();
  // Formatted here, so a change of language shows at once.
  const date = longDate(item.createdAt);
  // Used only in the play area's accessibility label, so a card with an empty or missing title
  // still has a name there. The visible title stays as it came.
  const name = item.title || t('home.video');
  // The date line is left out altogether when the formatter returns nothing to show, so no empty
  // row takes up the gap.
  return (
    <View style={styles.card} testID="resource-card">
      <Pressable accessibilityRole="button" accessibilityLabel={t('home.playResource', { name })} onPress={onOpen} style={styles.cover}>
        <Ionicons name="play-circle" size={40} color={COLORS.white} />
      </Pressable>
      <View style={styles.texts}>
        <CustomText text={item.title} size={14} color={COLORS.darkGray} fontFamily={FONTS.semiBold} numberOfLines={1} />
        <View style={styles.line}>
          <Ionicons name="play" size={10} color={COLORS.primary} />
          <CustomText text={item.message} size={11} color="rgba(0, 87, 0, 1)" fontFamily={FONTS.medium} numberOfLines={1} style={styles.message} />
        </View>
        {!!date && <CustomText text={date} size={10} color={COLORS.lightGray} fontFamily={FONTS.medium} />}
      </View>
      <View style={styles.watch}>
        <GradientButton title={t('home.watchNow')} onPress={onOpen} buttonStyles={styles.watchButton} buttonTextStyles={styles.watchText} />
      </View>
    </View>
  );
}

/**
 * The play area ends at 140 and the button starts at 120, so with its minimum height of 44 it
 * covers the last 20 of the picture and reaches 24 into the texts. Their 38% right padding keeps
 * them clear of it: on a card 350 wide that is 133, against 122.5 for the button plus its offset
 * of 10.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: 220,
    paddingBottom: 10,
    backgroundColor: COLORS.white,
    borderRadius: 14,
    marginBottom: 20,
    boxShadow: '0px 3px 10px rgba(0, 0, 0, 0.12)',
  },
  cover: {
    height: 140,
    backgroundColor: 'rgba(70, 79, 84, 1)',
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { paddingHorizontal: 14, paddingTop: 10, paddingRight: '38%', gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  message: { flex: 1 },
  // Inside the card, over the picture's lower right corner.
  watch: { position: 'absolute', top: 120, right: 10, width: '35%' },
  watchButton: { width: '100%', minHeight: 44, borderRadius: 22 },
  watchText: { fontSize: 12 },
});
