// Test support for the report and profile screens: a recording fake server and a small stack.
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { setupApi } from '@/testing/fakeApi';
import { renderInStack, stackRef } from '@/testing/renderInStack';

/** A fake server for the file; `calls(path)` are those answered under an address ending in `path`. */
export function setupFakeServer() {
  const api = setupApi();
  const calls = (path: string) => api.seen.filter((call) => call.path.endsWith(path));
  return { ...api, calls };
}

function Below() {
  return <Text>Screen below</Text>;
}

/** Drives the test stack from outside its screens. */
export const testNavigation = stackRef;

/**
 * Renders `screen` as route `name` on top of a "Below" screen, in a stack that also registers
 * `others` (route name to screen).
 */
export function renderOnStack(
  name: string,
  screen: ComponentType<any>,
  options: { params?: object; others?: Record<string, ComponentType<any>> } = {},
) {
  return renderInStack({ Below, [name]: screen, ...options.others }, [{ name: 'Below' }, { name, params: options.params }]);
}
