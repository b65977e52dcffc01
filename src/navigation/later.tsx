import { QueryClientProvider } from '@tanstack/react-query';
import { type ComponentType, type ReactNode } from 'react';

import { startOutbox } from '@/app/outbox';
import { queryClient, wireQueryManagers } from '@/app/queryClient';

import { accountScreens as screens } from './screens';
import { TabNavigator } from './tabs';

export { GuardMessageHost } from '@/net/HttpErrorGuard';

// The screens after the first one, loaded as one chunk by ./navigators. The data layer comes
// with the screens that use it.
wireQueryManagers();
startOutbox();

function ScreenProviders({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}

/** The signed-in tab area. */
export function TabArea() {
  return (
    <ScreenProviders>
      <TabNavigator />
    </ScreenProviders>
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

