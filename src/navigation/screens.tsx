import { ChangePasswordScreen } from '@/screens/account/ChangePasswordScreen';
import { ForgotPasswordScreen } from '@/screens/account/ForgotPasswordScreen';
import { LoginScreen } from '@/screens/account/LoginScreen';
import { RegistrationScreen } from '@/screens/account/RegistrationScreen';
import { ResetPassSuccessScreen } from '@/screens/account/ResetPassSuccessScreen';
import { VerifyPhoneNoScreen } from '@/screens/account/VerifyPhoneNoScreen';
import { VerifyScreen } from '@/screens/account/VerifyScreen';
import { VerifySuccessScreen } from '@/screens/account/VerifySuccessScreen';
import { ChatIntroScreen } from '@/screens/chat/ChatIntroScreen';
import { ChatScreen } from '@/screens/chat/ChatScreen';
import { CustomerChatScreen } from '@/screens/chat/CustomerChatScreen';
import { DropOffDetailsScreen } from '@/screens/dropoff/DropOffDetailsScreen';
import { DropOffSuccessScreen } from '@/screens/dropoff/DropOffSuccessScreen';
import { ScheduleDropOffScreen } from '@/screens/dropoff/ScheduleDropOffScreen';
import { DashBoardScreen } from '@/screens/home/DashBoardScreen';
import { NotificationScreen } from '@/screens/home/NotificationScreen';
import { ReportRequestScreen } from '@/screens/home/ReportRequestScreen';
import { ResourcePlayerScreen } from '@/screens/home/ResourcePlayerScreen';
import { ResourcesScreen } from '@/screens/home/ResourcesScreen';
import { ScheduleRequestScreen } from '@/screens/home/ScheduleRequestScreen';
import { EditProfileScreen } from '@/screens/profile/EditProfileScreen';
import { ProfileScreen } from '@/screens/profile/ProfileScreen';
import { ReportHistoryScreen } from '@/screens/report/ReportHistoryScreen';
import { ReportliveScreen } from '@/screens/report/ReportliveScreen';
import { CancelScheduleScreen } from '@/screens/schedule/CancelScheduleScreen';
import { CancelSuccessScreen } from '@/screens/schedule/CancelSuccessScreen';
import { CompletedDetailsScreen } from '@/screens/schedule/CompletedDetailsScreen';
import { ConfirmScheduleScreen } from '@/screens/schedule/ConfirmScheduleScreen';
import { LeaveReviewScreen } from '@/screens/schedule/LeaveReviewScreen';
import { PickUpSuccesScreen } from '@/screens/schedule/PickUpSuccesScreen';
import { ScheduleHistoryScreen } from '@/screens/schedule/ScheduleHistoryScreen';
import { SchedulePickupScreen } from '@/screens/schedule/SchedulePickupScreen';
import { ViewScheduleScreen } from '@/screens/schedule/ViewScheduleScreen';
import { PayoutSuccessScreen } from '@/screens/wallet/PayoutSuccessScreen';
import { PayoutSummaryScreen } from '@/screens/wallet/PayoutSummaryScreen';
import { WalletScreen } from '@/screens/wallet/WalletScreen';

import { withHttpErrorGuard as guard } from '../net/HttpErrorGuard';

// Screens by route, in registration order; those the error guard watches are wrapped here. Every
// screen but Welcome: this module and what it imports load as one chunk (./navigators).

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

/** Each schedule stack registers its own wrapped instances. */
export const makeScheduleScreens = () => ({
  ScheduleRequest: ScheduleRequestScreen,
  ScheduleDropOff: guard(ScheduleDropOffScreen),
  DropOffDetails: guard(DropOffDetailsScreen),
  SchedulePickup: guard(SchedulePickupScreen),
  ConfirmSchedule: guard(ConfirmScheduleScreen),
  ScheduleHistory: guard(ScheduleHistoryScreen),
  PickUpSucces: PickUpSuccesScreen,
  ViewSchedule: guard(ViewScheduleScreen),
  CustomerChatScreen,
  CompletedDetails: CompletedDetailsScreen,
  LeaveReview: guard(LeaveReviewScreen),
  CancelSchedule: guard(CancelScheduleScreen),
  DropOffSuccess: DropOffSuccessScreen,
  CancelSuccess: CancelSuccessScreen,
});

export const homeScreens = {
  DashBoard: guard(DashBoardScreen),
  Resources: guard(ResourcesScreen),
  ResourcePlayer: ResourcePlayerScreen,
  ReportRequest: ReportRequestScreen,
  Reportlive: guard(ReportliveScreen),
  ReportHistory: guard(ReportHistoryScreen),
  Notification: guard(NotificationScreen),
};

export const walletScreens = {
  Wallet: guard(WalletScreen),
  PayoutSummary: PayoutSummaryScreen,
  PayoutSuccess: PayoutSuccessScreen,
};

export const chatScreens = {
  ChatIntro: ChatIntroScreen,
  Chat: ChatScreen,
};

export const profileScreens = {
  Profile: ProfileScreen,
  EditProfile: guard(EditProfileScreen),
  Report: guard(ReportHistoryScreen),
  Notifications: guard(NotificationScreen),
};
