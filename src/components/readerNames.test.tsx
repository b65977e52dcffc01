/*
 * Renders form controls, card rows and an icon, and finds them by role, name and state as a screen
 * reader would meet them, so a changed label or a lost state fails here even if the drawing looks
 * the same. A last table, apart from the reader tests, checks how the kit button's width prop
 * reaches its style.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CategoryMultiSelect } from '@/screens/schedule/CategoryMultiSelect';
import { CardRow, CardRows } from '@/screens/schedule/ScheduleCard';

import { DateField } from './DateField';
import { HIDDEN_GLYPH, hiddenGlyphs } from './hiddenGlyphs';
import { PrimaryButton } from './PrimaryButton';
import { WIDTH } from './theme';

// Icon fonts count as loaded, so icons render without a later state update.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: jest.fn(async () => {}) }));

const CATEGORIES = [{ name: 'Plastic' }, { name: 'Paper' }, { name: 'Cans' }];

/**
 * Holds the chosen names in state, since the list takes its value from its parent and reports
 * changes through onChange.
 */
function Categories({ initial = [] as string[] }) {
  const [value, setValue] = useState(initial);
  return <CategoryMultiSelect categories={CATEGORIES} value={value} onChange={setValue} />;
}

describe('what a screen reader is told on phones', () => {
  test('the category list is a button with its open state and the number chosen', () => {
    render(<Categories initial={['Paper', 'Cans']} />);
    const button = screen.getByRole('button', { name: 'Categories, 2 chosen' });
    expect(button).toBeCollapsed();
    fireEvent.press(button);
    // Queried again after the press: the name must still match, and only the open state may have
    // changed.
    expect(screen.getByRole('button', { name: 'Categories, 2 chosen' })).toBeExpanded();
  });

  test('a date field is named by its label and reads the day in words, not its digits', () => {
    // Months count from 0, so this is 5 January; the drawn text puts the day first, 5/1/2027,
    // which could be heard as the first of May.
    render(<DateField label="Drop off date" value={new Date(2027, 0, 5, 10)} onChange={() => undefined} testID="day" />);
    const field = screen.getByRole('button', { name: 'Drop off date' });
    expect(field).toHaveAccessibilityValue({ text: 'January 5, 2027' });
    expect(screen.getByTestId('day-value')).toHaveTextContent('5/1/2027');
  });

  test('a card row of text is one element, its label read before its value; a row holding a control is not merged', () => {
    render(
      <CardRows label="Receipt">
        <CardRow label="Weight" value="4 kg" />
        <CardRow label="Points">
          <Text>See the wallet</Text>
        </CardRow>
      </CardRows>,
    );
    expect(screen.getByLabelText('Weight, 4 kg')).toBeTruthy();
    // The pattern catches a merged label of the form "Points, ..." as well as the bare word.
    expect(screen.queryByLabelText(/^Points/)).toBeNull();
    expect(screen.getByText('See the wallet')).toBeTruthy();
  });

  test('an icon set of the kit keeps its glyphs out of the accessibility tree', () => {
    // Passes the remaining props on to Text, so the hiding props that the wrapper adds can be seen
    // on the drawn element.
    const Glyph = ({ name, ...rest }: { name: string }) => <Text {...rest}>{name}</Text>;
    const Hidden = hiddenGlyphs(Glyph);
    render(
      <View>
        <Hidden name="bell" />
      </View>,
    );
    expect(screen.queryByText('bell')).toBeNull();
    // The glyph is still drawn; the default query above skips it only because it is hidden.
    expect(screen.getByText('bell', { includeHiddenElements: true }).props).toMatchObject(HIDDEN_GLYPH);
  });
});

test.each([
  ['the default', undefined, WIDTH - 40],
  ['a container-wide button', '100%', '100%'],
  ['one a flex row sizes', 'auto', 'auto'],
] as const)('the kit button takes its width from a prop: %s', (_case, width, expected) => {
  render(<PrimaryButton title="Share" onPress={() => undefined} width={width} style={{ marginTop: 12 }} />);
  // The style passed in sets only a margin, so the width found here comes from the prop or its
  // default.
  expect(StyleSheet.flatten(screen.getByRole('button', { name: 'Share' }).props.style).width).toBe(expected);
});
