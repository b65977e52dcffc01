import { QueryClientProvider } from '@tanstack/react-query';
import { type ComponentType, type ReactNode } from 'react';

import { startOutbox } from '@/net/outbox';
import { queryClient, wireQueryManagers } from '@/net/queryClient';

export { GuardMessageHost } from '@/screens/shared/HttpErrorGuard';

// The data layer comes with the first part that has screens using it (the account screens or
// the tab area), and starts once.
wireQueryManagers();
startOutbox();

export function ScreenProviders({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}

export function withProviders<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function Provided(props: P) {
    return (
      <ScreenProviders>
        <Screen {...props} />
      </ScreenProviders>
    );
  }
  return Provided;
}
