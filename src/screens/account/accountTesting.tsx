// Test support for the account screens: the real account stack behind a fake server.
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { AccountStackParamList } from '@/navigation/routes';
import { withHttpErrorGuard as guard } from '@/net/HttpErrorGuard';
import { session } from '@/app/session';
import { renderInStack } from '@/testing/renderInStack';

import { ChangePasswordScreen } from './ChangePasswordScreen';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { LoginScreen } from './LoginScreen';
import { RegistrationScreen } from './RegistrationScreen';
import { ResetPassSuccessScreen } from './ResetPassSuccessScreen';
import { VerifyPhoneNoScreen } from './VerifyPhoneNoScreen';
import { VerifyScreen } from './VerifyScreen';
import { VerifySuccessScreen } from './VerifySuccessScreen';
import { WelcomeScreen } from './WelcomeScreen';

export { setupApi } from '@/testing/fakeApi';

// The account stack as the app registers it, without pulling in the other features' screens.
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

type Route = { [K in keyof AccountStackParamList]: { name: K; params?: AccountStackParamList[K] } }[keyof AccountStackParamList];

/** Renders the account stack opened on `routes` (the last one shown); `signIn` watches the session's sign-ins. */
export function renderAccount(...routes: Route[]) {
  const signIn = jest.spyOn(session, 'signIn');
  renderInStack(screens, routes.length > 0 ? routes : [{ name: 'Welcome' }], { initialRouteName: 'Welcome' });
  return { signIn };
}

/**
 * The error guard's message. The earliest-opened guard shows it, which may belong to a screen
 * below the one on top; its sheet still covers the window.
 */
export const findGuardMessage = (text: string) => screen.findByText(text, { includeHiddenElements: true });
