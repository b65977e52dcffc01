/*
 * Checks, on Android, that a back press reaches an open sheet before the screen beneath it, by
 * sending the hardware event to two small components.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { BackHandler, DeviceEventEmitter, Platform, Text } from 'react-native';

import { useCloseOnBack } from './useCloseOnBack';

function Sheet({ onClose }: { onClose: () => void }) {
  useCloseOnBack(onClose);
  return <Text>sheet</Text>;
}

/**
 * The state initialiser registers the screen's handler during the first render, while the sheet's
 * hook registers in an effect afterwards, which makes the sheet's listener the newer one.
 */
function Screen({ onLeave }: { onLeave: () => void }) {
  const [open, setOpen] = useState(true);
  // The screen's own back (the navigation container's), registered before the sheet opens.
  useState(() => BackHandler.addEventListener('hardwareBackPress', () => (onLeave(), true)));
  return open ? <Sheet onClose={() => setOpen(false)} /> : <Text>screen</Text>;
}

const back = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));

(Platform.OS === 'android' ? test : test.skip)('Android back closes an open sheet first, then leaves the screen', () => {
  const leave = jest.fn();
  render(<Screen onLeave={leave} />);
  back();
  expect(screen.getByText('screen')).toBeOnTheScreen();
  expect(leave).not.toHaveBeenCalled();
  // The sheet has unmounted and removed its listener, so this press falls through to `onLeave`.
  back();
  expect(leave).toHaveBeenCalledTimes(1);
});
