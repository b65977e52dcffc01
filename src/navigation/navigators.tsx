import { useEffect } from 'react';

import { LoadingScreen } from '@/root/LoadingScreen';
import { WelcomeScreen } from '@/screens/account/WelcomeScreen';

import type * as AccountArea from './accountArea';
import { lazyScreens, useChunk } from './chunk';
import { chunk, whenIn } from './part';
import { signedIn } from './signedInPart';
import type { AccountStackParamList } from './routes';
import { stackOf } from './stack';
import { whenFirstScreenSettles } from './whenFirstScreenSettles';
import { whenOnline } from './whenOnline';

export { GuardMessageHost } from './guardHost';

// A new user's first screen, Welcome, is all the start-up bundle draws. The rest comes in parts,
// each with the libraries it needs:
// - Welcome's next screens (./accountArea), fetched once Welcome has settled (on the web: drawn
//   with its fonts and pictures, the page idle, or at the first touch), so the next screen rarely
//   waits for it;
// - the signed-in area (./signedIn: the tab bar, the dashboard, the data layer; ./signedInPart),
//   fetched at once for a stored session (on the web by the start script, while it runs:
//   ../root/startSignedIn.web), else once the login or registration screen has settled
//   (./accountArea) or at sign-in; its other screens come in parts of their own (./tabParts).
// On the web the export puts what two parts share in chunks of its own, loaded with either.

const accountArea = chunk<typeof AccountArea>(() => import('./accountArea'));
/** The account part with the data layer started: what its screens draw with. */
const accountScreensPart = chunk<typeof AccountArea>(() =>
  accountArea.load().then((area) => {
    area.startDataLayer();
    return area;
  }),
);

/** Starts loading the signed-in area (once); resolves when it is in. */
export function loadLaterScreens(): Promise<unknown> {
  return signedIn.load();
}

/**
 * Resolves once the screens after the first (either area) are in, the first of them has had its
 * frame, and the device is online, without starting their load: what waits for it (later fetches)
 * never holds back that screen, nor fails for want of a connection.
 */
export function whenLaterScreensLoaded(): Promise<void> {
  return Promise.race([whenIn(accountScreensPart), whenIn(signedIn)]).then(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(() => whenOnline(resolve), 0))),
  );
}

const ACCOUNT_ROUTES = ['Registration', 'Login', 'ForgotPassword', 'Verify', 'VerifyPhoneNo', 'ChangePassword', 'VerifySuccess', 'ResetPassSuccess'] as const;

const accountScreens = lazyScreens(accountScreensPart, ACCOUNT_ROUTES, (area) => area.accountScreens);

const Account = stackOf<AccountStackParamList>(
  {
    Registration: accountScreens.Registration,
    Login: accountScreens.Login,
    ForgotPassword: accountScreens.ForgotPassword,
    Welcome: WelcomeScreen,
    Verify: accountScreens.Verify,
    VerifyPhoneNo: accountScreens.VerifyPhoneNo,
    ChangePassword: accountScreens.ChangePassword,
    VerifySuccess: accountScreens.VerifySuccess,
    ResetPassSuccess: accountScreens.ResetPassSuccess,
  },
  'Welcome',
);

/**
 * The account stack (signed out), opening on Welcome. Once Welcome has settled its next screens
 * are fetched, and the data layer starts at the idle moments after: short tasks, not one long.
 */
export function AccountStack() {
  useEffect(() => {
    let stopStarting: (() => void) | undefined;
    const stop = whenFirstScreenSettles(() => {
      accountArea.load().then(
        (area) => (stopStarting = area.startDataLayerWhenIdle(() => void accountScreensPart.load())),
        () => undefined,
      );
    });
    return () => {
      stop();
      stopStarting?.();
    };
  }, []);
  return <Account />;
}

/** The signed-in tab area; the loading screen shows until its part is in. */
export function TabNavigator() {
  const area = useChunk(signedIn);
  return area ? <area.TabArea /> : <LoadingScreen />;
}
