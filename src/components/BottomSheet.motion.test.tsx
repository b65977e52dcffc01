import { act, render, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, Modal, Text } from 'react-native';

import { BottomSheet } from './BottomSheet';

// Its own file: the sheets read the system's "reduce motion" once, when the first one opens.
test('with "reduce motion" on, a sheet appears and goes without sliding', async () => {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
  const timing = jest.spyOn(Animated, 'timing');
  const onClose = jest.fn();
  const ui = (open: boolean) => (
    <BottomSheet open={open} onClose={onClose} label="Summary">
      <Text>content</Text>
    </BottomSheet>
  );
  // The first sheet starts the reading; its slide out already uses it.
  render(ui(true));
  await act(async () => undefined);
  screen.rerender(ui(false));
  await waitFor(() => expect(screen.queryByText('content')).not.toBeOnTheScreen());
  expect(timing.mock.calls.at(-1)?.[1]).toMatchObject({ duration: 0 });

  screen.rerender(ui(true));
  expect(timing.mock.calls.at(-1)?.[1]).toMatchObject({ duration: 0 });
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  expect(onClose).toHaveBeenCalledTimes(1);
});
