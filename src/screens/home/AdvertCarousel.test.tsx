import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useReducer } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { AdvertCarousel } from './AdvertCarousel';
import { carouselReducer, initialCarousel } from './carouselState';
import type { Advert } from './records';
import { lastPlayer } from './testing/fakeVideo';
import { swipe } from './testing/swipe';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-video', () => require('./testing/fakeVideo'));
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: jest.fn(async () => {}) }));

const ad = (url: string): Advert => ({ advert_url: url, placeholder: `${url}-still.png` });

function Carousel({ adverts }: { adverts: Advert[] }) {
  const [state, send] = useReducer(carouselReducer, initialCarousel);
  useEffect(() => send({ type: 'fetched', adverts }), [adverts]);
  return (
    <GestureHandlerRootView>
      <AdvertCarousel state={state} send={send} />
    </GestureHandlerRootView>
  );
}

const picture = () => (screen.queryByTestId('advert-picture')?.props.source as { uri?: string } | undefined)?.uri;
const video = () => (lastPlayer().source as { uri?: string } | null)?.uri;
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('advert carousel', () => {
  test('pictures advance every 5000 ms and wrap from the last to the first', () => {
    const adverts = [ad('a.png'), ad('b.jpg'), ad('c.png')];
    render(<Carousel adverts={adverts} />);
    expect(picture()).toBe('a.png');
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
    expect(video()).toBe('c.gif');
    act(() => lastPlayer().emit('playToEnd'));
    expect(video()).toBe('a.mp4');
  });

  test('the only video starts again from 0 at its end', () => {
    render(<Carousel adverts={[ad('a.mp4')]} />);
    act(() => lastPlayer().emit('playToEnd'));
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
    swipe('left');
    swipe('left');
    expect(picture()).toBe('a.png');
    wait(3000);
    swipe('left');
    wait(3000);
    // The timer started for "b" only now runs; the one of "a" was cancelled.
    expect(picture()).toBe('b.png');
    wait(2000);
    expect(picture()).toBe('c.png');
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

    lastPlayer().pause.mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    expect(lastPlayer().pause).toHaveBeenCalled();
    expect(screen.getByTestId('advert-paused')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    expect(lastPlayer().play).toHaveBeenCalled();
    expect(screen.queryByTestId('advert-paused')).toBeNull();
  });
});
