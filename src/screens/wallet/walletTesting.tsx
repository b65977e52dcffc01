// Test support for the wallet screens: the wallet stack behind a fake server.
import { session } from '@/app/session';
import type { WalletStackParamList } from '@/navigation/routes';
import { setupApi } from '@/testing/fakeApi';
import { alertsInApp, renderInStack } from '@/testing/renderInStack';

import { PayoutSuccessScreen } from './PayoutSuccessScreen';
import { PayoutSummaryScreen } from './PayoutSummaryScreen';
import { WalletScreen } from './WalletScreen';

export const USER = { _id: 'user-0000abcd', token: 'tok-1', cardID: 'KV-1', phone: '08012345678' };

const BANKS = [
  { name: 'Access Bank', value: '044' },
  { name: 'Zenith Bank', value: '057' },
];
const CHARITIES = [{ _id: 'ch-1', name: 'Clean Lagoon Trust' }];

/** The answers of a wallet that works, each replaceable by a test. */
export function walletAnswers(api: ReturnType<typeof setupWalletApi>) {
  api.answer('GET', '/payment/user/current', { body: { data: { schedulePoints: 340, availablePoints: 12500.5 } } });
  api.answer('GET', '/all/banks', { body: BANKS });
  api.answer('GET', '/v2/users/charity-organisations', { body: { data: { charityOrganisations: CHARITIES } } });
  api.answer('GET', '/user/transactions', { body: [] });
}

/** A fake server for the file, with alerts shown in-app and USER signed in before each test. */
export function setupWalletApi() {
  const api = setupApi();
  alertsInApp();
  beforeEach(() => {
    session.signIn(USER);
    // The impact card reads the completed history.
    api.answer('GET', '/allCompleted', { body: { data: [] } });
    api.answer('GET', '/completed/user/drop', { body: { data: [] } });
  });
  return api;
}

const screens = { Wallet: WalletScreen, PayoutSummary: PayoutSummaryScreen, PayoutSuccess: PayoutSuccessScreen };

type Route = { [K in keyof WalletStackParamList]: { name: K; params?: WalletStackParamList[K] } }[keyof WalletStackParamList];

/** Renders the wallet stack opened on `routes` (the last one shown). */
export function renderWallet(...routes: Route[]) {
  return renderInStack(screens, routes.length > 0 ? routes : [{ name: 'Wallet' }]);
}
