/*
 * Presses the header's two buttons and checks that each triggers its own action and not the
 * other's.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { goTo, type AnyNavigation } from '@/navigation/goTo';

import { ResourcesHeader } from './ResourcesHeader';

// With `goTo` replaced, the test sees the requested target without needing a navigator.
jest.mock('@/navigation/goTo', () => ({ goTo: jest.fn() }));

// Icon fonts count as loaded, so icons render without a later state update.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: jest.fn(async () => {}) }));

describe('ResourcesHeader', () => {
  test('the bell goes to "Notification" through the caller\'s navigation; the back button calls onPress', () => {
    const navigation = { navigate: jest.fn() } as unknown as AnyNavigation;
    const onPress = jest.fn();
    render(<ResourcesHeader title="Resources" navigation={navigation} onPress={onPress} />);

    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    expect(goTo).toHaveBeenCalledWith(navigation, 'Notification');
    // The bell must not also count as a press of the back button.
    expect(onPress).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Still the one call from the bell, so pressing back did not navigate by itself.
    expect(goTo).toHaveBeenCalledTimes(1);
  });
});
