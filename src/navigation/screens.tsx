import { type ComponentType, lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { WelcomeScreen } from '@/screens/account/WelcomeScreen';
import { DashBoardScreen } from '@/screens/home/DashBoardScreen';

import { withHttpErrorGuard as guard } from '../net/HttpErrorGuard';

// Screens other than the two first ones load on first use, so the start-up bundle stays small.
type Screen = ComponentType<any>;

function lazyScreen(load: () => Promise<Screen>): Screen {
  const Lazy = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

function ScreenLoading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator color="#005700" accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({ loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' } });

const ChangePasswordScreen = lazyScreen(() => import('@/screens/account/ChangePasswordScreen').then((m) => m.ChangePasswordScreen));
const ForgotPasswordScreen = lazyScreen(() => import('@/screens/account/ForgotPasswordScreen').then((m) => m.ForgotPasswordScreen));
const LoginScreen = lazyScreen(() => import('@/screens/account/LoginScreen').then((m) => m.LoginScreen));
const RegistrationScreen = lazyScreen(() => import('@/screens/account/RegistrationScreen').then((m) => m.RegistrationScreen));
const ResetPassSuccessScreen = lazyScreen(() => import('@/screens/account/ResetPassSuccessScreen').then((m) => m.ResetPassSuccessScreen));
const VerifyPhoneNoScreen = lazyScreen(() => import('@/screens/account/VerifyPhoneNoScreen').then((m) => m.VerifyPhoneNoScreen));
const VerifyScreen = lazyScreen(() => import('@/screens/account/VerifyScreen').then((m) => m.VerifyScreen));
const VerifySuccessScreen = lazyScreen(() => import('@/screens/account/VerifySuccessScreen').then((m) => m.VerifySuccessScreen));
const ChatIntroScreen = lazyScreen(() => import('@/screens/chat/ChatIntroScreen').then((m) => m.ChatIntroScreen));
const ChatScreen = lazyScreen(() => import('@/screens/chat/ChatScreen').then((m) => m.ChatScreen));
const CustomerChatScreen = lazyScreen(() => import('@/screens/chat/CustomerChatScreen').then((m) => m.CustomerChatScreen));
const DropOffDetailsScreen = lazyScreen(() => import('@/screens/dropoff/DropOffDetailsScreen').then((m) => m.DropOffDetailsScreen));
const DropOffSuccessScreen = lazyScreen(() => import('@/screens/dropoff/DropOffSuccessScreen').then((m) => m.DropOffSuccessScreen));
const ScheduleDropOffScreen = lazyScreen(() => import('@/screens/dropoff/ScheduleDropOffScreen').then((m) => m.ScheduleDropOffScreen));
const NotificationScreen = lazyScreen(() => import('@/screens/home/NotificationScreen').then((m) => m.NotificationScreen));
const ReportRequestScreen = lazyScreen(() => import('@/screens/home/ReportRequestScreen').then((m) => m.ReportRequestScreen));
const ResourcePlayerScreen = lazyScreen(() => import('@/screens/home/ResourcePlayerScreen').then((m) => m.ResourcePlayerScreen));
const ResourcesScreen = lazyScreen(() => import('@/screens/home/ResourcesScreen').then((m) => m.ResourcesScreen));
const ScheduleRequestScreen = lazyScreen(() => import('@/screens/home/ScheduleRequestScreen').then((m) => m.ScheduleRequestScreen));
const EditProfileScreen = lazyScreen(() => import('@/screens/profile/EditProfileScreen').then((m) => m.EditProfileScreen));
const ProfileScreen = lazyScreen(() => import('@/screens/profile/ProfileScreen').then((m) => m.ProfileScreen));
const ReportHistoryScreen = lazyScreen(() => import('@/screens/report/ReportHistoryScreen').then((m) => m.ReportHistoryScreen));
const ReportliveScreen = lazyScreen(() => import('@/screens/report/ReportliveScreen').then((m) => m.ReportliveScreen));
const CancelScheduleScreen = lazyScreen(() => import('@/screens/schedule/CancelScheduleScreen').then((m) => m.CancelScheduleScreen));
const CancelSuccessScreen = lazyScreen(() => import('@/screens/schedule/CancelSuccessScreen').then((m) => m.CancelSuccessScreen));
const CompletedDetailsScreen = lazyScreen(() => import('@/screens/schedule/CompletedDetailsScreen').then((m) => m.CompletedDetailsScreen));
const ConfirmScheduleScreen = lazyScreen(() => import('@/screens/schedule/ConfirmScheduleScreen').then((m) => m.ConfirmScheduleScreen));
const LeaveReviewScreen = lazyScreen(() => import('@/screens/schedule/LeaveReviewScreen').then((m) => m.LeaveReviewScreen));
const PickUpSuccesScreen = lazyScreen(() => import('@/screens/schedule/PickUpSuccesScreen').then((m) => m.PickUpSuccesScreen));
const ScheduleHistoryScreen = lazyScreen(() => import('@/screens/schedule/ScheduleHistoryScreen').then((m) => m.ScheduleHistoryScreen));
const SchedulePickupScreen = lazyScreen(() => import('@/screens/schedule/SchedulePickupScreen').then((m) => m.SchedulePickupScreen));
const ViewScheduleScreen = lazyScreen(() => import('@/screens/schedule/ViewScheduleScreen').then((m) => m.ViewScheduleScreen));
const PayoutSuccessScreen = lazyScreen(() => import('@/screens/wallet/PayoutSuccessScreen').then((m) => m.PayoutSuccessScreen));
const PayoutSummaryScreen = lazyScreen(() => import('@/screens/wallet/PayoutSummaryScreen').then((m) => m.PayoutSummaryScreen));
const WalletScreen = lazyScreen(() => import('@/screens/wallet/WalletScreen').then((m) => m.WalletScreen));

// Screens by route, in registration order; those the error guard watches are wrapped here.

export const accountScreens = {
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
