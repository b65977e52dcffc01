import { type Advert, advertKind } from './records';

/** Time a picture advert stays before the next one. */
export const PICTURE_MS = 5000;

export interface CarouselState {
  adverts: Advert[];
  index: number;
  paused: boolean;
  loading: boolean;
  buffering: boolean;
  showPicture: boolean;
  showControls: boolean;
  /** The pending picture timer: started for the advert at `from`; null when none runs. */
  timer: { id: number; from: number } | null;
  /** Bumped when the single video must start again from 0. */
  restart: number;
  /** Set by a failed advert fetch. */
  error: boolean;
}

export const initialCarousel: CarouselState = {
  adverts: [],
  index: 0,
  paused: false,
  loading: true,
  buffering: false,
  showPicture: false,
  showControls: false,
  timer: null,
  restart: 0,
  error: false,
};

export type CarouselEvent =
  | { type: 'fetched'; adverts: Advert[] }
  | { type: 'fetchFailed' }
  /** The current advert's source starts loading, or the screen is shown again. */
  | { type: 'decide' }
  | { type: 'timerFired'; id: number }
  | { type: 'videoEnded' }
  | { type: 'buffering'; buffering: boolean }
  | { type: 'swipe'; direction: 'left' | 'right' }
  | { type: 'togglePause' }
  | { type: 'blur' };

let timerIds = 0;

/** Makes `index` current and playing. */
const show = (state: CarouselState, index: number): CarouselState => ({ ...state, index, paused: false, loading: false });

export function carouselReducer(state: CarouselState, event: CarouselEvent): CarouselState {
  const count = state.adverts.length;
  const last = count - 1;
  switch (event.type) {
    case 'fetched': {
      // Each fetch replaces the list; an index past its end starts again at the first.
      const index = state.index < event.adverts.length ? state.index : 0;
      return { ...state, adverts: event.adverts, index, loading: false, showControls: !state.showPicture, error: false };
    }
    case 'fetchFailed':
      return { ...state, loading: false, error: true, paused: true };
    case 'decide': {
      const current = state.adverts[state.index];
      if (current && advertKind(current.advert_url) === 'picture') {
        timerIds += 1;
        return { ...state, showPicture: true, showControls: false, loading: false, timer: { id: timerIds, from: state.index } };
      }
      return { ...state, loading: false, showPicture: false, showControls: true, paused: false, timer: null };
    }
    case 'timerFired': {
      if (!state.timer || state.timer.id !== event.id) return state;
      const { from } = state.timer;
      if (from < last) return { ...state, timer: null, index: from + 1 };
      return { ...state, timer: null, index: 0, paused: false, loading: false };
    }
    case 'videoEnded':
      if (count === 0) return state;
      if (state.index < last) return show(state, state.index + 1);
      return { ...show(state, 0), restart: state.restart + 1 };
    case 'buffering':
      return { ...state, buffering: event.buffering };
    case 'swipe': {
      const base = { ...state, timer: null, buffering: false };
      if (count === 0) return show(base, 0);
      const index = event.direction === 'left' ? (state.index + 1) % count : Math.max(0, state.index - 1);
      return show(base, index);
    }
    case 'togglePause':
      return { ...state, paused: !state.paused };
    case 'blur':
      return { ...state, timer: null, paused: true };
  }
}

/** Horizontal swipe recognition: fast enough sideways, and not too far off the horizontal. */
export const SWIPE_VELOCITY = 0.3; // units per millisecond
export const SWIPE_DIRECTIONAL_OFFSET = 80;

/** A released drag, as the touch responder reports it. */
export interface SwipeEnd {
  dx: number;
  dy: number;
  /** Units per millisecond. */
  vx: number;
}

export function swipeDirection({ dx, dy, vx }: SwipeEnd): 'left' | 'right' | null {
  if (Math.abs(vx) <= SWIPE_VELOCITY || Math.abs(dy) >= SWIPE_DIRECTIONAL_OFFSET) return null;
  if (dx < 0 && vx < 0) return 'left';
  if (dx > 0 && vx > 0) return 'right';
  return null;
}
