/*
 * Supplies the profile stack's screens, each running its module on first render, with all but the
 * profile itself passed through the error guard.
 */
import { withHttpErrorGuard as guard } from '@/screens/shared/HttpErrorGuard';

import { deferred } from './deferred';

/* eslint-disable @typescript-eslint/no-require-imports -- see ./account */
const EditProfileScreen = deferred(() => require('@/screens/profile/EditProfileScreen').EditProfileScreen);
const ProfileScreen = deferred(() => require('@/screens/profile/ProfileScreen').ProfileScreen);
/**
 * The Report route draws the same report history that the home stack registers as ReportHistory.
 */
const ReportHistoryScreen = deferred(() => require('@/screens/report/ReportHistoryScreen').ReportHistoryScreen);
const NotificationScreen = deferred(() => require('@/screens/home/NotificationScreen').NotificationScreen);
/* eslint-enable @typescript-eslint/no-require-imports */

export const profileScreens = {
  Profile: ProfileScreen,
  EditProfile: guard(EditProfileScreen),
  Report: guard(ReportHistoryScreen),
  Notifications: guard(NotificationScreen),
};
