import { type ComponentType } from 'react';
import { Text } from 'react-native';

import { renderInStack as renderScreens, stackRef } from '@/testing/renderInStack';

/** The rendered stack's navigation, for moving around it from a test. */
export { stackRef };

function stub(name: string) {
  function Stub({ route }: { route: { params?: object } }) {
    return <Text>{`${name} screen ${JSON.stringify(route.params ?? {})}`}</Text>;
  }
  return Stub;
}

/**
 * Renders a home-like stack: the given screens, a stand-in showing its name and params for every
 * other route name, and the history `open` (last on top).
 */
export function renderInStack(
  screens: Record<string, ComponentType<any>>,
  others: string[],
  open: { name: string; params?: object }[],
) {
  const all = { ...screens };
  for (const name of others) all[name] ??= stub(name);
  return renderScreens(all, open.map((r) => ({ ...r, key: `${r.name}-key` })), { screenOptions: { animation: 'none' } });
}
