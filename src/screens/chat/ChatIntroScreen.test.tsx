/*
 * Runs the chat intro against mocked navigation and the stored "chat" value. The first tests set
 * that value before rendering and check whether the screen moves on by itself. The last one drives
 * the countdown with fake timers, second by second, up to the stored mark and the single move to
 * the chat.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { AnyNavigation } from '@/navigation/goTo';

import { ChatIntroScreen } from './ChatIntroScreen';

/**
 * Has just the members these tests need, hence the cast through unknown. `replace` is returned as
 * well so that its calls can be checked.
 */
function navigationStub() {
  const replace = jest.fn();
  const navigation = { getState: () => ({ routeNames: ['ChatIntro', 'Chat'] }), replace } as unknown as AnyNavigation;
  return { navigation, replace };
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

// Restores the real clock even when the countdown test fails halfway, so later tests do not
// inherit fake timers.
afterEach(() => {
  jest.useRealTimers();
});

describe('ChatIntroScreen', () => {
  // Each stored text is JSON for a truthy value; its exact content does not matter.
  test.each([['"chat"'], ['true'], ['{"joined":1}']])('opens the chat at once when "chat" holds %s', async (stored) => {
    await AsyncStorage.setItem('chat', stored);
    const { navigation, replace } = navigationStub();
    render(<ChatIntroScreen navigation={navigation} />);
    // An empty async act lets the storage read started by the mount settle before the checks.
    await act(async () => undefined);
    expect(replace).toHaveBeenCalledWith('Chat', undefined);
  });

  // Null means that nothing is written. The word chat without quotes is not valid JSON, and the
  // last two parse to falsy values.
  test.each([['absent', null], ['not JSON', 'chat'], ['false', 'false'], ['empty text', '""']])('stays on the intro when "chat" is %s', async (_case, stored) => {
    if (stored !== null) await AsyncStorage.setItem('chat', stored);
    const { navigation, replace } = navigationStub();
    render(<ChatIntroScreen navigation={navigation} />);
    await act(async () => undefined);
    expect(screen.getByText('Welcome to Kovra Community Chatroom')).toBeTruthy();
    expect(replace).not.toHaveBeenCalled();
  });

  test('joins after the ten-second countdown; pressing again changes nothing', async () => {
    jest.useFakeTimers();
    const { navigation, replace } = navigationStub();
    render(<ChatIntroScreen navigation={navigation} />);
    await act(async () => undefined);

    fireEvent.press(screen.getByText('Request to Join Chatroom'));
    expect(screen.getByText('Requesting')).toBeTruthy();
    expect(screen.getByTestId('countdown-MM')).toHaveTextContent('00');
    expect(screen.getByTestId('countdown-SS')).toHaveTextContent('10');
    expect(screen.getByText('MM')).toBeTruthy();
    expect(screen.getByText('SS')).toBeTruthy();

    act(() => jest.advanceTimersByTime(4000));
    // A press that restarted the countdown would show 10 here instead of 06.
    fireEvent.press(screen.getByText('Requesting'));
    expect(screen.getByTestId('countdown-SS')).toHaveTextContent('06');

    // Nine seconds have now passed, so nothing may be stored or opened yet.
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(await AsyncStorage.getItem('chat')).toBeNull();
    expect(replace).not.toHaveBeenCalled();

    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    // The tenth second only starts the storage write; this lets the write and the navigation that
    // follows it finish.
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    // The value is stored as JSON, so the quotes belong to it.
    expect(await AsyncStorage.getItem('chat')).toBe('"chat"');
    expect(replace).toHaveBeenCalledTimes(1);
    expect(replace).toHaveBeenCalledWith('Chat', undefined);
  });
});
