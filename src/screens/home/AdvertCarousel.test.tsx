/*
 * Runs the advert carousel against its real reducer, with the video player and the font loader
 * faked. A small host component holds the reducer state and hands in the adverts; the tests then
 * act on it through the clock, player events, drags and accessibility actions, and read back which
 * picture or video source is current. Each test runs on Jest's fake clock, so the picture timer
 * moves only when a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import { useEffect, useReducer } from 'react';

import { AdvertCarousel } from './AdvertCarousel';
import { carouselReducer, initialCarousel } from './carouselState';
import type { Advert } from './records';
import { lastPlayer } from './testing/fakeVideo';
import { drag, swipe } from './testing/swipe';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-video', () => require('./testing/fakeVideo'));
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: jest.fn(async () => {}) }));

const ad = (url: string): Advert => ({ advert_url: url, placeholder: `${url}-still.png` });

/**
 * Holds the reducer that the carousel itself expects from its parent, so events sent by the
 * carousel come back to it as new state.
 */
function Carousel({ adverts }: { adverts: Advert[] }) {
  const [state, send] = useReducer(carouselReducer, initialCarousel);
  // Runs again only when the array itself changes. A state update re-renders with the same prop,
  // so the adverts are not fetched anew after each event, which could disturb the position under
  // test.
  useEffect(() => send({ type: 'fetched', adverts }), [adverts]);
  return <AdvertCarousel state={state} send={send} />;
}

/**
 * Gives undefined when no picture is mounted, so the same helper also shows that a video has taken
 * its place.
 */
const picture = () => (screen.queryByTestId('advert-picture')?.props.source as { uri?: string } | undefined)?.uri;
/**
 * The carousel hands the player a null source while a picture is current, which reads as undefined
 * here.
 */
const video = () => (lastPlayer().source as { uri?: string } | null)?.uri;
/**
 * The timer's callback dispatches to the reducer, so the clock moves inside act to have the
 * re-render done before the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('advert carousel', () => {
  test('pictures advance every 5000 ms and wrap from the last to the first', () => {
    const adverts = [ad('a.png'), ad('b.jpg'), ad('c.png')];
    render(<Carousel adverts={adverts} />);
    expect(picture()).toBe('a.png');
    // One millisecond short of the 5000 the picture is still the first; the next single
    // millisecond completes the period. Together they pin the length from both sides.
    wait(4999);
    expect(picture()).toBe('a.png');
    wait(1);
    expect(picture()).toBe('b.jpg');
    wait(5000);
    expect(picture()).toBe('c.png');
    wait(5000);
    expect(picture()).toBe('a.png');
    expect(video()).toBeUndefined();
  });

  test('one picture stays shown after its timer', () => {
    render(<Carousel adverts={[ad('only.png')]} />);
    // Covers three full periods, so a single advert must come back to itself each time and never
    // leave the area empty.
    wait(15000);
    expect(picture()).toBe('only.png');
  });

  test('a video plays until its end, then the next advert; the end of the last returns to the first', () => {
    const adverts = [ad('a.mp4'), ad('b.png'), ad('c.gif')];
    render(<Carousel adverts={adverts} />);
    expect(video()).toBe('a.mp4');
    expect(picture()).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Pause' })).toBeOnTheScreen();

    act(() => lastPlayer().emit('playToEnd'));
    expect(picture()).toBe('b.png');
    expect(screen.queryByRole('button', { name: 'Pause' })).toBeNull();

    wait(5000);
    // A .gif goes to the player like the .mp4, so it is found through the video helper and moves
    // on at its playToEnd event.
    expect(video()).toBe('c.gif');
    act(() => lastPlayer().emit('playToEnd'));
    expect(video()).toBe('a.mp4');
  });

  test('the only video starts again from 0 at its end', () => {
    render(<Carousel adverts={[ad('a.mp4')]} />);
    act(() => lastPlayer().emit('playToEnd'));
    // With one advert the source stays the same at the end, so a change of source cannot restart
    // it; the replay call has to.
    expect(lastPlayer().replay).toHaveBeenCalledTimes(1);
    expect(video()).toBe('a.mp4');
  });

  test('swipes move on and back, wrap after the last, stay on the first, and cancel the picture timer', () => {
    render(<Carousel adverts={[ad('a.png'), ad('b.png'), ad('c.png')]} />);
    swipe('right');
    expect(picture()).toBe('a.png');
    swipe('left');
    swipe('left');
    expect(picture()).toBe('c.png');
    swipe('right');
    expect(picture()).toBe('b.png');
    // From "b" the first swipe reaches "c" and the second wraps to "a".
    swipe('left');
    swipe('left');
    expect(picture()).toBe('a.png');
    // "a" appears at 0 ms and is swiped away at 3000. Its own timer would come due at 5000, before
    // the check at 6000; the timer of "b" is due at 8000, which the last 2000 ms reach.
    wait(3000);
    swipe('left');
    wait(3000);
    // The timer started for "b" only now runs; the one of "a" was cancelled.
    expect(picture()).toBe('b.png');
    wait(2000);
    expect(picture()).toBe('c.png');
  });

  // From (200, 150) at 1000 ms; each move 16 ms after the one before.
  const path = (...moves: [number, number][]) => [{ x: 200, y: 150, t: 1000 }, ...moves.map(([x, y], i) => ({ x: 200 + x, y: 150 + y, t: 1016 + 16 * i }))];
  // The last column tells whether the area takes the touch over, which is decided apart from
  // whether the advert changes. A move of 9 points stays under the slop of 10, and 12 sideways
  // against 140 down is vertical. The diagonal drag is taken at its first move, 30 against 20, yet
  // the release does not count as a swipe.
  test.each([
    ['a tap', path(), false],
    ['a move within the slop', path([-4, 1], [-9, 2]), false],
    ['a quick flick that stops within the slop', path([-9, 0], [9, 0]), false],
    ['a vertical drag', path([-3, 20], [-8, 60], [-12, 140]), false],
    ['a diagonal drag that ends far off the horizontal', path([-30, 20], [-90, 60], [-150, 130]), true],
    ['a sideways drag that came to rest before the finger lifted', path([-40, 0], [-120, 0], [-120, 0]), true],
  ])('%s is not a swipe', (_case, points, taken) => {
    render(<Carousel adverts={[ad('a.png'), ad('b.png'), ad('c.png')]} />);
    expect(drag(points)).toBe(taken);
    expect(picture()).toBe('a.png');
  });

  test('a swipe that starts on the pause button still swipes, and a tap on it still pauses', () => {
    render(<Carousel adverts={[ad('a.mp4'), ad('b.mp4')]} />);
    // The press leaves the carousel paused, so the swipe below starts from a paused video and must
    // still move on.
    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    expect(screen.getByRole('button', { name: 'Play' })).toBeOnTheScreen();
    swipe('left');
    expect(video()).toBe('b.mp4');
  });

  test('one advert: swipes keep it', () => {
    render(<Carousel adverts={[ad('a.mp4')]} />);
    swipe('left');
    swipe('right');
    expect(video()).toBe('a.mp4');
  });

  test('buffering shows its spinner; the control pauses and plays, and a paused video shows its still', () => {
    render(<Carousel adverts={[ad('a.mp4')]} />);
    act(() => lastPlayer().emit('statusChange', { status: 'loading' }));
    expect(screen.getByTestId('advert-buffering')).toBeOnTheScreen();
    act(() => lastPlayer().emit('statusChange', { status: 'readyToPlay' }));
    expect(screen.queryByTestId('advert-buffering')).toBeNull();

    // Forgets earlier calls to pause, so the check after the press can be met only by a call made
    // from here on.
    lastPlayer().pause.mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    expect(lastPlayer().pause).toHaveBeenCalled();
    expect(screen.getByTestId('advert-paused')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    expect(lastPlayer().play).toHaveBeenCalled();
    expect(screen.queryByTestId('advert-paused')).toBeNull();
  });
});

describe('advert swipe, held and by screen reader', () => {
  // The drag helper plays a whole gesture through to its release. Calling the responder's handlers
  // directly lets a test stop midway and look at the advert while it is held.
  const area = () => screen.getByTestId('advert-area').props as {
    onResponderGrant: (e: unknown) => void;
    onResponderMove: (e: unknown) => void;
    onResponderTerminationRequest: (e: unknown) => boolean;
  };
  // Flattens the style first because the component gives it as an array, with the fill and the
  // transform in separate entries.
  const shift = () => (StyleSheet.flatten(screen.getByTestId('advert-media').props.style).transform as { translateX: number }[])[0]!.translateX;

  // Puts the real Animated.spring back after the test that spies on it.
  afterEach(() => jest.restoreAllMocks());

  test('a held swipe keeps the touch from the page and moves the advert with the finger; let go short, it goes back', () => {
    render(<Carousel adverts={[ad('a.png'), ad('b.png')]} />);
    const spring = jest.spyOn(Animated, 'spring');
    // Taken at 30 points sideways, then moved on slowly and held.
    expect(drag([{ x: 200, y: 150, t: 1000 }, { x: 170, y: 150, t: 1016 }, { x: 110, y: 151, t: 1600 }, { x: 110, y: 151, t: 2200 }])).toBe(true);
    expect(picture()).toBe('a.png');
    // Ninety points sideways is far enough, but the finger then rests for 600 ms, so the release
    // is no swipe and the advert springs back to 0.
    expect(spring).toHaveBeenLastCalledWith(expect.anything(), expect.objectContaining({ toValue: 0 }));

    // Builds the event with a touchHistory holding one active touch, because PanResponder works
    // out the gesture from that record and not from the native event alone.
    const touch = (x: number, t: number) => ({ nativeEvent: { pageX: x, pageY: 150, timestamp: t, touches: [{}], changedTouches: [{}] }, touchHistory: { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: t, touchBank: [{ touchActive: true, startPageX: 200, startPageY: 150, startTimeStamp: 1000, currentPageX: x, currentPageY: 150, currentTimeStamp: t, previousPageX: 200, previousPageY: 150, previousTimeStamp: 1000 }] } });
    act(() => {
      area().onResponderGrant(touch(170, 1016));
      area().onResponderMove(touch(110, 1100));
    });
    // From where the swipe was taken, without a jump of the slop.
    expect(shift()).toBe(-60);
    expect(area().onResponderTerminationRequest(touch(110, 1200))).toBe(false);
  });

  test('a screen reader moves between adverts with its next and previous, and hears where it is', () => {
    render(<Carousel adverts={[ad('a.png'), ad('b.png'), ad('c.png')]} />);
    // Looks the element up again on each call, since its value changes with the current advert.
    const adverts = () => screen.getByRole('adjustable', { name: 'Adverts' });
    const readerAction = (actionName: string) => fireEvent(adverts(), 'accessibilityAction', { nativeEvent: { actionName } });
    expect(adverts().props.accessibilityValue).toEqual({ text: 'Advert 1 of 3' });
    expect(adverts().props.accessibilityActions).toEqual([
      { name: 'increment', label: 'Next advert' },
      { name: 'decrement', label: 'Previous advert' },
    ]);
    readerAction('increment');
    readerAction('increment');
    expect(picture()).toBe('c.png');
    expect(adverts().props.accessibilityValue).toEqual({ text: 'Advert 3 of 3' });
    readerAction('decrement');
    expect(picture()).toBe('b.png');
    // The chevrons stay drawing only.
    expect(screen.queryByRole('button', { name: /advert/i })).toBeNull();
  });
});
