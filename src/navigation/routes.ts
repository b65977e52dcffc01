/*
 * Lists the route names of each navigator with the params they take, and repeats the names as the
 * ROUTES constants. The stack lists hang together through the tab list, whose entries may name a
 * screen inside a stack. ROUTES is checked against the union of the lists, so a name added to one
 * of them must be added there too or the code does not compile.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

// Parameters are records handed between screens; each screen checks what it reads.
type Params = Record<string, unknown> | undefined;

export type AccountStackParamList = {
  Registration: Params;
  Login: Params;
  ForgotPassword: Params;
  Welcome: Params;
  Verify: Params;
  VerifyPhoneNo: Params;
  ChangePassword: Params;
  VerifySuccess: Params;
  ResetPassSuccess: Params;
};

/**
 * Used in two places: under ScheduleRequest in the home stack and under ScheduleTab. Its first
 * screen is also called ScheduleRequest, so goTo from inside this stack finds that screen before
 * the home stack's route.
 */
export type ScheduleStackParamList = {
  ScheduleRequest: Params;
  ScheduleDropOff: Params;
  DropOffDetails: Params;
  SchedulePickup: Params;
  ConfirmSchedule: Params;
  ScheduleHistory: Params;
  /**
   * The spelling is part of the name: routes are matched as exact strings, so it has to be the
   * same wherever it is used.
   */
  PickUpSucces: Params;
  ViewSchedule: Params;
  CustomerChatScreen: Params;
  CompletedDetails: Params;
  LeaveReview: Params;
  CancelSchedule: Params;
  DropOffSuccess: Params;
  CancelSuccess: Params;
  SortingGuide: Params;
};

export type HomeStackParamList = {
  DashBoard: Params;
  Resources: Params;
  ResourcePlayer: Params;
  /**
   * A whole stack, not a single screen: the params can name the inner screen to open, and
   * undefined opens the stack as it is.
   */
  ScheduleRequest: NavigatorScreenParams<ScheduleStackParamList> | undefined;
  ReportRequest: Params;
  Reportlive: Params;
  ReportHistory: Params;
  Notification: Params;
  /**
   * Also in the schedule stack; goTo takes the nearest navigator that has the name, so a caller
   * there stays in its own stack.
   */
  SortingGuide: Params;
};

export type WalletStackParamList = {
  Wallet: Params;
  PayoutSummary: Params;
  PayoutSuccess: Params;
};

export type ChatStackParamList = {
  ChatIntro: Params;
  Chat: Params;
};

export type ProfileStackParamList = {
  Profile: Params;
  EditProfile: Params;
  Report: Params;
  /**
   * A different route from the home stack's Notification, one letter apart.
   */
  Notifications: Params;
};

export type TabParamList = {
  DashBoardTab: NavigatorScreenParams<HomeStackParamList> | undefined;
  ScheduleTab: NavigatorScreenParams<ScheduleStackParamList> | undefined;
  WalletTab: NavigatorScreenParams<WalletStackParamList> | undefined;
  /**
   * The one tab whose name does not end in Tab.
   */
  CommunityChat: NavigatorScreenParams<ChatStackParamList> | undefined;
  ProfileTab: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

/**
 * Names found in two lists, such as SortingGuide, count once here, so ROUTES needs a single entry
 * for them.
 */
export type AnyRouteName =
  | keyof AccountStackParamList
  | keyof ScheduleStackParamList
  | keyof HomeStackParamList
  | keyof WalletStackParamList
  | keyof ChatStackParamList
  | keyof ProfileStackParamList
  | keyof TabParamList;

/** Route names, for code that refers to a route without navigating to it. */
export const ROUTES = {
  Registration: 'Registration',
  Login: 'Login',
  ForgotPassword: 'ForgotPassword',
  Welcome: 'Welcome',
  Verify: 'Verify',
  VerifyPhoneNo: 'VerifyPhoneNo',
  ChangePassword: 'ChangePassword',
  VerifySuccess: 'VerifySuccess',
  ResetPassSuccess: 'ResetPassSuccess',
  DashBoardTab: 'DashBoardTab',
  ScheduleTab: 'ScheduleTab',
  WalletTab: 'WalletTab',
  CommunityChat: 'CommunityChat',
  ProfileTab: 'ProfileTab',
  DashBoard: 'DashBoard',
  Resources: 'Resources',
  ResourcePlayer: 'ResourcePlayer',
  ScheduleRequest: 'ScheduleRequest',
  ReportRequest: 'ReportRequest',
  Reportlive: 'Reportlive',
  ReportHistory: 'ReportHistory',
  Notification: 'Notification',
  ScheduleDropOff: 'ScheduleDropOff',
  DropOffDetails: 'DropOffDetails',
  SchedulePickup: 'SchedulePickup',
  ConfirmSchedule: 'ConfirmSchedule',
  ScheduleHistory: 'ScheduleHistory',
  PickUpSucces: 'PickUpSucces',
  ViewSchedule: 'ViewSchedule',
  CustomerChatScreen: 'CustomerChatScreen',
  CompletedDetails: 'CompletedDetails',
  LeaveReview: 'LeaveReview',
  CancelSchedule: 'CancelSchedule',
  DropOffSuccess: 'DropOffSuccess',
  CancelSuccess: 'CancelSuccess',
  Wallet: 'Wallet',
  PayoutSummary: 'PayoutSummary',
  PayoutSuccess: 'PayoutSuccess',
  ChatIntro: 'ChatIntro',
  Chat: 'Chat',
  Profile: 'Profile',
  EditProfile: 'EditProfile',
  Report: 'Report',
  Notifications: 'Notifications',
  SortingGuide: 'SortingGuide',
} as const satisfies Record<AnyRouteName, AnyRouteName>;
