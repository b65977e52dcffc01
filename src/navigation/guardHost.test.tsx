import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { GuardMessageHost, provideGuardHost } from './guardHost';

test("the root's message host draws nothing until the data layer provides it, then stays mounted", () => {
  let mounts = 0;
  function Host() {
    useEffect(() => void (mounts += 1), []);
    return <Text>message host</Text>;
  }
  const { rerender } = render(<GuardMessageHost />);
  expect(screen.toJSON()).toBeNull();
  act(() => provideGuardHost(Host));
  expect(screen.getByText('message host')).toBeTruthy();
  // A render of the parent must keep the same host mounted, hence one mount in all.
  rerender(<GuardMessageHost />);
  expect(screen.getByText('message host')).toBeTruthy();
  expect(mounts).toBe(1);
});
