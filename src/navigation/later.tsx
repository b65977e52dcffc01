import { QueryClientProvider } from '@tanstack/react-query';
import { type ComponentType, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider as StateProvider } from 'react-redux';

import { startOutbox } from '@/app/outbox';
import { queryClient, wireQueryManagers } from '@/app/queryClient';
import { stateStore } from '@/app/stateStore';

import { accountScreens as screens } from './screens';
import { TabNavigator } from './tabs';

export { GuardMessageHost } from '@/net/HttpErrorGuard';

// The screens after the first one, loaded as one chunk by ./navigators. The gesture root and the
// state store come with them: the first screen needs neither.

// The data layer comes with the screens that use it.
wireQueryManagers();
startOutbox();

function ScreenProviders({ children }: { children: ReactNode }) {
  return (
    <QueryClientProvider client={queryClient}>
      <GestureHandlerRootView style={styles.fill}>{children}</GestureHandlerRootView>
    </QueryClientProvider>
  );
}

/** The signed-in tab area. */
export function TabArea() {
  return (
    <StateProvider store={stateStore}>
      <ScreenProviders>
        <TabNavigator />
      </ScreenProviders>
    </StateProvider>
  );
}

function withProviders<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function Provided(props: P) {
    return (
      <ScreenProviders>
        <Screen {...props} />
      </ScreenProviders>
    );
  }
  return Provided;
}

/** The account screens after Welcome, by route. */
export const accountScreens = Object.fromEntries(
  Object.entries(screens).map(([name, screen]) => [name, withProviders(screen as ComponentType<object>)]),
) as Record<keyof typeof screens, ComponentType<any>>;

const styles = StyleSheet.create({ fill: { flex: 1 } });
