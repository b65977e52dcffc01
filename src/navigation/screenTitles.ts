/*
 * Turns the name of the focused route into the text for the browser tab. Each route maps to a
 * translation key rather than to finished text, and the key is translated on every call, so a
 * title follows the language in force at that moment. The map is typed over all route names, so
 * adding a route without a title stops compilation.
 */
import { APP_NAME } from '@/app/appName';

import { t, type Catalogue } from '@/i18n';

import type { AnyRouteName } from './routes';

/**
 * For each catalogue section this builds the union of its `section.key` strings, and the index at
 * the end flattens them into one union. A title that points at an entry absent from the catalogue
 * therefore fails to compile.
 */
type TitleKey = { [S in keyof Catalogue]: `${S & string}.${keyof Catalogue[S] & string}` }[keyof Catalogue];

/** What each screen is called where the platform shows a title of its own (the browser tab). */
export const SCREEN_TITLES: Record<AnyRouteName, TitleKey> = {
  Welcome: 'nav.welcome',
  Login: 'account.login',
  Registration: 'account.registerTitle',
  ForgotPassword: 'account.recoverPassword',
  Verify: 'account.verifyCode',
  VerifyPhoneNo: 'account.verifyToken',
  ChangePassword: 'account.changePassword',
  VerifySuccess: 'account.setupTitle',
  ResetPassSuccess: 'account.resetTitle',
  ScheduleRequest: 'home.scheduleRequest',
  ScheduleDropOff: 'dropoff.title',
  DropOffDetails: 'dropoff.title',
  DropOffSuccess: 'schedule.submittedTitle',
  SchedulePickup: 'home.schedulePickup',
  ConfirmSchedule: 'schedule.confirmRequest',
  PickUpSucces: 'schedule.submittedTitle',
  ScheduleHistory: 'home.scheduleHistory',
  ViewSchedule: 'schedule.viewSchedule',
  CompletedDetails: 'schedule.completedSchedule',
  LeaveReview: 'schedule.leaveReview',
  CancelSchedule: 'schedule.cancelRequest',
  CancelSuccess: 'schedule.cancelledTitle',
  CustomerChatScreen: 'schedule.chat',
  DashBoard: 'tabs.home',
  Resources: 'home.resources',
  ResourcePlayer: 'home.resources',
  ReportRequest: 'home.reportRequest',
  Reportlive: 'report.liveTitle',
  ReportHistory: 'home.reportHistory',
  Notification: 'home.notificationTitle',
  Wallet: 'tabs.wallet',
  PayoutSummary: 'wallet.summary',
  PayoutSuccess: 'wallet.successTitle',
  ChatIntro: 'chat.title',
  Chat: 'chat.title',
  Profile: 'profile.title',
  EditProfile: 'profile.editProfile',
  Report: 'home.reportHistory',
  Notifications: 'home.notificationTitle',
  SortingGuide: 'nav.sortingGuide',
  DashBoardTab: 'tabs.home',
  ScheduleTab: 'tabs.schedule',
  WalletTab: 'tabs.wallet',
  CommunityChat: 'tabs.chatroom',
  ProfileTab: 'tabs.account',
};

/** The browser tab's title for the focused route: its screen's title and the product's name. */
export function documentTitle(routeName: string | undefined): string {
  // The cast widens the map to plain strings because the route name arrives unchecked. 'DashBoard'
  // gives 'tabs.home' and so "Home | KovraCustomer" in English, while 'NoSuchRoute' finds no key
  // and yields the product name alone.
  const key = routeName !== undefined ? (SCREEN_TITLES as Record<string, TitleKey | undefined>)[routeName] : undefined;
  return key ? `${t(key)} | ${APP_NAME}` : APP_NAME;
}
