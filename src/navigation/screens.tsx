import { type ComponentType } from 'react';

import { DashBoardScreen } from '@/screens/home/DashBoardScreen';

import { withHttpErrorGuard as guard } from '@/screens/shared/HttpErrorGuard';

/* eslint-disable @typescript-eslint/no-require-imports -- a require() inside a function keeps the
   module in this chunk but runs it on first use */

type Screen = ComponentType<any>;

/**
 * A screen whose module runs when the screen first renders: this chunk comes whole, but a
 * returning user's dashboard does not wait for every other screen and its libraries to run.
 */
function deferred(load: () => Screen): Screen {
  // One slot for each `deferred` call, shared by all mounts of that screen: leaving the screen and
  // coming back finds it filled. If `load` throws, the slot stays empty and the next render calls
  // `load` again.
  let Loaded: Screen | undefined;
  function Deferred(props: object) {
    // Keeping the component here also gives React the same type on every render; a type that
    // changed between renders would be unmounted and lose its state.
    Loaded ??= load();
    return <Loaded {...props} />;
  }
  // Returned without calling `load`, so building the tables below runs no screen module.
  return Deferred;
}

/**
 * Each path is spelled out inside its own `require` because the bundler finds modules by literal
 * strings; a loop over names would leave them out of the bundle. The result is untyped, so a
 * misspelled export name passes the type check and fails only when the screen is drawn.
 */
const ChangePasswordScreen = deferred(() => require('@/screens/account/ChangePasswordScreen').ChangePasswordScreen);
const ForgotPasswordScreen = deferred(() => require('@/screens/account/ForgotPasswordScreen').ForgotPasswordScreen);
const LoginScreen = deferred(() => require('@/screens/account/LoginScreen').LoginScreen);
const RegistrationScreen = deferred(() => require('@/screens/account/RegistrationScreen').RegistrationScreen);
const ResetPassSuccessScreen = deferred(() => require('@/screens/account/ResetPassSuccessScreen').ResetPassSuccessScreen);
const VerifyPhoneNoScreen = deferred(() => require('@/screens/account/VerifyPhoneNoScreen').VerifyPhoneNoScreen);
const VerifyScreen = deferred(() => require('@/screens/account/VerifyScreen').VerifyScreen);
const VerifySuccessScreen = deferred(() => require('@/screens/account/VerifySuccessScreen').VerifySuccessScreen);
const ChatIntroScreen = deferred(() => require('@/screens/chat/ChatIntroScreen').ChatIntroScreen);
const ChatScreen = deferred(() => require('@/screens/chat/ChatScreen').ChatScreen);
const CustomerChatScreen = deferred(() => require('@/screens/chat/CustomerChatScreen').CustomerChatScreen);
const DropOffDetailsScreen = deferred(() => require('@/screens/dropoff/DropOffDetailsScreen').DropOffDetailsScreen);
const DropOffSuccessScreen = deferred(() => require('@/screens/dropoff/DropOffSuccessScreen').DropOffSuccessScreen);
const ScheduleDropOffScreen = deferred(() => require('@/screens/dropoff/ScheduleDropOffScreen').ScheduleDropOffScreen);
/**
 * Drawn under two routes, Notification in the home stack and Notifications in the profile stack;
 * whichever opens first runs the module for both.
 */
const NotificationScreen = deferred(() => require('@/screens/home/NotificationScreen').NotificationScreen);
const ReportRequestScreen = deferred(() => require('@/screens/home/ReportRequestScreen').ReportRequestScreen);
const ResourcePlayerScreen = deferred(() => require('@/screens/home/ResourcePlayerScreen').ResourcePlayerScreen);
const ResourcesScreen = deferred(() => require('@/screens/home/ResourcesScreen').ResourcesScreen);
const ScheduleRequestScreen = deferred(() => require('@/screens/home/ScheduleRequestScreen').ScheduleRequestScreen);
const EditProfileScreen = deferred(() => require('@/screens/profile/EditProfileScreen').EditProfileScreen);
const ProfileScreen = deferred(() => require('@/screens/profile/ProfileScreen').ProfileScreen);
/**
 * Serves the home stack's ReportHistory route and the profile stack's Report route from one slot.
 */
const ReportHistoryScreen = deferred(() => require('@/screens/report/ReportHistoryScreen').ReportHistoryScreen);
const ReportliveScreen = deferred(() => require('@/screens/report/ReportliveScreen').ReportliveScreen);
const CancelScheduleScreen = deferred(() => require('@/screens/schedule/CancelScheduleScreen').CancelScheduleScreen);
const CancelSuccessScreen = deferred(() => require('@/screens/schedule/CancelSuccessScreen').CancelSuccessScreen);
const CompletedDetailsScreen = deferred(() => require('@/screens/schedule/CompletedDetailsScreen').CompletedDetailsScreen);
const ConfirmScheduleScreen = deferred(() => require('@/screens/schedule/ConfirmScheduleScreen').ConfirmScheduleScreen);
const LeaveReviewScreen = deferred(() => require('@/screens/schedule/LeaveReviewScreen').LeaveReviewScreen);
const PickUpSuccesScreen = deferred(() => require('@/screens/schedule/PickUpSuccesScreen').PickUpSuccesScreen);
const ScheduleHistoryScreen = deferred(() => require('@/screens/schedule/ScheduleHistoryScreen').ScheduleHistoryScreen);
const SchedulePickupScreen = deferred(() => require('@/screens/schedule/SchedulePickupScreen').SchedulePickupScreen);
const ViewScheduleScreen = deferred(() => require('@/screens/schedule/ViewScheduleScreen').ViewScheduleScreen);
const PayoutSuccessScreen = deferred(() => require('@/screens/wallet/PayoutSuccessScreen').PayoutSuccessScreen);
const PayoutSummaryScreen = deferred(() => require('@/screens/wallet/PayoutSummaryScreen').PayoutSummaryScreen);
/**
 * Registered in both the schedule and the home tables, so the guide opens within the stack the
 * user is already in.
 */
const SortingGuideScreen = deferred(() => require('@/screens/guide/SortingGuideScreen').SortingGuideScreen);
const WalletScreen = deferred(() => require('@/screens/wallet/WalletScreen').WalletScreen);

/* eslint-enable @typescript-eslint/no-require-imports */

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
  SortingGuide: guard(SortingGuideScreen),
});

/**
 * The home stack's ScheduleRequest route has no entry here: it holds a whole schedule stack, not a
 * single screen (see `InnerLists` in ./routes). ResourcePlayer and ReportRequest are registered
 * without the error guard.
 */
export const homeScreens = {
  DashBoard: guard(DashBoardScreen),
  Resources: guard(ResourcesScreen),
  ResourcePlayer: ResourcePlayerScreen,
  ReportRequest: ReportRequestScreen,
  Reportlive: guard(ReportliveScreen),
  ReportHistory: guard(ReportHistoryScreen),
  Notification: guard(NotificationScreen),
  SortingGuide: guard(SortingGuideScreen),
};

/**
 * Only the wallet itself is guarded; both payout screens are registered bare.
 */
export const walletScreens = {
  Wallet: guard(WalletScreen),
  PayoutSummary: PayoutSummaryScreen,
  PayoutSuccess: PayoutSuccessScreen,
};

/**
 * Neither chat screen goes through the error guard.
 */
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
