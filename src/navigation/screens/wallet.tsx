/*
 * Maps the wallet stack's route names to components whose modules are required through `deferred`.
 * Wallet is the one entry wrapped in the HTTP error guard; the two payout screens are registered
 * as they are.
 */
import { withHttpErrorGuard as guard } from '@/screens/shared/HttpErrorGuard';

import { deferred } from './deferred';

/* eslint-disable @typescript-eslint/no-require-imports -- see ./account */
const PayoutSuccessScreen = deferred(() => require('@/screens/wallet/PayoutSuccessScreen').PayoutSuccessScreen);
const PayoutSummaryScreen = deferred(() => require('@/screens/wallet/PayoutSummaryScreen').PayoutSummaryScreen);
const WalletScreen = deferred(() => require('@/screens/wallet/WalletScreen').WalletScreen);
/* eslint-enable @typescript-eslint/no-require-imports */

export const walletScreens = {
  Wallet: guard(WalletScreen),
  PayoutSummary: PayoutSummaryScreen,
  PayoutSuccess: PayoutSuccessScreen,
};
