import { act, screen } from '@testing-library/react-native';

/**
 * Drags a view through the responder props PanResponder gave it, as the touch system would: a
 * touch down, a first move past the slop that the view claims, then a move of `dy` taking `ms`
 * milliseconds, and the release there.
 */
export function dragView(testID: string, dy: number, ms = 200) {
  const props = screen.getByTestId(testID).props;
  const track = { touchActive: true, startPageX: 100, startPageY: 300, startTimeStamp: 0, currentPageX: 100, currentPageY: 300, currentTimeStamp: 0, previousPageX: 100, previousPageY: 300, previousTimeStamp: 0 };
  const event = (y: number, time: number, active = true) => {
    Object.assign(track, { previousPageY: track.currentPageY, previousTimeStamp: track.currentTimeStamp, currentPageY: y, currentTimeStamp: time, touchActive: active });
    const touch = { identifier: 0, pageX: 100, pageY: y, locationX: 100, locationY: y, timestamp: time };
    return {
      nativeEvent: { ...touch, touches: active ? [touch] : [], changedTouches: [touch] },
      touchHistory: { numberActiveTouches: active ? 1 : 0, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: time, touchBank: [{ ...track }] },
    };
  };
  act(() => {
    props.onStartShouldSetResponderCapture(event(300, 1));
    const first = event(310, 20);
    props.onMoveShouldSetResponderCapture(first);
    if (!props.onMoveShouldSetResponder(first)) throw new Error(`${testID} did not take the drag`);
    props.onResponderGrant(first);
    props.onResponderMove(event(310 + dy, 20 + ms));
    props.onResponderRelease(event(310 + dy, 21 + ms, false));
  });
}
