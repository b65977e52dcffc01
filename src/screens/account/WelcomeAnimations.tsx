/*
 * Builds the four welcome illustrations out of vector icons that fade in while they slide or grow
 * into place. Each one takes its progress values from a shared hook, which runs them one after
 * another from 0 to 1, and turns them into opacity and transforms with the small helpers. A common
 * stage gives them the same size, backdrop and accessibility label handling. The exported list is
 * in a fixed order that its user matches by index.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type ComponentProps, type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { COLORS } from '@/components/theme';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The web has no native animation module, so the animations run in JavaScript there. Elsewhere the
 * native driver handles opacity and transforms but not layout properties such as top or width, so
 * only the former may be animated here.
 */
const useNativeDriver = Platform.OS !== 'web';

/** Animated values that run once, one after another, when the page is first shown. */
function useOneShot(count: number, duration = 600) {
  // The lazy state initialiser creates the values once and keeps the same array across renders. A
  // new array per render would restart the effect below. For the same reason, a count that changes
  // later has no effect.
  const [values] = useState(() => Array.from({ length: count }, () => new Animated.Value(0)));
  useEffect(() => {
    // With three values at the default 600 ms the whole run takes 1800 ms. The cubic ease-out
    // moves fast at first: halfway through its time a value is already at 1 - 0.5³ = 0.875.
    const run = Animated.sequence(
      values.map((value) => Animated.timing(value, { toValue: 1, duration, easing: Easing.out(Easing.cubic), useNativeDriver })),
    );
    run.start();
    // Stops a run still in progress when the component unmounts.
    return () => run.stop();
  }, [values, duration]);
  return values;
}

/**
 * The offset is relative to the resting place, so every slide ends at 0. From -90, a value of
 * 0.875 gives -11.25, just above the final spot.
 */
const slideY = (value: Animated.Value, from: number) => ({
  translateY: value.interpolate({ inputRange: [0, 1], outputRange: [from, 0] }),
});
const slideX = (value: Animated.Value, from: number) => ({
  translateX: value.interpolate({ inputRange: [0, 1], outputRange: [from, 0] }),
});

/**
 * Starts at 0.4 rather than 0, so the icon swells into place while its opacity rises; at 0.875 the
 * scale is 0.925.
 */
const pop = (value: Animated.Value) => ({ scale: value.interpolate({ inputRange: [0, 1], outputRange: [0.4, 1] }) });

function Icon({ name, size, color = COLORS.primary }: { name: IconName; size: number; color?: string }) {
  return <MaterialCommunityIcons name={name} size={size} color={color} />;
}

/**
 * Limiting labels to these keys lets the compiler reject a mistyped translation key.
 */
type StageLabel = 'account.animDispose' | 'account.animRewards' | 'account.animReport' | 'account.animChat';

/**
 * The halo comes before the children so that they are drawn over it. The label describes the
 * picture as a whole, since the icons carry no text of their own.
 */
function Stage({ label, children }: { label: StageLabel; children: ReactNode }) {
  const { t } = useTranslation();
  return (
    <View style={styles.stage} accessibilityRole="image" accessibilityLabel={t(label)}>
      <View style={styles.halo} />
      {children}
    </View>
  );
}

/** A bag drops into the bin, then the recycling mark appears. */
function DisposeWaste() {
  // The order of the names is the order of appearance. The bag sets only top, so the stage's
  // centring places it horizontally above the bin.
  const [bin, bag, mark] = useOneShot(3);
  return (
    <Stage label="account.animDispose">
      <Animated.View style={{ opacity: bin, transform: [pop(bin)] }}>
        <Icon name="trash-can-outline" size={120} />
      </Animated.View>
      <Animated.View style={[styles.abs, { top: 20, opacity: bag, transform: [slideY(bag, -90)] }]}>
        <Icon name="sack" size={48} color={COLORS.secondary} />
      </Animated.View>
      <Animated.View style={[styles.abs, { right: 40, bottom: 30, opacity: mark, transform: [pop(mark)] }]}>
        <Icon name="recycle" size={44} color={COLORS.secondary} />
      </Animated.View>
    </Stage>
  );
}

/** A gift opens up and coins rise beside it. */
function EarnRewards() {
  const [gift, coins, star] = useOneShot(3);
  return (
    <Stage label="account.animRewards">
      <Animated.View style={{ opacity: gift, transform: [pop(gift)] }}>
        <Icon name="gift-outline" size={110} />
      </Animated.View>
      <Animated.View style={[styles.abs, { left: 40, bottom: 30, opacity: coins, transform: [slideY(coins, 60)] }]}>
        <Icon name="cash-multiple" size={46} color={COLORS.secondary} />
      </Animated.View>
      <Animated.View style={[styles.abs, { right: 40, top: 30, opacity: star, transform: [pop(star)] }]}>
        <Icon name="star-circle" size={44} color="#E8B400" />
      </Animated.View>
    </Stage>
  );
}

/** A camera slides in, the recording light comes on, a place is marked. */
function ReportLive() {
  const [camera, light, pin] = useOneShot(3);
  return (
    <Stage label="account.animReport">
      <Animated.View style={{ opacity: camera, transform: [slideX(camera, -80)] }}>
        <Icon name="video-outline" size={120} />
      </Animated.View>
      <Animated.View style={[styles.abs, { right: 50, top: 40, opacity: light, transform: [pop(light)] }]}>
        <Icon name="record-circle" size={30} color={COLORS.red} />
      </Animated.View>
      <Animated.View style={[styles.abs, { left: 40, bottom: 30, opacity: pin, transform: [slideY(pin, -40)] }]}>
        <Icon name="map-marker-alert" size={44} color={COLORS.secondary} />
      </Animated.View>
    </Stage>
  );
}

/** Neighbours gather and their messages come in from both sides. */
function CommunityChat() {
  // At 500 ms per step this run ends after 1500 ms. The opposite signs of the offsets bring one
  // bubble in from the left and the other from the right.
  const [people, left, right] = useOneShot(3, 500);
  return (
    <Stage label="account.animChat">
      <Animated.View style={{ opacity: people, transform: [pop(people)] }}>
        <Icon name="account-group-outline" size={110} />
      </Animated.View>
      <Animated.View style={[styles.abs, { left: 30, top: 30, opacity: left, transform: [slideX(left, -60)] }]}>
        <Icon name="chat-outline" size={44} color={COLORS.secondary} />
      </Animated.View>
      <Animated.View style={[styles.abs, { right: 30, top: 50, opacity: right, transform: [slideX(right, 60)] }]}>
        <Icon name="chat-processing-outline" size={44} color={COLORS.secondary} />
      </Animated.View>
    </Stage>
  );
}

/**
 * Holds components, not elements, so each is mounted where it is used. Reordering this list means
 * reordering the page texts in WelcomeScreen too.
 */
export const WELCOME_ANIMATIONS = [DisposeWaste, EarnRewards, ReportLive, CommunityChat] as const;

/**
 * The halo's radius of 130 is half the 260 stage, which makes it a circle. Absolute positioning
 * keeps the smaller icons from pushing the main one off centre.
 */
const styles = StyleSheet.create({
  stage: { width: 260, height: 260, alignItems: 'center', justifyContent: 'center' },
  halo: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderRadius: 130, backgroundColor: COLORS.primaryLight, opacity: 0.35 },
  abs: { position: 'absolute' },
});
