import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import { type Dispatch, useEffect, useMemo, useState } from 'react';
import {
  type AccessibilityActionEvent,
  ActivityIndicator,
  Animated,
  Image,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ViewProps,
} from 'react-native';
import { type TFunction } from 'i18next';
import { useTranslation } from 'react-i18next';

import { failureText } from '@/net/failure';
import { CustomText } from '@/components/CustomText';
import { LoadError } from '@/components/LoadError';
import { COLORS, FONTS } from '@/components/theme';
import { touchTarget } from '@/components/touchTarget';

import { type CarouselEvent, type CarouselState, PICTURE_MS, swipeDirection } from './carouselState';
import { AdvertVideo } from './AdvertVideo';
import { advertKind } from './records';

export const ADVERT_HEIGHT = 300;

/** Runs the carousel's side effects: the picture timer and the kind decision on a new source. */
export function useCarouselEffects(state: CarouselState, send: Dispatch<CarouselEvent>) {
  const timer = state.timer;
  // The timer object in the state is the order to wait: a new object starts a fresh 5000 ms, and
  // the cleanup cancels the old one, also on unmount. `send` must keep its identity between
  // renders, as a `useReducer` dispatch does; a new function each time would restart the wait on
  // every render and the picture might never advance.
  useEffect(() => {
    if (!timer) return undefined;
    // The event carries the id of the timer it was started for, so the reducer can tell which one
    // fired.
    const handle = setTimeout(() => send({ type: 'timerFired', id: timer.id }), PICTURE_MS);
    return () => clearTimeout(handle);
  }, [timer, send]);

  // A new current source is decided as it starts loading.
  const current = state.adverts[state.index]?.advert_url;
  // The index is a dependency beside the address, so moving between two adverts that share one
  // address is still announced. An empty list has no current address and sends nothing.
  useEffect(() => {
    if (current !== undefined) send({ type: 'decide' });
  }, [state.index, current, send]);
}

/**
 * `state` and `send` belong together: `send` must feed the reducer that produces this `state`, or
 * the timers and buttons would have no effect on what is drawn.
 */
export type AdvertCarouselProps = {
  state: CarouselState;
  send: Dispatch<CarouselEvent>;
  /** Set while the adverts could not be loaded. */
  failure?: { error: unknown; retry: () => void } | null;
};

export function AdvertCarousel({ state, send, failure }: AdvertCarouselProps) {
  const { t } = useTranslation();
  useCarouselEffects(state, send);
  const advert = state.adverts[state.index];
  const isVideo = advert !== undefined && advertKind(advert.advert_url) === 'video';

  const { responder, dragX } = useSwipe(send);

  return (
    <View style={styles.area} testID="advert-area" {...responder.panHandlers}>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX: dragX }] }]} testID="advert-media" {...readerSwipe(state, send, t)}>
        <AdvertVideo
          source={isVideo ? advert.advert_url : null}
          playing={!state.paused}
          restart={state.restart}
          onEnd={() => send({ type: 'videoEnded' })}
          onBuffering={(buffering) => send({ type: 'buffering', buffering })}
        />
        {state.paused && (
          <View style={styles.layer} testID="advert-paused">
            {!!advert?.placeholder && <Image source={{ uri: advert.placeholder }} style={StyleSheet.absoluteFill} resizeMode="cover" />}
            <Ionicons name="play-circle" size={72} color={COLORS.white} />
          </View>
        )}
        {state.showPicture && advert && (
          <Image
            source={{ uri: advert.advert_url }}
            style={styles.picture}
            resizeMode="cover"
            testID="advert-picture"
            accessibilityIgnoresInvertColors
          />
        )}
      </Animated.View>
      {state.loading && <ActivityIndicator size="large" color={COLORS.white} style={styles.layer} testID="advert-loading" accessibilityLabel={t('common.loadingLabel')} />}
      {state.buffering && <ActivityIndicator size="large" color={COLORS.lightGrayFill} style={styles.layer} testID="advert-buffering" accessibilityLabel={t('common.loadingLabel')} />}
      <View style={styles.controls}>
        <Feather name="chevron-left" size={22} color={COLORS.white} />
        {state.showControls && <CustomText text={t('home.swipe')} size={12} color={COLORS.white} fontFamily={FONTS.medium} />}
        {state.showControls && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={state.paused ? t('home.play') : t('home.pause')}
            onPress={() => send({ type: 'togglePause' })}
            style={touchTarget(PAUSE_ICON)}>
            <Ionicons name={state.paused ? 'play-circle-outline' : 'pause-circle-outline'} size={PAUSE_ICON} color={COLORS.white} />
          </Pressable>
        )}
        <CustomText text={t('home.swipe')} size={12} color={COLORS.white} fontFamily={FONTS.medium} />
        <Feather name="chevron-right" size={22} color={COLORS.white} />
      </View>
      {failure && state.adverts.length === 0 && (
        <View style={styles.layer}>
          <LoadError title={t('home.advertsError')} reason={failureText(failure.error)} onRetry={failure.retry} style={styles.failure} testID="adverts-error" />
        </View>
      )}
    </View>
  );
}

/**
 * The swipe for screen readers: on a phone the advert is one adjustable element, its place in the
 * list its value; the reader's next and previous (VoiceOver's swipe up and down, TalkBack's
 * actions) move as the swipes do. The browser has no reader swipe, so it gets none of this.
 */
function readerSwipe(state: CarouselState, send: Dispatch<CarouselEvent>, t: TFunction): Partial<ViewProps> {
  const count = state.adverts.length;
  if (Platform.OS === 'web' || count === 0) return {};
  return {
    accessible: true,
    accessibilityRole: 'adjustable',
    accessibilityLabel: t('home.adverts'),
    accessibilityValue: { text: t('home.advertPosition', { number: state.index + 1, total: count }) },
    accessibilityActions: [
      { name: 'increment', label: t('home.nextAdvert') },
      { name: 'decrement', label: t('home.previousAdvert') },
    ],
    onAccessibilityAction: ({ nativeEvent }: AccessibilityActionEvent) => {
      if (nativeEvent.actionName === 'increment') send({ type: 'swipe', direction: 'left' });
      else if (nativeEvent.actionName === 'decrement') send({ type: 'swipe', direction: 'right' });
    },
  };
}

// Horizontal travel before a drag counts as a swipe rather than a tap or a scroll.
const SWIPE_SLOP = 10;

/**
 * The advert area's swipe: a drag that goes sideways more than it goes up or down, past the slop,
 * is taken over (also from the pause button under it) and kept from the page's scrolling; the
 * advert follows the finger and is judged when it lifts: on to the next or back to the last, or
 * back into place. Taps and vertical drags are left to the controls and to the page.
 */
function useSwipe(send: Dispatch<CarouselEvent>) {
  const [dragX] = useState(() => new Animated.Value(0));
  const responder = useMemo(() => {
    const settle = () => Animated.spring(dragX, { toValue: 0, useNativeDriver: Platform.OS !== 'web', bounciness: 0, speed: 16 }).start();
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_event, { dx, dy }) => Math.abs(dx) > SWIPE_SLOP && Math.abs(dx) > Math.abs(dy),
      onPanResponderGrant: () => dragX.stopAnimation(),
      onPanResponderMove: (_event, { dx }) => dragX.setValue(dx),
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_event, gesture) => {
        const direction = swipeDirection(gesture);
        if (!direction) return settle();
        // The next advert comes in where the last one was.
        dragX.setValue(0);
        send({ type: 'swipe', direction });
      },
      onPanResponderTerminate: settle,
    });
  }, [send, dragX]);
  return { responder, dragX };
}

// Drawn 32 across, touched over 44.
const PAUSE_ICON = 32;

/**
 * The styles and the icon size stand below the component that uses them, which works because they
 * are read only when it renders, after the module has loaded. `layer` fills the area and centres
 * its content. The control bar's minimum height of 48 leaves room for the 44 touch area of the
 * pause button.
 */
const styles = StyleSheet.create({
  area: { width: '100%', height: ADVERT_HEIGHT, backgroundColor: COLORS.primary, overflow: 'hidden' },
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  failure: { backgroundColor: COLORS.white, borderRadius: 12, marginHorizontal: 24 },
  controls: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 48,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'rgba(0, 0, 0, 0.25)',
  },
});
