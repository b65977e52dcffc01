import { act, screen } from '@testing-library/react-native';
import type { GestureResponderEvent } from 'react-native';

/** A point of a drag, `t` in milliseconds. */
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
 * the view with `testID` as the responder system does: it is asked on the touch and on each move
 * whether it takes the touch over, and once it has, gets the moves and the release. Answers whether
 * it took the touch.
 */
export function dragThrough(testID: string, points: readonly DragPoint[]): boolean {
  const view = screen.getByTestId(testID).props as Handlers;
  const [start] = points;
  if (!start) throw new Error('a drag needs a point');
  let taken = false;
  act(() => {
    const down = touchEvent(start, start, start, true);
    view.onStartShouldSetResponderCapture?.(down);
    if (view.onStartShouldSetResponder?.(down)) {
      taken = true;
      view.onResponderGrant?.(down);
    }
    for (let i = 1; i < points.length; i += 1) {
      const move = touchEvent(points[i]!, points[i - 1]!, start, true);
      if (!taken) {
        view.onMoveShouldSetResponderCapture?.(move);
        if (view.onMoveShouldSetResponder?.(move)) {
          taken = true;
          view.onResponderGrant?.(move);
        }
      }
      if (taken) view.onResponderMove?.(move);
    }
    const last = points[points.length - 1]!;
    if (taken) view.onResponderRelease?.(touchEvent(last, last, start, false));
  });
  return taken;
}
