/*
 * Draws one option of a single choice as a whole row that reacts to a press, so the text is a
 * target as well as the ring. It keeps no state: the parent passes in whether it is chosen and has
 * to change that in onPress.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, MIN_TOUCH_TARGET } from '@/components';

/** A round choice button; the chosen one has a filled dot. */
export function ChoiceButton({ text, chosen, onPress }: { text: string; chosen: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={text}
      aria-checked={chosen}
      onPress={onPress}
      style={styles.row}>
      <View style={styles.ring}>{chosen && <View style={styles.dot} testID="choice-dot" />}</View>
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

/**
 * Each radius is half the side, which makes circles. Inside its border the ring has 20 - 2 * 2 =
 * 16 left, so the centred dot of 10 has a gap of 3 all round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 10, minHeight: MIN_TOUCH_TARGET },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: COLORS.primary },
  text: { marginLeft: 8, fontSize: 14, fontFamily: FONTS.medium, color: COLORS.darkGray },
});
