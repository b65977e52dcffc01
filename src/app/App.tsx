import { NavigationContainer, type ParamListBase, useNavigationContainerRef } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useState } from 'react';
import { Dimensions, Platform } from 'react-native';
import { initialWindowMetrics, type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { ErrorBoundary } from '@/components/ErrorBoundary';
import { AlertHost } from '@/components/showAlert';
import { i18n } from '@/i18n';
import { firstFaces, loadLaterFaces } from '@/components/theme';
import { AccountStack, GuardMessageHost, loadLaterScreens, TabNavigator, whenLaterScreensLoaded } from '@/navigation/navigators';
import { installFocusRing } from '@/components/focusRing';
import { focusScreenTitle } from '@/components/screenFocus';
import { documentTitle } from '@/navigation/screenTitles';
import { oneSignalService } from '@/services/push';

import { AuthContext, type AuthActions, SessionEndedContext } from './AuthContext';
import { ConfigErrorScreen } from './ConfigErrorScreen';
import { InactivityGuard } from './InactivityGuard';
import { LoadingScreen } from './LoadingScreen';
import { RenderFaultProbe } from './renderFault';
import { startupError } from './releaseCheck';
import { restoredAlready, takeRestore } from './earlyRestore';
import { sessionSource } from './sessionSource';
import { useUpdatePolicy } from './updates';

export const INACTIVITY_MS = 600000;

SplashScreen.preventAutoHideAsync().catch(() => undefined);

if (startupError) console.error(startupError);

/** The session source follows the root's token: a new token begins a session, none ends it. */
function followSession(token: string | undefined): void {
  if (token === undefined) sessionSource.end();
  else sessionSource.begin(token);
}

interface SessionState {
  restoring: boolean;
  token: string | undefined;
  /** The server ended the last session; the account screens say so. */
  ended?: boolean;
}

/** The root; `fontsReady` is false while the first screen's font faces load. */
export function Root({ fontsReady = true }: { fontsReady?: boolean }) {
  // When the launch reads settled before this first frame, it draws the tree they chose.
  const [early] = useState(restoredAlready);
  const [session, setSession] = useState<SessionState>(() => {
    const token = early?.token ?? undefined;
    followSession(token);
    return { restoring: false, token };
  });
  const [active, setActive] = useState(true);
  const navigation = useNavigationContainerRef<ParamListBase>();
  const [treeKey, setTreeKey] = useState(0);
  useUpdatePolicy();

  // The container titles the page on its own renders; the tab area mounts later, when its chunk
  // is in, and is titled when the container reports it ready.
  const showTitle = () => {
    if (Platform.OS === 'web') document.title = documentTitle(navigation.getCurrentRoute()?.name);
  };

  // A change of language retitles the page at once, not at the next navigation.
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const retitle = () => {
      if (navigation.isReady()) document.title = documentTitle(navigation.getCurrentRoute()?.name);
    };
    i18n.on('languageChanged', retitle);
    return () => i18n.off('languageChanged', retitle);
  }, [navigation]);

  const auth = useMemo<AuthActions>(
    () => ({
      signIn: (token) => {
        followSession(token);
        setSession({ restoring: false, token });
      },
      signOut: (reason) => {
        followSession(undefined);
        setSession({ restoring: false, token: undefined, ended: reason === 'sessionExpired' });
      },
    }),
    [],
  );

  useEffect(() => {
    SplashScreen.hideAsync().catch(() => undefined);
    try {
      oneSignalService();
    } catch {
      // The push client's failures are not the root's concern.
    }
    const reads = takeRestore();
    if (early) {
      if (early.token !== null) void loadLaterScreens().catch(() => undefined);
      return;
    }
    // Start-up order: the loading screen replaces the tree once the root has been shown.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setSession((s) => ({ ...s, restoring: true }));
    // The stored language is applied before the first screen shows, so nothing flashes in another.
    void reads.then(({ token }) => {
      // A stored session opens the tab area: its screens start loading now, with the fonts.
      if (token !== null) void loadLaterScreens().catch(() => undefined);
      setSession((s) => {
        const next = s.restoring ? (token ?? undefined) : s.token;
        followSession(next);
        return { restoring: false, token: next };
      });
    });
  }, [early]);

  if (session.restoring || !fontsReady) return <LoadingScreen />;

  return (
    <AuthContext.Provider value={auth}>
      <SessionEndedContext.Provider value={session.ended === true}>
        <ErrorBoundary onHome={() => setTreeKey((k) => k + 1)} testID="root-error">
          <RenderFaultProbe place="root" />
          <NavigationContainer
            key={treeKey}
            ref={navigation}
            onReady={showTitle}
            onStateChange={focusScreenTitle}
            documentTitle={{ formatter: (_options, route) => documentTitle(route?.name) }}
          >
            <InactivityGuard timeForInactivity={INACTIVITY_MS} isActive={active} onAction={setActive}>
              {session.token !== undefined ? <TabNavigator /> : <AccountStack />}
            </InactivityGuard>
          </NavigationContainer>
        </ErrorBoundary>
      </SessionEndedContext.Provider>
    </AuthContext.Provider>
  );
}

// Without starting metrics the safe-area provider draws nothing until it has measured the
// insets, a round trip on the web; phones know them at launch. The web starts with none, as the
// navigation library's own provider does, and updates once measured.
const START_METRICS: Metrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width: Dimensions.get('window').width, height: Dimensions.get('window').height },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Loads the font faces the first screens do not draw once the screens after the first are in, so
 * they never compete with the script the next screen needs, and are at hand for any later screen,
 * offline too.
 */
function useLaterFaces(firstReady: boolean) {
  useEffect(() => {
    if (!firstReady) return;
    let live = true;
    whenLaterScreensLoaded()
      .then(() => (live ? loadLaterFaces() : undefined))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [firstReady]);
}

function Shell() {
  const [fontsLoaded, fontError] = useFonts(firstFaces);
  const fontsReady = fontsLoaded || fontError !== null;
  useLaterFaces(fontsReady);
  return (
    <SafeAreaProvider initialMetrics={START_METRICS}>
      <StatusBar style="dark" />
      <Root fontsReady={fontsReady} />
      <GuardMessageHost />
      <AlertHost />
    </SafeAreaProvider>
  );
}

export default function App() {
  installFocusRing();
  return startupError ? <ConfigErrorScreen message={startupError} /> : <Shell />;
}
