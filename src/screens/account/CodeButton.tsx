/*
 * Draws a button over a gradient that fills it: the gradient is placed absolutely and comes first,
 * so the title is painted on top.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { COLORS, FONTS, GRADIENTS, WIDTH } from '@/components';

/** The green gradient button of the code screens. */
export function CodeButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={styles.button}>
      <LinearGradient colors={GRADIENTS.button} style={StyleSheet.absoluteFill} />
      <Text style={styles.title}>{title}</Text>
    </TouchableOpacity>
  );
}

/**
 * Hiding the overflow cuts the gradient to the rounded corners, and maxWidth keeps the button
 * inside a parent narrower than WIDTH - 48.
 */
const styles = StyleSheet.create({
  button: {
    width: WIDTH - 48,
    maxWidth: '100%',
    minHeight: 50,
    borderRadius: 12,
    overflow: 'hidden',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: COLORS.white, fontSize: 16, fontFamily: FONTS.medium },
});
