/*
 * Drives the switch through a small stateful parent and checks its role, name, state, touch size
 * and disabled behaviour as a screen reader would find them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { Toggle } from './Toggle';

/**
 * Holds the value for the switch, so that a press comes back as a new `value`, as it would on a
 * real screen.
 */
function Row({ initial, disabled = false, onChange = jest.fn() }: { initial: boolean; disabled?: boolean; onChange?: (on: boolean) => void }) {
  const [on, setOn] = useState(initial);
  return (
    <Toggle
      accessibilityLabel="Set a reminder"
      value={on}
      disabled={disabled}
      onValueChange={(next) => {
        onChange(next);
        setOn(next);
      }}
    />
  );
}

describe('Toggle', () => {
  test.each([true, false])('starting %s, it is one named switch that says its state and flips it on a press', (initial) => {
    render(<Row initial={initial} />);
    expect(screen.getAllByRole('switch')).toHaveLength(1);
    fireEvent.press(screen.getByRole('switch', { name: 'Set a reminder', checked: initial }));
    // Starting from true, the press reports false, the parent stores it and the switch is found
    // again as unchecked.
    expect(screen.getByRole('switch', { name: 'Set a reminder', checked: !initial })).toBeOnTheScreen();
  });

  test('the touch area is at least 44 by 44; the drawn switch is hidden from screen readers', () => {
    render(<Row initial />);
    const target = screen.getByRole('switch');
    expect(target).toHaveStyle({ minWidth: 44, minHeight: 44 });
    // The query itself throws when nothing carries the prop, so finding an element is already the
    // proof.
    expect(screen.UNSAFE_getByProps({ importantForAccessibility: 'no-hide-descendants' })).toBeTruthy();
  });

  test('disabled, it says so and a press changes nothing', () => {
    const onChange = jest.fn();
    render(<Row initial disabled onChange={onChange} />);
    fireEvent.press(screen.getByRole('switch', { name: 'Set a reminder' }));
    expect(screen.getByRole('switch')).toBeDisabled();
    // The state alone would not show a reported change to the same value, so the callback is
    // checked too.
    expect(onChange).not.toHaveBeenCalled();
  });
});
