import { type ComponentType, useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { LoadingScreen } from '@/app/LoadingScreen';
import { WelcomeScreen } from '@/screens/account/WelcomeScreen';

import type { AccountStackParamList } from './routes';
import type * as LaterModule from './later';
import { stackOf } from './stack';
import { whenFirstScreenSettles } from './whenFirstScreenSettles';

// A new user's first screen, Welcome, is all the start-up bundle draws. Every other screen, with
// the libraries it needs, is in one chunk (./later): fetched at once for a stored session, and
// otherwise once Welcome has settled (on the web: drawn with its fonts and pictures, the page idle,
// or at the first touch), so the next screen rarely waits for it. One chunk,
// not one per screen: the web export loads whatever two lazy chunks share at start.

type Later = typeof LaterModule;

let later: Promise<Later> | undefined;
let loaded: Later | undefined;
const onLoaded = new Set<() => void>();

/** Starts loading the screens after the first one (once); resolves with them. */
export function loadLaterScreens(): Promise<Later> {
  later ??= import('./later').then((module) => {
    loaded = module;
    for (const listener of onLoaded) listener();
    return module;
  }).catch((error: unknown) => {
    // A failed fetch (a dropped connection) is tried again on the next use.
    later = undefined;
    throw error;
  });
  return later;
}

/** Resolves once the later screens are in, without starting their load. */
export function whenLaterScreensLoaded(): Promise<void> {
  if (loaded) return Promise.resolve();
  return new Promise((resolve) => {
    const listener = () => {
      onLoaded.delete(listener);
      resolve();
    };
    onLoaded.add(listener);
  });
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
  const { t } = useTranslation();
  return (
    <View style={styles.loading}>
      <ActivityIndicator color="#005700" accessibilityLabel={t('common.loadingLabel')} />
    </View>
  );
}

/**
 * The later screens once they are in: at once when they already are, else after a render of
 * `placeholder`. Not React's Suspense: it holds a revealed screen back for up to 300 ms to spare
 * a flicker, which here would only delay it. A load that fails for good reaches the error boundary.
 */
function useLater(): Later | undefined {
  const [module, setModule] = useState(loaded);
  const [failure, setFailure] = useState<{ error: unknown }>();
  useEffect(() => {
    if (module) return;
    let live = true;
    laterScreens().then(
      (m) => live && setModule(m),
      (error: unknown) => live && setFailure({ error }),
    );
    return () => {
      live = false;
    };
  }, [module]);
  if (failure) throw failure.error;
  return module;
}

function laterScreen(name: keyof Later['accountScreens']): ComponentType<any> {
  function LaterScreen(props: object) {
    const module = useLater();
    if (!module) return <ScreenLoading />;
    const Screen = module.accountScreens[name];
    return <Screen {...props} />;
  }
  return LaterScreen;
}

/**
 * The app-level host of the guards' server messages, mounted once the later screens are in (it
 * needs the HTTP client, and no guarded screen exists before); it does not start the load.
 */
export function GuardMessageHost() {
  const module = useSyncExternalStore(whenLoaded, loadedLater, loadedLater);
  return module ? <module.GuardMessageHost /> : null;
}

function whenLoaded(listener: () => void): () => void {
  onLoaded.add(listener);
  return () => void onLoaded.delete(listener);
}

const loadedLater = () => loaded;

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
  useEffect(() => whenFirstScreenSettles(() => void loadLaterScreens().catch(() => undefined)), []);
  return <Account />;
}

/** The signed-in tab area; the loading screen shows until its chunk is in. */
export function TabNavigator() {
  const module = useLater();
  return module ? <module.TabArea /> : <LoadingScreen />;
}

const styles = StyleSheet.create({ loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' } });
