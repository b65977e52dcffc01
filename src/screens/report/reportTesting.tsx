// Test support for the report and profile screens: a recording fake server and a small stack.
import type { ComponentType, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { Text } from 'react-native';

import type { AuthActions } from '@/app/AuthContext';
import { stateStore } from '@/app/stateStore';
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

function WithStore({ children }: { children: ReactNode }) {
  return <Provider store={stateStore}>{children}</Provider>;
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
  options: { params?: object; others?: Record<string, ComponentType<any>>; auth?: AuthActions } = {},
) {
  return renderInStack({ Below, [name]: screen, ...options.others }, [{ name: 'Below' }, { name, params: options.params }], {
    auth: options.auth,
    wrapper: WithStore,
  });
}
