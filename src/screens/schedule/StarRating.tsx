/*
 * Renders a row of pressable stars and the wording for the current choice. It keeps no state: a
 * press only reports the star count through onFinishRating, and the display changes once the
 * parent passes that count back as rating.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { COLORS, FONTS, touchTarget } from '@/components';

/**
 * Order matters, since position gives the star count: a rating of 3 reads index 2,
 * 'schedule.rateMeh'. The array's length also sets how many stars are drawn.
 */
export const RATING_LABELS = ['schedule.rateTerrible', 'schedule.rateBad', 'schedule.rateMeh', 'schedule.rateOk', 'schedule.rateGood'] as const;

const GOLD = COLORS.gold;
const EMPTY = '#BDC3C7';

type Props = { rating: number; onFinishRating: (stars: number) => void };

/** Five stars; the label of the chosen count shows above them, nothing while none is chosen. */
export function StarRating({ rating, onFinishRating }: Props) {
  const { t } = useTranslation();
  return (
    <View style={styles.wrap}>
      <Text style={styles.label} testID="rating-label">
        {rating > 0 ? t(RATING_LABELS[rating - 1]) : ' '}
      </Text>
      <View style={styles.stars} accessibilityRole="radiogroup" accessibilityLabel={t('schedule.rating')}>
        {RATING_LABELS.map((label, index) => {
          // Counts from 1, so 0 can mean nothing chosen. With a rating of 3, stars 1 to 3 are
          // filled, but only the third is marked as checked, as a radio group has one selected
          // option.
          const stars = index + 1;
          return (
            <Pressable
              key={label}
              accessibilityRole="radio"
              accessibilityLabel={t(stars > 1 ? 'schedule.starMany' : 'schedule.starOne', { stars, label: t(label) })}
              aria-checked={stars === rating}
              onPress={() => onFinishRating(stars)}
              style={touchTarget(36, 40)}>
              <Ionicons name={stars <= rating ? 'star' : 'star-outline'} size={36} color={stars <= rating ? GOLD : EMPTY} />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignItems: 'center', marginTop: 12 },
  label: { fontSize: 22, fontFamily: FONTS.bold, color: COLORS.goldText, minHeight: 30 },
  stars: { flexDirection: 'row', gap: 8, marginTop: 6 },
});
