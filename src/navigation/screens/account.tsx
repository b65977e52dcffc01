import { withHttpErrorGuard as guard } from '@/screens/shared/HttpErrorGuard';

import { deferred } from './deferred';

/* eslint-disable @typescript-eslint/no-require-imports -- a require() inside a function keeps the
   module in this part but runs it on first use */
const ChangePasswordScreen = deferred(() => require('@/screens/account/ChangePasswordScreen').ChangePasswordScreen);
const ForgotPasswordScreen = deferred(() => require('@/screens/account/ForgotPasswordScreen').ForgotPasswordScreen);
const LoginScreen = deferred(() => require('@/screens/account/LoginScreen').LoginScreen);
const RegistrationScreen = deferred(() => require('@/screens/account/RegistrationScreen').RegistrationScreen);
const ResetPassSuccessScreen = deferred(() => require('@/screens/account/ResetPassSuccessScreen').ResetPassSuccessScreen);
const VerifyPhoneNoScreen = deferred(() => require('@/screens/account/VerifyPhoneNoScreen').VerifyPhoneNoScreen);
const VerifyScreen = deferred(() => require('@/screens/account/VerifyScreen').VerifyScreen);
const VerifySuccessScreen = deferred(() => require('@/screens/account/VerifySuccessScreen').VerifySuccessScreen);
/* eslint-enable @typescript-eslint/no-require-imports */

/** The account screens after Welcome, by route; those the error guard watches are wrapped. */
export const accountScreens = {
  Registration: guard(RegistrationScreen),
  Login: guard(LoginScreen),
  ForgotPassword: guard(ForgotPasswordScreen),
  Verify: guard(VerifyScreen),
  VerifyPhoneNo: guard(VerifyPhoneNoScreen),
  ChangePassword: guard(ChangePasswordScreen),
  VerifySuccess: VerifySuccessScreen,
  ResetPassSuccess: ResetPassSuccessScreen,
};
