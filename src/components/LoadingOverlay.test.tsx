/*
 * Renders the overlay idle and then loading, checking that it leaves nothing behind in the first
 * case and stays inside its parent in the second.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { LoadingOverlay } from './LoadingOverlay';

describe('LoadingOverlay', () => {
  test('shows nothing and takes no room when not loading', () => {
    const { toJSON } = render(<LoadingOverlay loading={false} />);
    expect(toJSON()).toBeNull();
  });

  test('while loading covers its parent only, not a header outside it', () => {
    render(
      <View>
        <Text>Header</Text>
        <View testID="content">
          <LoadingOverlay loading />
        </View>
      </View>,
    );
    const overlay = within(screen.getByTestId('content')).getByTestId('loading-overlay');
    expect(overlay).toHaveTextContent('Loading...');
    // Zero offsets on four sides stretch the absolute view over its direct parent, here the
    // content view, so the sibling header stays uncovered.
    expect(overlay).toHaveStyle({ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 });
    expect(within(overlay).queryByText('Header')).toBeNull();
  });
});
