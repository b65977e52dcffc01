import { type ComponentType } from 'react';

import type * as HttpErrorGuard from '@/screens/shared/HttpErrorGuard';

import { deferred } from './deferred';

type Screen = ComponentType<any>;

/* eslint-disable @typescript-eslint/no-require-imports -- a require() inside a function keeps the
   module in this part but runs it on first use */

/** A screen the error guard watches: the guard, like the screen, is made on first render. */
const guarded = (load: () => Screen) => deferred(() => (require('@/screens/shared/HttpErrorGuard') as typeof HttpErrorGuard).withHttpErrorGuard(load()));

/** The account screens after Welcome, by route. */
export const accountScreens = {
  Registration: guarded(() => require('@/screens/account/RegistrationScreen').RegistrationScreen),
  Login: guarded(() => require('@/screens/account/LoginScreen').LoginScreen),
  ForgotPassword: guarded(() => require('@/screens/account/ForgotPasswordScreen').ForgotPasswordScreen),
  Verify: guarded(() => require('@/screens/account/VerifyScreen').VerifyScreen),
  VerifyPhoneNo: guarded(() => require('@/screens/account/VerifyPhoneNoScreen').VerifyPhoneNoScreen),
  ChangePassword: guarded(() => require('@/screens/account/ChangePasswordScreen').ChangePasswordScreen),
  VerifySuccess: deferred(() => require('@/screens/account/VerifySuccessScreen').VerifySuccessScreen),
  ResetPassSuccess: deferred(() => require('@/screens/account/ResetPassSuccessScreen').ResetPassSuccessScreen),
};
/* eslint-enable @typescript-eslint/no-require-imports */
