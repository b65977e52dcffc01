import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { QueryClientProvider } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useState } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider as StateProvider } from 'react-redux';

import { ErrorBoundary } from '@/components/ErrorBoundary';
import { AlertHost } from '@/components/showAlert';
import { fontAssets } from '@/components/theme';
import { AccountStack, TabNavigator } from '@/navigation/navigators';
import { oneSignalService } from '@/services/push';

import { AuthContext, type AuthActions } from './AuthContext';
import { configError } from './config';
import { ConfigErrorScreen } from './ConfigErrorScreen';
import { InactivityGuard } from './InactivityGuard';
import { LoadingScreen } from './LoadingScreen';
import { startOutbox } from './outbox';
import { queryClient, wireQueryManagers } from './queryClient';
import { restoreSessionToken } from './session';
import { sessionSource } from './sessionSource';
import { stateStore } from './stateStore';
import { useUpdatePolicy } from './updates';

export const INACTIVITY_MS = 600000;

SplashScreen.preventAutoHideAsync().catch(() => undefined);

if (configError) console.error(configError);

wireQueryManagers();
startOutbox();

/** The session source follows the root's token: a new token begins a session, none ends it. */
function followSession(token: string | undefined): void {
  if (token === undefined) sessionSource.end();
  else sessionSource.begin(token);
}

interface SessionState {
  restoring: boolean;
  token: string | undefined;
}

export function Root() {
  const [session, setSession] = useState<SessionState>({ restoring: false, token: undefined });
  const [active, setActive] = useState(true);
  const [treeKey, setTreeKey] = useState(0);
  useUpdatePolicy();

  const auth = useMemo<AuthActions>(
    () => ({
      signIn: (token) => {
        followSession(token);
        setSession({ restoring: false, token });
      },
      signOut: () => {
        followSession(undefined);
        setSession({ restoring: false, token: undefined });
      },
      signUp: (token) => {
        followSession(token);
        setSession({ restoring: false, token });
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
    // Start-up order: the loading screen replaces the tree once the root has been shown.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setSession((s) => ({ ...s, restoring: true }));
    restoreSessionToken()
      .catch(() => null)
      .then((token) =>
        setSession((s) => {
          const next = s.restoring ? (token ?? undefined) : s.token;
          followSession(next);
          return { restoring: false, token: next };
        }),
      );
  }, []);

  if (session.restoring) return <LoadingScreen />;

  return (
    <AuthContext.Provider value={auth}>
      <StateProvider store={stateStore}>
        <QueryClientProvider client={queryClient}>
          <ErrorBoundary onHome={() => setTreeKey((k) => k + 1)} testID="root-error">
            <NavigationContainer key={treeKey}>
              <InactivityGuard timeForInactivity={INACTIVITY_MS} isActive={active} onAction={setActive}>
                {session.token !== undefined ? <TabNavigator /> : <AccountStack />}
              </InactivityGuard>
            </NavigationContainer>
          </ErrorBoundary>
        </QueryClientProvider>
      </StateProvider>
    </AuthContext.Provider>
  );
}

export default function App() {
  const [fontsLoaded, fontError] = useFonts(fontAssets);
  if (configError) return <ConfigErrorScreen message={configError} />;
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <BottomSheetModalProvider>
          <StatusBar style="dark" />
          {fontsLoaded || fontError ? <Root /> : <LoadingScreen />}
          <AlertHost />
        </BottomSheetModalProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
