import { act, screen } from '@testing-library/react-native';
import type { GestureResponderEvent } from 'react-native';

/** A point of a drag over the advert area, `t` in milliseconds. */
export type DragPoint = { x: number; y: number; t: number };

type Handlers = {
  onStartShouldSetResponderCapture?: (event: GestureResponderEvent) => boolean;
  onStartShouldSetResponder?: (event: GestureResponderEvent) => boolean;
  onMoveShouldSetResponderCapture?: (event: GestureResponderEvent) => boolean;
  onMoveShouldSetResponder?: (event: GestureResponderEvent) => boolean;
  onResponderGrant?: (event: GestureResponderEvent) => void;
  onResponderMove?: (event: GestureResponderEvent) => void;
  onResponderRelease?: (event: GestureResponderEvent) => void;
};

// One finger's touch as the responder system reports it: the touch and its recorded history.
function touchEvent(at: DragPoint, previous: DragPoint, start: DragPoint, down: boolean): GestureResponderEvent {
  const touch = { identifier: 0, pageX: at.x, pageY: at.y, locationX: at.x, locationY: at.y, timestamp: at.t };
  const track = {
    touchActive: down,
    startPageX: start.x,
    startPageY: start.y,
    startTimeStamp: start.t,
    currentPageX: at.x,
    currentPageY: at.y,
    currentTimeStamp: at.t,
    previousPageX: previous.x,
    previousPageY: previous.y,
    previousTimeStamp: previous.t,
  };
  return {
    nativeEvent: { ...touch, changedTouches: [touch], touches: down ? [touch] : [] },
    touchHistory: { numberActiveTouches: down ? 1 : 0, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: at.t, touchBank: [track] },
  } as unknown as GestureResponderEvent;
}

/**
 * A finger put down at the first point, moved through the others and lifted at the last, fed to
 * the advert area as the responder system does: it is asked on the touch and on each move whether
 * it takes the touch over, and once it has, gets the moves and the release. Answers whether it took
 * the touch.
 */
export function drag(points: readonly DragPoint[]): boolean {
  const area = screen.getByTestId('advert-area').props as Handlers;
  const [start] = points;
  if (!start) throw new Error('a drag needs a point');
  let taken = false;
  act(() => {
    const down = touchEvent(start, start, start, true);
    area.onStartShouldSetResponderCapture?.(down);
    if (area.onStartShouldSetResponder?.(down)) {
      taken = true;
      area.onResponderGrant?.(down);
    }
    for (let i = 1; i < points.length; i += 1) {
      const move = touchEvent(points[i]!, points[i - 1]!, start, true);
      if (!taken) {
        area.onMoveShouldSetResponderCapture?.(move);
        if (area.onMoveShouldSetResponder?.(move)) {
          taken = true;
          area.onResponderGrant?.(move);
        }
      }
      if (taken) area.onResponderMove?.(move);
    }
    const last = points[points.length - 1]!;
    if (taken) area.onResponderRelease?.(touchEvent(last, last, start, false));
  });
  return taken;
}

/** A quick horizontal swipe over the advert area. */
export function swipe(direction: 'left' | 'right') {
  const sign = direction === 'left' ? -1 : 1;
  drag([
    { x: 200, y: 150, t: 1000 },
    { x: 200 + sign * 20, y: 151, t: 1016 },
    { x: 200 + sign * 60, y: 152, t: 1032 },
    { x: 200 + sign * 140, y: 154, t: 1048 },
  ]);
}
