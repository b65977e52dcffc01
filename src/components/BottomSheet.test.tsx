/*
 * Tests the sheet at two levels. The first two groups render it inside a small host that owns the
 * open state, then close or drag it and count the calls to onClose; the last group calls
 * releaseTarget directly with offsets and speeds. A closed sheet keeps its content mounted until
 * its slide out ends, so the rendered tests that close it wait for the content to go before they
 * finish or render another.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, Modal, StyleSheet, Text } from 'react-native';

import { BottomSheet, CLOSE_DRAG, FLICK_SPEED, releaseTarget, type BottomSheetProps } from './BottomSheet';
import { dragView } from './sheetTesting';

/**
 * The host supplies these three itself, so a test cannot set them.
 */
type Options = Partial<Omit<BottomSheetProps, 'open' | 'onClose' | 'children'>>;

/** A screen that opens the sheet and closes it when asked, counting the requests. */
function renderSheet(options: Options = {}) {
  const onClose = jest.fn();
  // The sheet does not close itself, it only asks; without a host that turns `open` false it would
  // stay on screen after the request.
  function Host() {
    const [open, setOpen] = useState(true);
    return (
      <BottomSheet
        label="Summary"
        testID="sheet"
        {...options}
        open={open}
        onClose={() => {
          onClose();
          setOpen(false);
        }}>
        <Text>content</Text>
      </BottomSheet>
    );
  }
  render(<Host />);
  return onClose;
}

const panel = () => screen.getByTestId('sheet');
/**
 * Waits for the slide out, since the content is unmounted only in the animation's completion
 * callback.
 */
const gone = () => waitFor(() => expect(screen.queryByText('content')).not.toBeOnTheScreen());

describe('a bottom sheet', () => {
  test('shows its content as a named dialog, and Android back (or Escape) closes it', async () => {
    const onClose = renderSheet();
    expect(screen.getByText('content')).toBeOnTheScreen();
    expect(panel().props).toMatchObject({ role: 'dialog', 'aria-modal': true, 'aria-label': 'Summary' });
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onClose).toHaveBeenCalledTimes(1);
    await gone();
  });

  test.each([
    ['closes when the sheet allows it', true, 1],
    ['does nothing otherwise', false, 0],
  ])('a tap beside it %s', async (_case, backdropCloses, closes) => {
    const onClose = renderSheet({ backdropCloses, backdropLabel: 'Close' });
    // The backdrop is a sibling of the aria-modal panel, so the library counts it as hidden and
    // finds it only when asked to include hidden elements.
    fireEvent.press(screen.getByTestId('sheet-backdrop', { includeHiddenElements: true }));
    expect(onClose).toHaveBeenCalledTimes(closes);
    if (closes) await gone();
    else expect(screen.getByText('content')).toBeOnTheScreen();
  });

  test('a grip given a name is a button that closes the sheet; otherwise it is drawing only', async () => {
    const onClose = renderSheet({ gripLabel: 'Close' });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    await gone();
    // With neither a grip name nor a closing backdrop, nothing in the sheet has the button role.
    renderSheet();
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('while it slides out, a second request to close is not passed on', async () => {
    const onClose = renderSheet({ backdropCloses: true });
    const modal = screen.UNSAFE_getByType(Modal);
    act(() => modal.props.onRequestClose());
    // The first act has already run the effect that hands the closed state to the drag object,
    // which then drops this request. Both calls inside one act would not show that.
    act(() => modal.props.onRequestClose());
    expect(onClose).toHaveBeenCalledTimes(1);
    await gone();
  });
});

describe('dragging a bottom sheet', () => {
  // The columns are distance, milliseconds and expected closes. 30 over 400 ms is about 0.08 per
  // ms, under both limits; 140 over 600 ms is slow but past 120; 40 over 20 ms is 2 per ms, over
  // the flick speed of 0.8.
  test.each([
    ['a short, slow drag down springs back', 30, 400, 0],
    ['a drag past the close distance closes it', CLOSE_DRAG + 20, 600, 1],
    ['a short, fast flick down closes it', 40, 20, 1],
  ])('%s', async (_case, dy, ms, closes) => {
    const onClose = renderSheet({ snaps: [0.55], dragToClose: true });
    dragView('sheet', dy, ms);
    expect(onClose).toHaveBeenCalledTimes(closes);
    if (closes) await gone();
    else expect(screen.getByText('content')).toBeOnTheScreen();
  });

  test('a sheet that does not close by dragging stays open however far it is dragged', () => {
    const onClose = renderSheet({ snaps: [0.6, 0.95] });
    // Far and fast enough to close by either rule, so only the missing dragToClose keeps the sheet
    // open.
    dragView('sheet', 400, 40);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('content')).toBeOnTheScreen();
  });

  test('a sheet that scrolls is dragged by its top only; pulled up it grows to its higher height', () => {
    const window = Dimensions.get('window').height;
    renderSheet({ snaps: [0.6, 0.95], dragToClose: true, dragFrom: 'top', header: <Text testID="top">Title</Text> });
    expect(screen.getByTestId('sheet').props.onMoveShouldSetResponder).toBeUndefined();
    // This height follows the chosen snap, not the moving offset, so it changes only once a
    // release has settled on a height.
    const visible = () => StyleSheet.flatten(screen.getByTestId('sheet-shown').props.style)?.height;
    expect(visible()).toBeCloseTo(0.6 * window);
    dragView('sheet-top', -200, 40);
    expect(visible()).toBeCloseTo(0.95 * window);
  });
});

describe('where a released drag goes', () => {
  // Two heights: the lower rests 300 points down, the higher at the top; out of sight at 700.
  const rests = [300, 0];
  // The columns are the current height's index, the released offset, the gesture, whether dragging
  // closes, and the result. The close distance here is the smaller of 120 and (700 - 300) / 3, so
  // 120: offset 421 is 121 below the lower rest and closes, 340 is only 40 below and returns to
  // index 0. Offset 100 is 200 from one rest and 100 from the other, so it goes to index 1.
  test.each([
    ['a short drag down from the lower height springs back', 0, 340, { dy: 40, vy: 0.2 }, true, 0],
    ['a drag past the close distance closes', 0, 300 + CLOSE_DRAG + 1, { dy: CLOSE_DRAG + 1, vy: 0.2 }, true, 'close'],
    ['the same drag on a sheet that does not close springs back', 0, 300 + CLOSE_DRAG + 1, { dy: CLOSE_DRAG + 1, vy: 0.2 }, false, 0],
    ['a fast flick down closes from the lower height', 0, 320, { dy: 20, vy: FLICK_SPEED + 0.1 }, true, 'close'],
    ['a fast flick down from the higher height goes to the lower', 1, 40, { dy: 40, vy: FLICK_SPEED + 0.1 }, true, 0],
    ['a fast flick up goes to the higher height', 0, 260, { dy: -40, vy: -(FLICK_SPEED + 0.1) }, true, 1],
    ['a slow drag rests at the nearest height', 0, 100, { dy: -200, vy: -0.1 }, true, 1],
    ['a flick against the drag does not count as one', 0, 340, { dy: 40, vy: -(FLICK_SPEED + 0.1) }, true, 0],
  ] as const)('%s', (_case, index, y, gesture, closes, target) => {
    expect(releaseTarget(rests, 700, index, y, gesture, closes)).toBe(target);
  });

  test('a small sheet closes after a third of its height', () => {
    // A sheet 150 high closes after 50 points, sooner than the usual distance.
    expect(releaseTarget([0], 150, 0, 51, { dy: 51, vy: 0 }, true)).toBe('close');
    // The limit is the smaller of 120 and 150 / 3, so 49 falls through to the nearest rest, the
    // only one.
    expect(releaseTarget([0], 150, 0, 49, { dy: 49, vy: 0 }, true)).toBe(0);
  });
});
