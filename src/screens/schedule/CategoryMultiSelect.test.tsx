/*
 * Checks how the category field passes from its light closed box to the list library: after the
 * first paint, on an early tap, or at once when it already holds choices. The tests tell the two
 * stages apart by whether the library's component is in the tree, and read the open state and the
 * count from the button's accessibility.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { MultiSelect } from 'react-native-element-dropdown';

import { CategoryMultiSelect } from './CategoryMultiSelect';

const CATEGORIES = [{ name: 'Plastic' }, { name: 'Paper' }, { name: 'Cans' }];

const onChange = jest.fn();

/**
 * Keeps the value in state as a form would, so a reported choice comes back as `value` and updates
 * the count.
 */
function Categories({ initial = [] as string[] }) {
  const [value, setValue] = useState(initial);
  return (
    <CategoryMultiSelect
      categories={CATEGORIES}
      value={value}
      onChange={(names) => {
        onChange(names);
        setValue(names);
      }}
    />
  );
}

/**
 * The count is part of the name searched for, so `box(2)` also fails unless exactly two are
 * chosen.
 */
const box = (chosen: number) => screen.getByRole('button', { name: `Categories, ${chosen} chosen` });
const library = () => screen.UNSAFE_queryByType(MultiSelect);

// The mock is shared, so calls from one test would otherwise count in the next.
beforeEach(() => onChange.mockClear());

describe('the category field drawn before its list library', () => {
  test('an empty field first draws the closed box, and the library takes its place closed', async () => {
    render(<Categories />);
    expect(library()).toBeNull();
    expect(box(0)).toBeCollapsed();
    await waitFor(() => expect(library()).not.toBeNull());
    expect(box(0)).toBeCollapsed();
    expect(onChange).not.toHaveBeenCalled();
  });

  test('a tap on the box before the library has taken over opens its list; choices are reported and a second tap closes it', async () => {
    render(<Categories />);
    fireEvent.press(box(0));
    expect(library()).not.toBeNull();
    await waitFor(() => expect(box(0)).toBeExpanded());
    // The list's rows are laid out from a measurement that Jest does not make: the library reports the choice.
    fireEvent(screen.getByTestId('categories'), 'change', ['Paper', 'Cans']);
    expect(onChange).toHaveBeenLastCalledWith(['Paper', 'Cans']);
    fireEvent.press(box(2));
    expect(box(2)).toBeCollapsed();
  });

  // No waiting here: a value that is not empty makes the first render use the library.
  test('a field holding choices draws the library at once, with a chip for each', () => {
    render(<Categories initial={['Plastic']} />);
    expect(library()).not.toBeNull();
    expect(screen.getByText('Plastic')).toBeTruthy();
    expect(box(1)).toBeCollapsed();
  });
});
