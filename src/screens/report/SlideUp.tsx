/*
 * Animates its children from 10 units below their resting place to it in 350 ms, running once
 * after mount.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

const START_OFFSET = 10;

/** Moves its content up into place when first shown. */
export function SlideUp({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  // The lazy initialiser keeps one animated value across renders, so a re-render does not restart
  // the motion.
  const [offset] = useState(() => new Animated.Value(START_OFFSET));
  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: 350, easing: Easing.elastic(0.4), useNativeDriver: false }).start();
  }, [offset]);
  return <Animated.View style={[style, { transform: [{ translateY: offset }] }]}>{children}</Animated.View>;
}
