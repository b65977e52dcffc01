import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS } from '@/components';

/** A dark grey, fully rounded label holding a category name in white. */
export function CategoryChip({ name }: { name: string }) {
  return (
    <View style={styles.chip}>
      <Text style={styles.text}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { backgroundColor: COLORS.darkGray, borderRadius: 999, paddingHorizontal: 12, paddingVertical: 5, margin: 4 },
  text: { color: COLORS.white, fontSize: 13, fontFamily: FONTS.medium },
});
