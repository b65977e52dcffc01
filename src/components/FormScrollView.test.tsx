import { render, screen } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';
import { Platform, Text } from 'react-native';

import { EnclosingScroller } from './formScroller';
import { FORM_KEYBOARD_OFFSET, FormScrollView } from './FormScrollView';

const mockAware = jest.fn();
jest.mock('react-native-keyboard-controller', () => {
  const { ScrollView } = jest.requireActual('react-native');
  return {
    KeyboardAwareScrollView: (props: object) => {
      mockAware(props);
      return <ScrollView {...props} />;
    },
  };
});

describe(`forms on ${Platform.OS}`, () => {
  test('scroll the focused field above the keyboard and let taps through while it is open', () => {
    render(
      <FormScrollView testID="form">
        <Text>field</Text>
      </FormScrollView>,
    );
    expect(screen.getByText('field')).toBeOnTheScreen();
    expect(mockAware).toHaveBeenCalledWith(expect.objectContaining({ bottomOffset: FORM_KEYBOARD_OFFSET, keyboardShouldPersistTaps: 'handled' }));
  });

  test('hand their scroll view to a ref, so a failed check can scroll to its field', () => {
    const scroller = jest.fn();
    render(
      <FormScrollView ref={scroller}>
        <Text>field</Text>
      </FormScrollView>,
    );
    const handed = scroller.mock.calls.map(([instance]) => instance).find((instance) => instance !== null);
    expect(typeof handed?.scrollTo).toBe('function');
  });

  test('lend their scroll view to a form drawn inside them, and still hand it to their ref', () => {
    const scroller = jest.fn();
    const lent = jest.fn();
    function Footer() {
      const holder = useContext(EnclosingScroller);
      useEffect(() => lent(holder?.current));
      return <Text>field</Text>;
    }
    render(
      <FormScrollView ref={scroller}>
        <Footer />
      </FormScrollView>,
    );
    const handed = scroller.mock.calls.map(([instance]) => instance).find((instance) => instance !== null);
    expect(typeof handed?.scrollTo).toBe('function');
    expect(lent).toHaveBeenLastCalledWith(handed);
  });
});
