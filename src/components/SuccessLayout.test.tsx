/*
 * Runs the success screen in a real stack on top of a form and a menu, and leaves it in different
 * ways. Going back and pressing the button must both reach the menu with a single call of the
 * action, while replacing the whole stack must not trigger it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, Text } from 'react-native';

import { renderInStack, stackRef } from '@/testing/renderInStack';

import { SuccessLayout } from './SuccessLayout';

/**
 * Shared by the tests, so its calls have to be cleared between them for the counts to hold.
 */
const pressed = jest.fn();

const Form = () => <Text>the filled form</Text>;
const Menu = () => <Text>the menu</Text>;
function Success({ navigation }: NativeStackScreenProps<Record<string, undefined>>) {
  return (
    <SuccessLayout
      title="Submitted Successfully!"
      label="Continue"
      onPress={() => {
        pressed();
        // This removes the success screen too, so it sets off `beforeRemove` a second time while a
        // redirected back is still being handled.
        navigation.popTo('Menu');
      }}
    />
  );
}

function open() {
  // The form lies directly beneath the success screen, so a back that is not redirected would show
  // it.
  renderInStack({ Menu, Form, Success }, [{ name: 'Menu' }, { name: 'Form' }, { name: 'Success' }]);
}

/** What the platform's own back does: Android's hardware button, iOS's back (swipe or header). */
function platformBack() {
  if (Platform.OS === 'android') act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
  else act(() => stackRef.goBack());
}

describe(`a success screen on ${Platform.OS}`, () => {
  test('back does what its own button does, once, and never shows the filled form', () => {
    open();
    platformBack();
    expect(screen.getByText('the menu')).toBeOnTheScreen();
    expect(screen.queryByText('the filled form')).toBeNull();
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  test('its button leaves once; the swipe back is off', () => {
    open();
    expect(stackRef.getCurrentOptions()).toMatchObject({ gestureEnabled: false });
    fireEvent.press(screen.getByText('Continue'));
    expect(screen.getByText('the menu')).toBeOnTheScreen();
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  test('a stack closed as a whole (leaving the tab) is not redirected', () => {
    open();
    // A reset is not one of the redirected back actions, so it goes through untouched.
    act(() => stackRef.reset({ index: 0, routes: [{ name: 'Form' }] }));
    expect(screen.getByText('the filled form')).toBeOnTheScreen();
    expect(pressed).not.toHaveBeenCalled();
  });
});
