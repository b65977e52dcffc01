import type { NavigatorScreenParams } from '@react-navigation/native';

import type { UserRecord } from '@/app/userRecord';
import type { RecyclingCompany } from '@/screens/dropoff/types';
import type { ScheduleEntry } from '@/screens/schedule/scheduleEntry';
import type { ScheduleRecord } from '@/screens/schedule/types';
import type { PayoutSummaryParams } from '@/screens/wallet/payoutParams';

// Each route names its parameters; screens still check what they read, since a record handed
// on may come from the server. No parameter carries a token.

/** A new request that was kept on the phone to be sent later; `dropped`: it went, without an answer. */
type Queued = { queued: true; dropped: boolean } | undefined;
/** A pickup or drop-off of the history, handed to the screens that show or act on it. */
type Entry = { data: ScheduleEntry };

export type AccountStackParamList = {
  Registration: undefined;
  Login: undefined;
  ForgotPassword: undefined;
  Welcome: undefined;
  Verify: { pin_id?: unknown; phone?: unknown } | undefined;
  VerifyPhoneNo: { phone?: string } | undefined;
  ChangePassword: { phone?: string } | undefined;
  VerifySuccess: undefined;
  ResetPassSuccess: undefined;
};

export type ScheduleStackParamList = {
  ScheduleRequest: undefined;
  ScheduleDropOff: undefined;
  DropOffDetails: { data: RecyclingCompany; itemType?: string };
  /** From a history entry (a new request like it), or empty. */
  SchedulePickup: Entry | undefined;
  ConfirmSchedule: { payload: Partial<ScheduleRecord> };
  ScheduleHistory: undefined;
  PickUpSucces: Queued;
  ViewSchedule: Entry;
  CustomerChatScreen: Entry;
  CompletedDetails: Entry;
  LeaveReview: Entry;
  CancelSchedule: Entry & { deleteData: boolean };
  DropOffSuccess: Queued;
  CancelSuccess: undefined;
  SortingGuide: undefined;
};

export type HomeStackParamList = {
  DashBoard: undefined;
  Resources: undefined;
  ResourcePlayer: { resources: Record<string, unknown> };
  ScheduleRequest: NavigatorScreenParams<ScheduleStackParamList> | undefined;
  ReportRequest: undefined;
  /** The report menu names the screen it opens. */
  Reportlive: { screen: 'Reportlive' } | undefined;
  ReportHistory: { screen: 'ReportHistory' } | undefined;
  /** A push notification that was opened, when one was. */
  Notification: { notification: object } | undefined;
  SortingGuide: undefined;
};

export type WalletStackParamList = {
  /** `tab: 'payout'` opens the wallet on its payout. */
  Wallet: { tab: 'payout' } | undefined;
  PayoutSummary: PayoutSummaryParams;
  PayoutSuccess: undefined;
};

export type ChatStackParamList = {
  ChatIntro: undefined;
  Chat: undefined;
};

export type ProfileStackParamList = {
  Profile: undefined;
  /** The profile as stored, the form's starting values. */
  EditProfile: { data: UserRecord };
  Report: undefined;
  Notifications: undefined;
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

type ParamLists =
  | AccountStackParamList
  | ScheduleStackParamList
  | HomeStackParamList
  | WalletStackParamList
  | ChatStackParamList
  | ProfileStackParamList
  | TabParamList;

/** The parameters of a route name, in whichever navigator registers it. */
export type ParamsOf<N extends AnyRouteName> = ParamLists extends infer L ? (L extends Record<N, infer P> ? P : never) : never;

/** The routes that hold a stack of their own, with that stack's parameter list. */
export type InnerLists = {
  DashBoardTab: HomeStackParamList;
  ScheduleTab: ScheduleStackParamList;
  WalletTab: WalletStackParamList;
  CommunityChat: ChatStackParamList;
  ProfileTab: ProfileStackParamList;
  ScheduleRequest: ScheduleStackParamList;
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
