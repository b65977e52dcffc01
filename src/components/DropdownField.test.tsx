/*
 * Draws the dropdown with two fixed entries and checks which text the closed box shows, what a
 * press on the box reports, and what a press on a line hands over. The tests draw through one
 * helper, which passes in fresh mock callbacks and returns them for the assertions.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DropdownField } from './DropdownField';

type Lga = { _id: string; name: string };
const lgas: Lga[] = [
  { _id: 'a1', name: 'Ikeja' },
  { _id: 'b2', name: 'Surulere' },
];

/**
 * The overrides are spread last, so a test can replace any default prop. Without them the list
 * starts closed, because togglePicker is not among the defaults.
 */
function renderField(props: Partial<React.ComponentProps<typeof DropdownField<Lga>>> = {}) {
  const onPress = jest.fn();
  const onPressToggle = jest.fn();
  render(
    <DropdownField<Lga>
      pickerTitle="LGA"
      label="Select LGA"
      dropdownTitle="Choose your LGA"
      data={lgas}
      dataRoute="name"
      onPress={onPress}
      onPressToggle={onPressToggle}
      {...props}
    />,
  );
  return { onPress, onPressToggle };
}

// Icon fonts count as loaded, so icons render without a later state update.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: jest.fn(async () => {}) }));

describe('DropdownField', () => {
  test.each([
    ['empty', '', 'Select LGA'],
    ['absent', undefined, 'Select LGA'],
    ['blanks only', '   ', '   '],
    ['a name', 'Ikeja', 'Ikeja'],
  ])('with a value that is %s shows %j', (_, value, shown) => {
    renderField({ value });
    // Text queries trim and collapse whitespace by default; the identity normalizer turns that
    // off, so the three blanks can be matched as they are.
    expect(screen.getByText(shown, { normalizer: (t) => t })).toBeOnTheScreen();
    if (shown !== 'Select LGA') expect(screen.queryByText('Select LGA')).toBeNull();
  });

  test('tapping the box asks the caller to toggle; the list shows only while togglePicker is set', () => {
    const { onPressToggle } = renderField();
    expect(screen.queryByText('Choose your LGA')).toBeNull();
    expect(screen.queryByText('Surulere')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'LGA' }));
    expect(onPressToggle).toHaveBeenCalledTimes(1);
  });

  test('tapping a line hands the whole entry to onPress', () => {
    const { onPress } = renderField({ togglePicker: true });
    expect(screen.getByText('Choose your LGA')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Surulere'));
    expect(onPress).toHaveBeenCalledWith(lgas[1]);
  });
});
