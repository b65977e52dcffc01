/*
 * Checks that a typed code reaches the caller and is drawn once per box, while the input's own
 * text stays transparent.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CodeBoxes } from './CodeBoxes';

test('the digits show in the boxes only, not in the input laid over them', () => {
  const onChangeCode = jest.fn();
  render(<CodeBoxes onChangeCode={onChangeCode} />);
  const input = screen.getByTestId('code-boxes');
  fireEvent.changeText(input, '9999');
  expect(onChangeCode).toHaveBeenCalledWith('9999');
  // The boxes are drawing only: screen readers read the input.
  expect(screen.getAllByText('9', { includeHiddenElements: true })).toHaveLength(4);
  // By default the query skips hidden elements, so finding none proves the boxes are hidden from
  // screen readers.
  expect(screen.queryAllByText('9')).toHaveLength(0);
  expect(StyleSheet.flatten(input.props.style).color).toBe('transparent');
});
