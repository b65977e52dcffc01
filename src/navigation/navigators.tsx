import { useEffect, useSyncExternalStore } from 'react';

import { LoadingScreen } from '@/root/LoadingScreen';
import { WelcomeScreen } from '@/screens/account/WelcomeScreen';

import type * as AccountArea from './accountArea';
import { chunk, lazyScreens, useChunk, whenIn } from './chunk';
import type { AccountStackParamList } from './routes';
import type * as SignedIn from './signedIn';
import { stackOf } from './stack';
import { whenFirstScreenSettles } from './whenFirstScreenSettles';
import { whenOnline } from './whenOnline';

// A new user's first screen, Welcome, is all the start-up bundle draws. The rest comes in parts,
// each with the libraries it needs:
// - Welcome's next screens (./accountArea), fetched once Welcome has settled (on the web: drawn
//   with its fonts and pictures, the page idle, or at the first touch), so the next screen rarely
//   waits for it;
// - the signed-in area (./signedIn: the tab bar, the dashboard, the data layer), fetched at once
//   for a stored session, else once the login or registration screen has settled (./accountArea)
//   or at sign-in; its other screens come in parts of their own (./tabParts).
// On the web the export puts what two parts share in chunks of its own, loaded with either.

const accountArea = chunk<typeof AccountArea>(() => import('./accountArea'));
const signedIn = chunk<typeof SignedIn>(() => import('./signedIn'));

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
  return Promise.race([whenIn(accountArea), whenIn(signedIn)]).then(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(() => whenOnline(resolve), 0))),
  );
}

/**
 * The app-level host of the guards' server messages, mounted once either area is in (it needs the
 * HTTP client, and no guarded screen exists before); it does not start a load.
 */
export function GuardMessageHost() {
  const module = useSyncExternalStore(whenEither, inAlready, inAlready);
  return module ? <module.GuardMessageHost /> : null;
}

function whenEither(listener: () => void): () => void {
  const stops = [accountArea.subscribe(listener), signedIn.subscribe(listener)];
  return () => stops.forEach((stop) => stop());
}

const inAlready = () => signedIn.current() ?? accountArea.current();

const ACCOUNT_ROUTES = ['Registration', 'Login', 'ForgotPassword', 'Verify', 'VerifyPhoneNo', 'ChangePassword', 'VerifySuccess', 'ResetPassSuccess'] as const;

const accountScreens = lazyScreens(accountArea, ACCOUNT_ROUTES, (area) => area.accountScreens);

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

/** The account stack (signed out), opening on Welcome. */
export function AccountStack() {
  useEffect(() => whenFirstScreenSettles(() => void accountArea.load().catch(() => undefined)), []);
  return <Account />;
}

/** The signed-in tab area; the loading screen shows until its part is in. */
export function TabNavigator() {
  const area = useChunk(signedIn);
  return area ? <area.TabArea /> : <LoadingScreen />;
}
