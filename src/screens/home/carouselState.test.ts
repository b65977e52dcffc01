/*
 * Checks the carousel reducer and the swipe recogniser as plain functions, with no rendering and
 * no real clock. Most state tests fold a list of events over a prepared start state and inspect
 * the result. Timers are simulated by sending back the id the reducer issued, which is also how
 * stale timers are tested.
 */
import { type CarouselEvent, carouselReducer, type CarouselState, initialCarousel, swipeDirection } from './carouselState';
import type { Advert } from './records';

/**
 * The url's ending decides how an advert is treated: the .png ones act as pictures with a timer,
 * the .mp4 ones as videos with controls.
 */
const ad = (url: string): Advert => ({ advert_url: url, placeholder: `${url}.still.png` });
const THREE = [ad('a.png'), ad('b.mp4'), ad('c.png')];

/**
 * `from` is spread last, so a test can start at a chosen index or with chosen flags.
 */
function run(adverts: Advert[], events: CarouselEvent[], from: Partial<CarouselState> = {}): CarouselState {
  return events.reduce(carouselReducer, { ...initialCarousel, adverts, ...from });
}

describe('carousel moves', () => {
  // With three adverts, left from index 2 gives (2 + 1) % 3 = 0, while right from 0 is held at 0:
  // wrapping works forwards only.
  test.each<[string, Advert[], number, CarouselEvent, number]>([
    ['video end, not the last', THREE, 1, { type: 'videoEnded' }, 2],
    ['video end on the last wraps to the first', THREE, 2, { type: 'videoEnded' }, 0],
    ['swipe left', THREE, 0, { type: 'swipe', direction: 'left' }, 1],
    ['swipe left on the last wraps to the first', THREE, 2, { type: 'swipe', direction: 'left' }, 0],
    ['swipe right', THREE, 2, { type: 'swipe', direction: 'right' }, 1],
    ['swipe right on the first stays on the first', THREE, 0, { type: 'swipe', direction: 'right' }, 0],
    ['one advert: swipe left stays', [ad('a.mp4')], 0, { type: 'swipe', direction: 'left' }, 0],
    ['one advert: swipe right stays', [ad('a.mp4')], 0, { type: 'swipe', direction: 'right' }, 0],
    ['no adverts: a swipe changes nothing', [], 0, { type: 'swipe', direction: 'left' }, 0],
  ])('%s', (_name, adverts, index, event, expected) => {
    // The flags start as true so that the checks below prove they were cleared.
    const next = run(adverts, [event], { index, paused: true, loading: true, buffering: true });
    expect(next.index).toBe(expected);
    if (adverts.length > 0) expect(next).toMatchObject({ paused: false, loading: false });
    // Ending a video leaves the buffering flag alone, so it is checked for swipes only.
    if (event.type === 'swipe') expect(next.buffering).toBe(false);
  });

  // For a lone video the index goes from 0 to 0, so the restart counter is the only sign that it
  // must play again. The counter also rises when the last of several wraps, as the final check
  // shows.
  test('the end of the only video plays it again from the start; other ends do not', () => {
    const single = run([ad('a.mp4')], [{ type: 'videoEnded' }]);
    expect(single).toMatchObject({ index: 0, restart: 1 });
    expect(run(THREE, [{ type: 'videoEnded' }], { index: 1 }).restart).toBe(0);
    expect(run(THREE, [{ type: 'videoEnded' }], { index: 2 }).restart).toBe(1);
  });

  test('a picture starts the timer; when it fires the next advert follows, after the last the first', () => {
    const shown = run(THREE, [{ type: 'decide' }], { index: 0 });
    expect(shown).toMatchObject({ showPicture: true, showControls: false, loading: false });
    // Ids come from a counter shared by the whole module, so their values depend on earlier tests
    // and only the type is checked.
    expect(shown.timer).toEqual({ id: expect.any(Number), from: 0 });
    expect(carouselReducer(shown, { type: 'timerFired', id: shown.timer!.id }).index).toBe(1);

    // Deciding on a picture leaves `paused` as it was; wrapping to the first advert is what clears
    // it here.
    const lastShown = run(THREE, [{ type: 'decide' }], { index: 2, paused: true });
    const wrapped = carouselReducer(lastShown, { type: 'timerFired', id: lastShown.timer!.id });
    expect(wrapped).toMatchObject({ index: 0, paused: false, timer: null });
  });

  test('one picture: its timer fires once and keeps it current', () => {
    const shown = run([ad('a.png')], [{ type: 'decide' }]);
    const after = carouselReducer(shown, { type: 'timerFired', id: shown.timer!.id });
    expect(after).toMatchObject({ index: 0, showPicture: true, timer: null });
  });

  test('a cancelled or replaced timer does nothing when it fires', () => {
    const shown = run(THREE, [{ type: 'decide' }]);
    const stale = shown.timer!.id;
    // A right swipe at index 0 keeps the index yet still drops the timer, and a second decide
    // issues a new id, so the old one no longer matches. `toBe` requires the very same state
    // object, meaning a stale timer causes no state change at all.
    for (const cancel of [{ type: 'swipe', direction: 'right' }, { type: 'blur' }, { type: 'decide' }] as CarouselEvent[]) {
      const next = carouselReducer(shown, cancel);
      expect(carouselReducer(next, { type: 'timerFired', id: stale })).toBe(next);
    }
  });

  test('a video (and an empty list) shows the controls and plays', () => {
    expect(run(THREE, [{ type: 'decide' }], { index: 1, paused: true, showPicture: true })).toMatchObject({
      showPicture: false,
      showControls: true,
      paused: false,
      timer: null,
    });
    expect(run([], [{ type: 'decide' }], { paused: true })).toMatchObject({ showControls: true, paused: false, loading: false });
  });

  test('each fetch replaces the list; a failed fetch keeps it and pauses', () => {
    const first = run([], [{ type: 'fetched', adverts: THREE }]);
    const again = carouselReducer(carouselReducer(first, { type: 'fetched', adverts: THREE }), { type: 'fetched', adverts: THREE });
    expect(again.adverts).toEqual(THREE);
    expect(again).toMatchObject({ loading: false, showControls: true });

    // Index 2 does not exist in a list of one, so the selection falls back to 0.
    const shorter = carouselReducer({ ...again, index: 2 }, { type: 'fetched', adverts: [ad('z.mp4')] });
    expect(shorter.index).toBe(0);

    const failed = carouselReducer(again, { type: 'fetchFailed' });
    expect(failed).toMatchObject({ adverts: THREE, paused: true, loading: false, error: true });
  });

  test('leaving the screen cancels the timer and pauses', () => {
    const shown = run(THREE, [{ type: 'decide' }]);
    expect(carouselReducer(shown, { type: 'blur' })).toMatchObject({ timer: null, paused: true });
  });
});

describe('swipe recognition', () => {
  // Both limits are exclusive: a speed of exactly 0.3 or a vertical drift of exactly 80 is
  // rejected, while 0.301 with 79 passes. In the last case the drag ended to the right of its
  // start but was moving left on release, so the signs disagree and no direction is reported.
  test.each([
    [{ dx: -120, dy: 10, vx: -0.5 }, 'left'],
    [{ dx: 120, dy: -10, vx: 0.5 }, 'right'],
    [{ dx: -120, dy: 10, vx: -0.3 }, null],
    [{ dx: -120, dy: 80, vx: -0.9 }, null],
    [{ dx: 120, dy: 79, vx: 0.301 }, 'right'],
    [{ dx: 40, dy: 0, vx: -0.9 }, null],
  ] as const)('%p is %p', (end, direction) => {
    expect(swipeDirection(end)).toBe(direction);
  });
});
