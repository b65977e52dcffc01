// Test support: screens rendered in a native stack, with the in-app alert host.
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Alert } from 'react-native';

import { createQueryClient } from '@/net/queryClient';
import { AlertHost, showInAppAlert } from '@/components';

const Stack = createNativeStackNavigator();

/** The rendered stack's navigation, for moving around it from a test. */
export const stackRef = createNavigationContainerRef<ParamListBase>();

export interface OpenRoute {
  name: string;
  params?: object;
  key?: string;
}

export interface StackOptions {
  initialRouteName?: string;
  /** Added to `headerShown: false`. */
  screenOptions?: NativeStackNavigationOptions;
  /** The query client; by default a fresh one per render, retrying without delay. */
  queryClient?: QueryClient;
  /** Providers around the whole tree. */
  wrapper?: ComponentType<{ children: ReactNode }>;
}

/** A query client for one test: the app's policy, without the waits between retries. */
// No garbage-collection timers: React Query's five-minute one would keep a lone test file's run
// from exiting.
export const createTestQueryClient = (): QueryClient => createQueryClient({ retryDelay: () => 0, gcTime: Infinity });

/** Renders a stack registering `screens` (route name to screen), opened on `open` (the last one shown). */
export function renderInStack(screens: Record<string, ComponentType<any>>, open: OpenRoute[], options: StackOptions = {}) {
  const client = options.queryClient ?? createTestQueryClient();
  return render(
    <QueryClientProvider client={client}>
      <NavigationContainer ref={stackRef} initialState={{ index: open.length - 1, routes: open }}>
        <Stack.Navigator initialRouteName={options.initialRouteName} screenOptions={{ headerShown: false, ...options.screenOptions }}>
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <AlertHost />
    </QueryClientProvider>,
    { wrapper: options.wrapper },
  );
}

/** For each test of the file: phones show Alert.alert; here it goes to the in-app dialog so tests press its buttons. */
export function alertsInApp() {
  beforeEach(() => {
    jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons, options) =>
      showInAppAlert(title ?? '', message ?? undefined, buttons, options ?? {}),
    );
  });
}
