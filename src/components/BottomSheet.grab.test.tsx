/*
 * Drives the sheet with simulated touches and checks when a touch becomes a drag, where the sheet
 * then moves, and how tall it may get. Positions are read from the mocked native animation module,
 * heights from the rendered style.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, NativeModules, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BottomSheet, DRAG_SLOP } from './BottomSheet';
import { dragThrough } from './dragTesting';
import { dragView } from './sheetTesting';

// The sheet slides on the native driver: the values it sets, and where the native side says it is.
const nativeAnimated = NativeModules.NativeAnimatedModule as { setAnimatedNodeValue: jest.Mock; getValue: jest.Mock };
const setValues = () => nativeAnimated.setAnimatedNodeValue.mock.calls.map(([, value]) => value as number);

/**
 * A fixed x keeps the travel vertical; the sheet takes only moves that go further down or up than
 * sideways.
 */
const at = (y: number, t: number) => ({ x: 100, y, t });

/**
 * Without dragToClose, a sheet with a single height would get no drag handlers at all.
 */
function renderSheet(snaps: number[], top = 0) {
  const frame = { x: 0, y: 0, ...Dimensions.get('window') };
  render(
    <SafeAreaProvider initialMetrics={{ frame, insets: { top, bottom: 0, left: 0, right: 0 } }}>
      <BottomSheet open onClose={jest.fn()} label="Summary" snaps={snaps} dragToClose testID="sheet">
        <Text>content</Text>
      </BottomSheet>
    </SafeAreaProvider>,
  );
}

describe('taking hold of a bottom sheet', () => {
  test('grabbed while it slides in, it follows the finger from where it is, without a jump', () => {
    renderSheet([0.5]);
    // Still 300 points short of its height when the finger lands.
    nativeAnimated.getValue.mockImplementationOnce((_tag: number, report: (value: number) => void) => report(300));
    nativeAnimated.setAnimatedNodeValue.mockClear();
    // The first whole point past the slop: a travel of exactly DRAG_SLOP is not yet a drag.
    const claimed = 300 + DRAG_SLOP + 1;
    expect(dragThrough('sheet', [at(300, 0), at(claimed, 16), at(claimed + 20, 48), at(claimed + 40, 600)])).toBe(true);
    // The drag starts from the reported 300, and the travel spent on claiming the touch is not
    // counted: 20 and 40 points further give 320 and 340.
    expect(setValues()).toEqual([320, 340]);
  });

  test.each([
    ['a shaky tap on a sheet button stays a tap', DRAG_SLOP - 1, false],
    ['a move past the slop is a drag', DRAG_SLOP + 1, true],
  ])('%s', (_case, travel, taken) => {
    renderSheet([0.5]);
    expect(dragThrough('sheet', [at(300, 0), at(300 + travel, 60), at(300 + travel, 120)])).toBe(taken);
  });

  test('pulled to its tallest height, it stays below the status bar', () => {
    const window = Dimensions.get('window').height;
    const statusBar = 0.1 * window;
    renderSheet([0.6, 0.95], statusBar);
    // The pull is longer than the distance between the two heights, so the sheet stops at its
    // tallest.
    dragView('sheet', -0.5 * window, 40);
    const shown = StyleSheet.flatten(screen.getByTestId('sheet-shown').props.style).height as number;
    // More than 0.8 of the window shows that it left the 0.6 height. The requested 0.95 is cut to
    // the 0.9 below the status bar, less the room kept above the sheet.
    expect(shown).toBeGreaterThan(0.8 * window);
    expect(shown).toBeLessThanOrEqual(window - statusBar);
  });
});
