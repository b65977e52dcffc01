import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { type ComponentType } from 'react';
import { Text } from 'react-native';

import { AlertHost } from '@/components';

const Stack = createNativeStackNavigator();

/** The rendered stack's navigation, for moving around it from a test. */
export const stackRef = createNavigationContainerRef<Record<string, object | undefined>>();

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
  screens: Record<string, ComponentType<never>>,
  others: string[],
  open: { name: string; params?: object }[],
) {
  const names = [...Object.keys(screens), ...others];
  return render(
    <>
      <NavigationContainer ref={stackRef} initialState={{ index: open.length - 1, routes: open.map((r) => ({ ...r, key: `${r.name}-key` })) }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {names.map((name) => (
            <Stack.Screen key={name} name={name} component={(screens[name] as ComponentType<object>) ?? stub(name)} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <AlertHost />
    </>,
  );
}
