import { APP_NAME } from '@/app/appName';

import type { AnyRouteName } from './routes';

/** What each screen is called where the platform shows a title of its own (the browser tab). */
export const SCREEN_TITLES: Record<AnyRouteName, string> = {
  Welcome: 'Welcome',
  Login: 'Login',
  Registration: 'Create Account',
  ForgotPassword: 'Recover Password',
  Verify: 'Verify Code',
  VerifyPhoneNo: 'Verify Token',
  ChangePassword: 'Change Password',
  VerifySuccess: 'Account Setup Completed',
  ResetPassSuccess: 'Password Changed!',
  ScheduleRequest: 'Schedule Request',
  ScheduleDropOff: 'Schedule Drop Off',
  DropOffDetails: 'Schedule Drop Off',
  DropOffSuccess: 'Submitted Successfully!',
  SchedulePickup: 'Schedule Pickup',
  ConfirmSchedule: 'Confirm Request',
  PickUpSucces: 'Submitted Successfully!',
  ScheduleHistory: 'Schedule History',
  ViewSchedule: 'View Schedule',
  CompletedDetails: 'Completed Schedule',
  LeaveReview: 'Leave a Review',
  CancelSchedule: 'Cancel Request',
  CancelSuccess: 'Request Cancelled !',
  CustomerChatScreen: 'Chat',
  DashBoard: 'Home',
  Resources: 'Resources',
  ResourcePlayer: 'Resources',
  ReportRequest: 'Report Request',
  Reportlive: 'Live Report',
  ReportHistory: 'Report History',
  Notification: 'Notification',
  Wallet: 'Wallet',
  PayoutSummary: 'Summary',
  PayoutSuccess: 'Transaction Successful',
  ChatIntro: 'Community Chat',
  Chat: 'Community Chat',
  Profile: 'Account',
  EditProfile: 'Edit Profile',
  Report: 'Report History',
  Notifications: 'Notification',
  SortingGuide: 'Sorting Guide',
  DashBoardTab: 'Home',
  ScheduleTab: 'Schedule',
  WalletTab: 'Wallet',
  CommunityChat: 'Chatroom',
  ProfileTab: 'Account',
};

/** The browser tab's title for the focused route: its screen's title and the product's name. */
export function documentTitle(routeName: string | undefined): string {
  const title = routeName !== undefined ? (SCREEN_TITLES as Record<string, string | undefined>)[routeName] : undefined;
  return title ? `${title} | ${APP_NAME}` : APP_NAME;
}
