// Test support for the account screens: the real account stack behind a fake server.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { http as mswHttp, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import type { ComponentType } from 'react';

import { AuthContext } from '@/app/AuthContext';
import { AlertHost } from '@/components';
import type { AccountStackParamList } from '@/navigation/routes';
import { withHttpErrorGuard as guard } from '@/net/HttpErrorGuard';

import { ChangePasswordScreen } from './ChangePasswordScreen';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { LoginScreen } from './LoginScreen';
import { RegistrationScreen } from './RegistrationScreen';
import { ResetPassSuccessScreen } from './ResetPassSuccessScreen';
import { VerifyPhoneNoScreen } from './VerifyPhoneNoScreen';
import { VerifyScreen } from './VerifyScreen';
import { VerifySuccessScreen } from './VerifySuccessScreen';
import { WelcomeScreen } from './WelcomeScreen';

const API = 'http://127.0.0.1:8080/api';

export interface SeenCall {
  method: string;
  path: string;
  body: unknown;
}

/** An answer: a JSON body with a status, or a dropped connection. */
export type Reply = { status?: number; body: unknown } | 'drop';

/** Starts a fake server for the file; every call is logged, unknown calls fail the test. */
export function setupApi() {
  const seen: SeenCall[] = [];
  const server = setupServer();
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    server.resetHandlers();
    seen.length = 0;
  });
  afterAll(() => server.close());

  /** Answers `method path` with the replies in turn, the last one from then on. */
  function answer(method: 'GET' | 'POST', path: string, ...replies: Reply[]) {
    let count = 0;
    const handler = method === 'GET' ? mswHttp.get : mswHttp.post;
    server.use(
      handler(`${API}${path}`, async ({ request }) => {
        const text = method === 'POST' ? await request.text() : '';
        seen.push({ method, path, body: text ? JSON.parse(text) : undefined });
        const reply = replies[Math.min(count++, replies.length - 1)];
        if (reply === 'drop') return HttpResponse.error();
        return HttpResponse.json(reply.body as never, { status: reply.status ?? 200 });
      }),
    );
  }

  const bodiesOf = (path: string) => seen.filter((call) => call.path === path).map((call) => call.body);
  return { answer, seen, bodiesOf };
}

// The account stack as the app registers it, without pulling in the other features' screens.
const Stack = createNativeStackNavigator<AccountStackParamList>();
const screens: Record<keyof AccountStackParamList, ComponentType<any>> = {
  Registration: guard(RegistrationScreen),
  Login: guard(LoginScreen),
  ForgotPassword: guard(ForgotPasswordScreen),
  Welcome: WelcomeScreen,
  Verify: guard(VerifyScreen),
  VerifyPhoneNo: guard(VerifyPhoneNoScreen),
  ChangePassword: guard(ChangePasswordScreen),
  VerifySuccess: VerifySuccessScreen,
  ResetPassSuccess: ResetPassSuccessScreen,
};

function AccountStack() {
  return (
    <Stack.Navigator initialRouteName="Welcome" screenOptions={{ headerShown: false }}>
      {(Object.keys(screens) as (keyof AccountStackParamList)[]).map((name) => (
        <Stack.Screen key={name} name={name} component={screens[name]} />
      ))}
    </Stack.Navigator>
  );
}

type Route = { [K in keyof AccountStackParamList]: { name: K; params?: AccountStackParamList[K] } }[keyof AccountStackParamList];

/** Renders the account stack opened on `routes` (the last one shown). */
export function renderAccount(...routes: Route[]) {
  const auth = { signIn: jest.fn(), signOut: jest.fn(), signUp: jest.fn() };
  const stack = routes.length > 0 ? routes : [{ name: 'Welcome' } as Route];
  render(
    <AuthContext.Provider value={auth}>
      <NavigationContainer initialState={{ index: stack.length - 1, routes: stack }}>
        <AccountStack />
      </NavigationContainer>
      <AlertHost />
    </AuthContext.Provider>,
  );
  return auth;
}

/**
 * The error guard's message. The earliest-opened guard shows it, which may belong to a screen
 * below the one on top; its sheet still covers the window.
 */
export const findGuardMessage = (text: string) => screen.findByText(text, { includeHiddenElements: true });
