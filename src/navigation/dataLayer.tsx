import { QueryClientProvider } from '@tanstack/react-query';
import { type ReactNode } from 'react';

import { startOutbox } from '@/net/outbox';
import { queryClient, wireQueryManagers } from '@/net/queryClient';
import { GuardMessageHost } from '@/screens/shared/HttpErrorGuard';

import { provideGuardHost } from './guardHost';

// The data layer starts once, when the first part with screens that use it does (the account
// screens or the tab area).
wireQueryManagers();
startOutbox();
provideGuardHost(GuardMessageHost);

export function ScreenProviders({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}
