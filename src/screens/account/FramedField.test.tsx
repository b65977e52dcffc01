/*
 * Checks that the frame's border grows to 2 when its input gains focus and returns to its resting
 * width on blur.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FramedField } from './FramedField';

test('the frame shows the focus of its input', () => {
  render(<FramedField label="Phone Number" value="" onChangeText={jest.fn()} testID="phone" />);
  const border = () => StyleSheet.flatten(screen.getByTestId('phone-frame').props.style).borderWidth;
  const resting = border();
  fireEvent(screen.getByTestId('phone'), 'focus');
  expect(border()).toBe(2);
  fireEvent(screen.getByTestId('phone'), 'blur');
  expect(border()).toBe(resting);
  // Without this, a frame that always had a border of 2 would pass the checks above.
  expect(resting).toBeLessThan(2);
});
