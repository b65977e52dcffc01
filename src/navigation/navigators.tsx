import { type ComponentType, lazy, Suspense, useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { LoadingScreen } from '@/app/LoadingScreen';
import { WelcomeScreen } from '@/screens/account/WelcomeScreen';

import type { AccountStackParamList } from './routes';
import type * as LaterModule from './later';
import { stackOf } from './stack';

// A new user's first screen, Welcome, is all the start-up bundle draws. Every other screen, with
// the libraries it needs, is in one chunk (./later): fetched at once for a stored session, and
// right after Welcome's first paint otherwise, so the next screen rarely waits for it. One chunk,
// not one per screen: the web export loads whatever two lazy chunks share at start.

type Later = typeof LaterModule;

let later: Promise<Later> | undefined;

/** Starts loading the screens after the first one (once); resolves with them. */
export function loadLaterScreens(): Promise<Later> {
  later ??= import('./later').catch((error: unknown) => {
    // A failed fetch (a dropped connection) is tried again on the next use.
    later = undefined;
    throw error;
  });
  return later;
}

/** The later screens, with two more tries a little apart when the fetch fails. */
async function laterScreens(): Promise<Later> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await loadLaterScreens();
    } catch (error) {
      if (attempt === 3) throw error;
      await new Promise((resolve) => setTimeout(resolve, attempt * 1000));
    }
  }
}

function ScreenLoading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator color="#005700" accessibilityLabel="Loading" />
    </View>
  );
}

function laterScreen(name: keyof Later['accountScreens']): ComponentType<any> {
  const Lazy = lazy(async () => ({ default: (await laterScreens()).accountScreens[name] }));
  function LaterScreen(props: object) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LaterScreen;
}

const Account = stackOf<AccountStackParamList>(
  {
    Registration: laterScreen('Registration'),
    Login: laterScreen('Login'),
    ForgotPassword: laterScreen('ForgotPassword'),
    Welcome: WelcomeScreen,
    Verify: laterScreen('Verify'),
    VerifyPhoneNo: laterScreen('VerifyPhoneNo'),
    ChangePassword: laterScreen('ChangePassword'),
    VerifySuccess: laterScreen('VerifySuccess'),
    ResetPassSuccess: laterScreen('ResetPassSuccess'),
  },
  'Welcome',
);

/** The account stack (signed out), opening on Welcome. */
export function AccountStack() {
  useEffect(() => {
    // After the first paint: a frame, then the next task.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => void loadLaterScreens().catch(() => undefined), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return <Account />;
}

const LazyTabArea = lazy(async () => ({ default: (await laterScreens()).TabArea }));

/** The signed-in tab area; the loading screen shows until its chunk is in. */
export function TabNavigator() {
  return (
    <Suspense fallback={<LoadingScreen />}>
      <LazyTabArea />
    </Suspense>
  );
}

const styles = StyleSheet.create({ loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' } });
