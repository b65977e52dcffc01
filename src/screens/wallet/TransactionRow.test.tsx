/*
 * Checks the row's fixed height through its flattened styles, because the test renderer does no
 * real layout. Six names are used so that the wrapping rules matter.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TRANSACTION_ROW_HEIGHT, TransactionRow } from './TransactionRow';

const NAMES = ['Plastic bottles', 'Paper and carton', 'Aluminium cans', 'Glass', 'Used cooking oil', 'Electronics'];

test('the names wrap onto two fixed lines inside a row of the fixed height', () => {
  render(<TransactionRow transaction={{ _id: 't1', categories: NAMES.map((name) => ({ name })), createdAt: '2026-11-20', coin: 1500 }} />);
  const names = StyleSheet.flatten(screen.getByTestId('transaction-categories').props.style);
  // The drawn text is "Glass, "; the query trims the trailing space before comparing.
  const name = StyleSheet.flatten(screen.getByText('Glass,').props.style);
  const date = StyleSheet.flatten(screen.getByTestId('transaction-date').props.style);
  const row = StyleSheet.flatten(screen.getByTestId('transaction-row').props.style);

  expect(names.flexWrap).toBe('wrap');
  expect(names.maxHeight).toBe(2 * name.lineHeight);
  expect(name.maxWidth).toBe('100%');
  expect(row.height).toBe(TRANSACTION_ROW_HEIGHT);
  // Unscaled, the contents need 2 × 18 + 4 + 16 = 56, which the fixed height must cover or text
  // would be clipped.
  expect(TRANSACTION_ROW_HEIGHT).toBeGreaterThanOrEqual(names.maxHeight + date.marginTop + date.lineHeight);
  expect(screen.getAllByText(/,|\.$/).map((t) => t.props.numberOfLines)).toEqual(NAMES.map(() => 1));
});
