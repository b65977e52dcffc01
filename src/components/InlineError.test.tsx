/*
 * Checks that a non-empty text appears as an alert and that other values leave the strip blank.
 */
import { render, screen } from '@testing-library/react-native';

import { InlineError } from './InlineError';

describe('InlineError', () => {
  test.each([true, false, undefined, null, ''])('given %p shows nothing', (error) => {
    render(<InlineError error={error} />);
    expect(screen.queryByRole('alert')).toBeNull();
    // The strip itself must still be there; only the message goes.
    expect(screen.getByTestId('inline-error')).toHaveTextContent('');
  });

  test('given a text shows it', () => {
    render(<InlineError error="Phone number is required" />);
    expect(screen.getByRole('alert')).toHaveTextContent('Phone number is required');
  });
});
