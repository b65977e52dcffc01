/*
 * Runs the same press and loading checks on three button components through a table of factories,
 * so that they keep one contract, then tests what is particular to PrimaryButton and LinkButton.
 * The factories fix the title, and each test passes in the handler and the loading flag.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { GradientButton } from './GradientButton';
import { LinkButton } from './LinkButton';
import { PrimaryButton } from './PrimaryButton';

/**
 * A name for the test title, and a factory that takes the props the shared tests vary.
 */
type Case = [string, (props: { onPress: () => void; loading?: boolean }) => ReactElement];

const buttons: Case[] = [
  ['PrimaryButton', (p) => <PrimaryButton title="CONFIRM" {...p} />],
  ['GradientButton', (p) => <GradientButton title="CONFIRM" {...p} />],
  ['LinkButton', (p) => <LinkButton title="CONFIRM" {...p} />],
];

describe.each(buttons)('%s', (_, make) => {
  test('presses call onPress', () => {
    const onPress = jest.fn();
    render(make({ onPress }));
    fireEvent.press(screen.getByText('CONFIRM'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('while loading shows a spinner instead of the title and takes no presses', () => {
    const onPress = jest.fn();
    render(make({ onPress, loading: true }));
    expect(screen.queryByText('CONFIRM')).toBeNull();
    expect(screen.getByTestId('button-spinner')).toBeOnTheScreen();
    // The title is gone while loading, so the button has to be found by its role.
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('PrimaryButton', () => {
  test('with disable ignores presses and looks the same as enabled', () => {
    const onPress = jest.fn();
    const style = { backgroundColor: '#C2C2C2' };
    const { rerender } = render(<PrimaryButton title="Register" onPress={onPress} style={style} />);
    // Read before the rerender, to compare the enabled look with the disabled one.
    const enabledStyle = screen.getByRole('button').props.style;

    rerender(<PrimaryButton title="Register" onPress={onPress} style={style} disable />);
    fireEvent.press(screen.getByText('Register'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button').props.style).toEqual(enabledStyle);
  });

  // The last column tells whether the gradient is drawn: a background in the caller's style takes
  // its place even when `gradient` is set.
  test.each([
    ['gradient alone', { gradient: true }, true],
    ['gradient under a caller background', { gradient: true, style: { backgroundColor: '#fff' } }, false],
    ['plain colour', { backgroundColor: '#005700' }, false],
  ])('%s: gradient drawn = %p', (_, props, drawn) => {
    render(<PrimaryButton title="Go" onPress={jest.fn()} {...props} />);
    expect(screen.queryByTestId('button-gradient') !== null).toBe(drawn);
  });
});

describe('LinkButton', () => {
  test('titleStyle sizes both texts; each keeps its own colour', () => {
    render(
      <LinkButton title="No account?" title2="Create one" title2Color="#005700" titleStyle={{ fontSize: 14 }} onPress={jest.fn()} />,
    );
    // Flattened because a style prop may be a nested array, in which later entries win.
    const first = StyleSheet.flatten(screen.getByText('No account?').props.style);
    const second = StyleSheet.flatten(screen.getByText('Create one').props.style);
    expect([first.fontSize, second.fontSize]).toEqual([14, 14]);
    // titleStyle sets no colour, so the first text shows its default and the second the
    // title2Color.
    expect([first.color, second.color]).toEqual(['#000', '#005700']);
    expect(second.marginLeft).toBe(8);
  });
});
