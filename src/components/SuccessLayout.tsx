/*
 * Shows a finished step as an animated check mark on a card with a title, a text and one button.
 * The button and the platform's back lead to the same `onPress`: a hook listens for the screen's
 * removal, stops a plain back and runs the action in its place. A shared flag marks that leaving
 * has begun, so that the navigation started by the action is not stopped in turn.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from './PrimaryButton';
import { useBottomRoom, useTopRoom } from './safeArea';
import { COLORS, FONTS, WIDTH } from './theme';
import { useTranslation } from 'react-i18next';

const ANIMATION_SIZE = 200;
/**
 * The web has no native animation driver, so animations run in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

/** A green disc that springs in, then a check mark that pops; plays once per mount. */
export function SuccessCheck({ size = ANIMATION_SIZE }: { size?: number }) {
  const { t } = useTranslation();
  // The state initialiser runs once, so the animated values survive redraws; new ones on each
  // render would restart the animation. Halfway through, a check value of 0.5 gives a scale of
  // 0.65 and a turn of -22.5 degrees.
  const [{ disc, check, checkScale, checkTurn }] = useState(() => {
    const discValue = new Animated.Value(0);
    const checkValue = new Animated.Value(0);
    return {
      disc: discValue,
      check: checkValue,
      checkScale: checkValue.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] }),
      checkTurn: checkValue.interpolate({ inputRange: [0, 1], outputRange: ['-45deg', '0deg'] }),
    };
  });

  useEffect(() => {
    // The check starts only after the spring has settled. Its easing shoots past 1 before coming
    // back, and the scale follows, which makes the pop.
    const animation = Animated.sequence([
      Animated.spring(disc, { toValue: 1, friction: 6, tension: 60, useNativeDriver }),
      Animated.timing(check, { toValue: 1, duration: 320, easing: Easing.out(Easing.back(2.5)), useNativeDriver }),
    ]);
    animation.start();
    // Unmounting in the middle of the animation stops it.
    return () => animation.stop();
  }, [disc, check]);

  // The parts scale with `size`: at 200 the halo is 180 wide, the disc 140 and the check mark 91.
  const discSize = size * 0.7;
  return (
    <View
      style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
      accessibilityRole="image"
      accessibilityLabel={t('common.success')}
      testID="success-animation">
      <Animated.View
        style={[
          styles.halo,
          { width: size * 0.9, height: size * 0.9, borderRadius: size * 0.45 },
          { opacity: disc, transform: [{ scale: disc }] },
        ]}
      />
      <Animated.View
        style={[
          styles.disc,
          { width: discSize, height: discSize, borderRadius: discSize / 2 },
          { transform: [{ scale: disc }] },
        ]}>
        <Animated.View
          style={{
            opacity: check,
            transform: [{ scale: checkScale }, { rotate: checkTurn }],
          }}>
          <Ionicons name="checkmark" size={discSize * 0.65} color={COLORS.white} />
        </Animated.View>
      </Animated.View>
    </View>
  );
}

export type SuccessLayoutProps = {
  title?: string;
  text?: string;
  label?: string;
  onPress?: () => void;
  testID?: string;
};

/**
 * The navigation actions that count as going back. `POP_TO` and `RESET` are not among them, so
 * they pass without a redirect.
 */
const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * The form behind a success screen is done with: Android's back button and iOS's swipe do what
 * the screen's own button does instead of going back into it.
 */
function useBackDoesTheButton(onPress: (() => void) | undefined): () => void {
  // Read from the context directly because `useNavigation` throws outside a navigator; here the
  // value is then undefined and the button still works.
  const navigation = useContext(NavigationContext);
  // Lets the listener, which is registered once per navigation object, call the newest `onPress`
  // instead of the one from the first render.
  const latest = useRef(onPress);
  // A ref rather than state, because the listener has to see the change at once, within the same
  // call.
  const leaving = useRef(false);
  useEffect(() => {
    latest.current = onPress;
  });
  useEffect(() => {
    if (!navigation) return undefined;
    // The swipe is switched off, while other ways back reach the listener below.
    navigation.setOptions({ gestureEnabled: false });
    // `addListener` returns its own unsubscribe function, which serves as the effect's cleanup.
    return navigation.addListener('beforeRemove', (event) => {
      // Only going back is redirected; a tab closing its stack still closes it.
      if (leaving.current || !BACK_ACTIONS.has(event.data.action.type)) return;
      // The order matters: the back is stopped first, then the flag is set, and only then does the
      // action run. If the action navigates, `beforeRemove` fires again before it returns, and
      // without the flag a `goBack` in it would be stopped and redirected once more.
      event.preventDefault();
      leaving.current = true;
      latest.current?.();
    });
  }, [navigation]);
  return () => {
    // Set before the action for the same reason: a `goBack` from the button must not be taken for
    // the user's back and run the action twice.
    leaving.current = true;
    latest.current?.();
  };
}

export function SuccessLayout({ title, text, label = '', onPress, testID = 'success-layout' }: SuccessLayoutProps) {
  // The button gets the wrapped action, not `onPress` itself, so that the flag is set on this path
  // too.
  const press = useBackDoesTheButton(onPress);
  // The card is centred between the status bar and the home indicator.
  const room = { paddingTop: useTopRoom(0), paddingBottom: useBottomRoom(0) };
  return (
    <View style={[styles.screen, room]} testID={testID}>
      <View style={styles.card}>
        <View style={styles.animation}>
          <SuccessCheck />
        </View>
        {!!title && (
          <Text accessibilityRole="header" style={styles.title}>
            {title}
          </Text>
        )}
        {!!text && <Text style={styles.text}>{text}</Text>}
        <PrimaryButton title={label} onPress={press} style={styles.button} />
      </View>
    </View>
  );
}

/**
 * The card's top margin of 50 makes room for the animation, which is pulled up by the same amount.
 * A quarter of its 200 height therefore stands out above the card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white, justifyContent: 'center', alignItems: 'center' },
  card: {
    marginTop: 50,
    marginHorizontal: 20,
    paddingHorizontal: 10,
    paddingBottom: 30,
    backgroundColor: COLORS.white,
    borderRadius: 16,
    alignItems: 'center',
    boxShadow: '0px 4px 16px rgba(0, 0, 0, 0.15)',
  },
  animation: { marginTop: -50 },
  halo: { position: 'absolute', backgroundColor: COLORS.primaryLight },
  disc: { backgroundColor: COLORS.secondary, alignItems: 'center', justifyContent: 'center' },
  title: {
    marginTop: 8,
    fontSize: 18,
    fontFamily: FONTS.semiBold,
    fontWeight: '600',
    color: COLORS.darkGreen,
    textAlign: 'center',
  },
  text: { marginTop: 10, fontSize: 14, color: COLORS.darkGray, fontFamily: FONTS.medium, textAlign: 'center' },
  button: { width: WIDTH - 60, borderRadius: 12, marginTop: 30 },
});
