import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useState } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider as StateProvider } from 'react-redux';

import { AlertHost } from '@/components/showAlert';
import { fontAssets } from '@/components/theme';
import { AccountStack, TabNavigator } from '@/navigation/navigators';
import { documentTitle } from '@/navigation/screenTitles';
import { oneSignalService } from '@/services/push';

import { AuthContext, type AuthActions, SessionEndedContext } from './AuthContext';
import { configError } from './config';
import { ConfigErrorScreen } from './ConfigErrorScreen';
import { InactivityGuard } from './InactivityGuard';
import { LoadingScreen } from './LoadingScreen';
import { restoreSessionToken } from './session';
import { stateStore } from './stateStore';
import { useUpdatePolicy } from './updates';

export const INACTIVITY_MS = 600000;

SplashScreen.preventAutoHideAsync().catch(() => undefined);

if (configError) console.error(configError);

interface SessionState {
  restoring: boolean;
  token: string | undefined;
  /** The server ended the last session; the account screens say so. */
  ended?: boolean;
}

export function Root() {
  const [session, setSession] = useState<SessionState>({ restoring: false, token: undefined });
  const [active, setActive] = useState(true);
  useUpdatePolicy();

  const auth = useMemo<AuthActions>(
    () => ({
      signIn: (token) => setSession({ restoring: false, token }),
      signOut: (reason) => setSession({ restoring: false, token: undefined, ended: reason === 'sessionExpired' }),
      signUp: (token) => setSession({ restoring: false, token }),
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
      .then((token) => setSession((s) => ({ restoring: false, token: s.restoring ? (token ?? undefined) : s.token })));
  }, []);

  if (session.restoring) return <LoadingScreen />;

  return (
    <AuthContext.Provider value={auth}>
      <StateProvider store={stateStore}>
        <SessionEndedContext.Provider value={session.ended === true}>
          <NavigationContainer documentTitle={{ formatter: (_options, route) => documentTitle(route?.name) }}>
            <InactivityGuard timeForInactivity={INACTIVITY_MS} isActive={active} onAction={setActive}>
              {session.token !== undefined ? <TabNavigator /> : <AccountStack />}
            </InactivityGuard>
          </NavigationContainer>
        </SessionEndedContext.Provider>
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
