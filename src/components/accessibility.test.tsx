/*
 * Renders the shared controls and finds them by role and accessible name, as a screen reader meets
 * them, then checks the state, value or hint they report. Sizes are worked out from style numbers,
 * because the test renderer performs no layout: `measure` adds up what `touchTarget` returns, and
 * the icon button's padding is added to its disc size. The last test calls `labelAndValue`
 * directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { labelAndValue } from './accessibility';
import { CheckBox } from './CheckBox';
import { DropdownField } from './DropdownField';
import { ICON_BUTTON_SIZE, IconButton } from './IconButton';
import { MenuRow } from './MenuRow';
import { PrimaryButton } from './PrimaryButton';
import { MIN_TOUCH_TARGET, touchTarget } from './touchTarget';

// Icon fonts count as loaded, so icons render without a later state update.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: jest.fn(async () => {}) }));

/** Height a style gives a box of the drawn height, and the room it takes in the layout. */
const measure = (style: ReturnType<typeof touchTarget>, drawn: number) => {
  // A 32-unit disc needs 6 of padding above and below to reach 44; margins that add up to -12 then
  // bring its room back to 32.
  const height = drawn + 2 * Number(style.paddingVertical);
  return { height, room: height + Number(style.marginTop) + Number(style.marginBottom) };
};

describe('touchTarget', () => {
  // Columns: case name, drawn size, placement, touched height, room. The 20-unit icon with a
  // margin of 4 keeps 20 + 2 * 4 = 28 of room while being touched over 44.
  test.each([
    ['a 32-unit disc', 32, {}, 44, 32],
    ['a 20-unit icon with 4 around it', 20, { margin: 4 }, 44, 28],
    ['a 24-unit icon with its own top margin', 24, { marginTop: 10 }, 44, 34],
    ['a control already large enough', 50, {}, 50, 50],
  ])('%s is touched over at least 44 and keeps its room', (_, drawn, placement, height, room) => {
    expect(measure(touchTarget(drawn, drawn, placement), drawn)).toEqual({ height, room });
  });
});

describe('controls on phones', () => {
  test('an icon button is a named 44-unit target around its 32-unit disc, and can be disabled', () => {
    const onPress = jest.fn();
    render(<IconButton icon="call" label="Call" onPress={onPress} disabled />);
    const button = screen.getByRole('button', { name: 'Call' });
    const area = StyleSheet.flatten(button.props.style);
    expect(ICON_BUTTON_SIZE + Number(area.paddingHorizontal) * 2).toBe(MIN_TOUCH_TARGET);
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  test('a tick box says whether it is ticked and toggles on a press', () => {
    // `CheckBox` takes its value from outside, so this wrapper stores what a press reports; with a
    // fixed `value` the box could not become ticked.
    function Box() {
      const [on, setOn] = useState(false);
      return <CheckBox value={on} onValueChange={setOn} accessibilityLabel="Accept the Terms & Conditions" />;
    }
    render(<Box />);
    const box = screen.getByRole('checkbox', { name: 'Accept the Terms & Conditions' });
    expect(box).not.toBeChecked();
    fireEvent.press(box);
    expect(box).toBeChecked();
  });

  test('a drop-down is named by its title, says its value and whether it is open', () => {
    render(<DropdownField pickerTitle="LGA" label="Select LGA" value="Ikeja" dataRoute="name" data={[]} togglePicker />);
    const box = screen.getByRole('button', { name: 'LGA' });
    expect(box.props.accessibilityValue).toEqual({ text: 'Ikeja' });
    expect(box).toBeExpanded();
  });

  test('a menu row is named by its title and describes itself by its subtitle', () => {
    render(<MenuRow icon={{ family: 'Ionicons', name: 'log-out' }} title="Logout" subtitle="Kovra v2.0" onPress={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Logout' }).props.accessibilityHint).toBe('Kovra v2.0');
  });

  test('a busy or disabled button says so', () => {
    const { rerender } = render(<PrimaryButton title="Continue" onPress={jest.fn()} disable />);
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
    // `disable` is dropped here, so the busy state comes from `loading` alone.
    rerender(<PrimaryButton title="Continue" onPress={jest.fn()} loading />);
    expect(screen.getByRole('button', { name: 'Continue' })).toBeBusy();
  });
});

test('labelAndValue without a second text is the label alone', () => {
  // An empty string counts as no second text, like null or undefined, and returns before the
  // platform check, so the result is the same on the web.
  expect(labelAndValue('Gender', '')).toEqual({ accessibilityLabel: 'Gender' });
});
