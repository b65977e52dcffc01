import { act } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

/** A quick horizontal swipe over the advert area. */
export function swipe(direction: 'left' | 'right') {
  const sign = direction === 'left' ? -1 : 1;
  act(() =>
    fireGestureHandler(getByGestureTestId('advert-swipe'), [
      { state: State.BEGAN, translationX: 0, translationY: 0, velocityX: 0 },
      { state: State.ACTIVE, translationX: sign * 60, translationY: 4, velocityX: sign * 700 },
      { state: State.END, translationX: sign * 140, translationY: 6, velocityX: sign * 700 },
    ]),
  );
}
