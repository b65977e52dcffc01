/*
 * Checks the web's icon component: it draws the glyph as text in the set's own font family, even
 * when the caller's style names another, while size, colour and other text props come through. The
 * tests share one set.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { iconSet } from './iconSet.web';

/**
 * The font file is a number here, which the page declaration leaves out, so making the set adds no
 * face.
 */
const Icon = iconSet({ globe: 0xe9a0, check: '✓' }, 'feather-app', 1);

describe("the web's icon set", () => {
  test.each([
    ['a code point', 'globe', String.fromCodePoint(0xe9a0)],
    ['a glyph written out', 'check', '✓'],
  ] as const)('draws the glyph of %s', (_case, name, glyph) => {
    render(<Icon name={name} testID="icon" />);
    expect(screen.getByTestId('icon')).toHaveTextContent(glyph);
  });

  test.each([
    ['no size or colour', {}, { fontSize: 12 }],
    ['a size and colour', { size: 20, color: '#005700' }, { fontSize: 20, color: '#005700' }],
    ['a style naming another face', { size: 20, style: { fontFamily: 'Other', fontWeight: 'bold', marginRight: 4 } as const }, { fontSize: 20, marginRight: 4 }],
  ])('with %s, draws in its own font family at the size asked', (_case, props, expected) => {
    render(<Icon name="globe" testID="icon" {...props} />);
    // The set's font styles come last in the style list, so 'Other' and bold lose while
    // marginRight stays. toEqual ignores the undefined colour of the first case.
    expect(StyleSheet.flatten(screen.getByTestId('icon').props.style)).toEqual({ ...expected, fontFamily: 'feather-app', fontWeight: 'normal', fontStyle: 'normal' });
  });

  test('keeps the text props it is given, and its glyph unselectable', () => {
    render(<Icon name="check" testID="icon" accessibilityLabel="Done" />);
    const icon = screen.getByTestId('icon');
    expect(icon.props.selectable).toBe(false);
    expect(icon).toHaveProp('accessibilityLabel', 'Done');
  });
});
