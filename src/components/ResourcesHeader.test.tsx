/*
 * Renders the header with two mock callbacks and presses each button in turn, checking that a
 * press reaches its own callback and not the other.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ResourcesHeader } from './ResourcesHeader';

// Icon fonts count as loaded, so icons render without a later state update.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: jest.fn(async () => {}) }));

describe('ResourcesHeader', () => {
  test('the bell calls onBell; the back button calls onPress', () => {
    const onPress = jest.fn();
    const onBell = jest.fn();
    render(<ResourcesHeader title="Resources" onBell={onBell} onPress={onPress} />);

    // Buttons are found by their spoken names, so the labels from t() must come out in English
    // here.
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    expect(onBell).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onBell).toHaveBeenCalledTimes(1);
  });
});
