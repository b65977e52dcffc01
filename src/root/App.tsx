import { NavigationContainer, type ParamListBase, useNavigationContainerRef } from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Dimensions, Platform } from 'react-native';
import { initialWindowMetrics, type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { ErrorBoundary } from '@/root/ErrorBoundary';
import { LanguageNotice } from '@/components/LanguageNotice';
import { AlertHost } from '@/components/showAlert';
import { i18n } from '@/i18n';
import { loadLaterFaces } from '@/components/theme';
import { AccountStack, GuardMessageHost, loadLaterScreens, TabNavigator, whenLaterScreensLoaded } from '@/navigation/navigators';
import { installFocusRing } from '@/components/focusRing';
import { focusScreenTitle } from '@/components/screenFocus';
import { documentTitle } from '@/navigation/screenTitles';
import { oneSignalService } from '@/services/push';

import { ConfigErrorScreen } from './ConfigErrorScreen';
import { InactivityGuard } from './InactivityGuard';
import { LoadingScreen } from './LoadingScreen';
import { RenderFaultProbe } from './renderFault';
import { startupError } from '@/app/releaseCheck';
import { restoredAlready, takeRestore } from './earlyRestore';
import { session } from '@/app/session';
import { useFirstFaces } from './useFirstFaces';
import { useUpdatePolicy } from './updates';
import { useSessionView } from '@/app/useSessionView';

export const INACTIVITY_MS = 600000;

SplashScreen.preventAutoHideAsync().catch(() => undefined);

if (startupError) console.error(startupError);

/** The root; `fontsReady` is false while the first screen's font faces load. */
export function Root({ fontsReady = true }: { fontsReady?: boolean }) {
  // When the launch reads settled before this first frame, it draws the tree they chose.
  const [early] = useState(() => {
    const settled = restoredAlready();
    if (settled) session.resume(settled.stored);
    return settled;
  });
  const [restoring, setRestoring] = useState(false);
  const { signedIn } = useSessionView();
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

  useEffect(() => {
    SplashScreen.hideAsync().catch(() => undefined);
    try {
      oneSignalService();
    } catch {
      // The push client's failures are not the root's concern.
    }
    const reads = takeRestore();
    if (early) {
      if (early.stored !== null) void loadLaterScreens().catch(() => undefined);
      return;
    }
    // Start-up order: the loading screen replaces the tree once the root has been shown.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setRestoring(true);
    // The stored language is applied before the first screen shows, so nothing flashes in another.
    void reads.then(({ stored }) => {
      // A stored session opens the tab area: its screens start loading now, with the fonts.
      if (stored !== null) void loadLaterScreens().catch(() => undefined);
      session.resume(stored);
      setRestoring(false);
    });
  }, [early]);

  if (restoring || !fontsReady) return <LoadingScreen />;

  return (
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
          {signedIn ? <TabNavigator /> : <AccountStack />}
        </InactivityGuard>
      </NavigationContainer>
    </ErrorBoundary>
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
  const fontsReady = useFirstFaces();
  useLaterFaces(fontsReady);
  return (
    <SafeAreaProvider initialMetrics={START_METRICS}>
      <StatusBar style="dark" />
      <Root fontsReady={fontsReady} />
      <GuardMessageHost />
      <AlertHost />
      <LanguageNotice />
    </SafeAreaProvider>
  );
}

export default function App() {
  installFocusRing();
  return startupError ? <ConfigErrorScreen message={startupError} /> : <Shell />;
}
