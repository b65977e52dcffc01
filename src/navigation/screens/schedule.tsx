import { withHttpErrorGuard as guard } from '@/screens/shared/HttpErrorGuard';

import { deferred, preparingNext } from './deferred';

/* eslint-disable @typescript-eslint/no-require-imports -- see ./account */
const CustomerChatScreen = deferred(() => require('@/screens/chat/CustomerChatScreen').CustomerChatScreen);
const DropOffDetailsScreen = deferred(() => require('@/screens/dropoff/DropOffDetailsScreen').DropOffDetailsScreen);
const DropOffSuccessScreen = deferred(() => require('@/screens/dropoff/DropOffSuccessScreen').DropOffSuccessScreen);
const ScheduleDropOffScreen = deferred(() => require('@/screens/dropoff/ScheduleDropOffScreen').ScheduleDropOffScreen);
const ScheduleRequestScreen = deferred(() => require('@/screens/home/ScheduleRequestScreen').ScheduleRequestScreen);
const CancelScheduleScreen = deferred(() => require('@/screens/schedule/CancelScheduleScreen').CancelScheduleScreen);
const CancelSuccessScreen = deferred(() => require('@/screens/schedule/CancelSuccessScreen').CancelSuccessScreen);
const CompletedDetailsScreen = deferred(() => require('@/screens/schedule/CompletedDetailsScreen').CompletedDetailsScreen);
const ConfirmScheduleScreen = deferred(() => require('@/screens/schedule/ConfirmScheduleScreen').ConfirmScheduleScreen);
const LeaveReviewScreen = deferred(() => require('@/screens/schedule/LeaveReviewScreen').LeaveReviewScreen);
const PickUpSuccesScreen = deferred(() => require('@/screens/schedule/PickUpSuccesScreen').PickUpSuccesScreen);
/**
 * This screen, SchedulePickup and ScheduleDropOff go to `preparingNext` as they are, since
 * `prepare` sits on the deferred component. The guarded versions wrap the same components, so one
 * preparation serves every stack.
 */
const ScheduleHistoryScreen = deferred(() => require('@/screens/schedule/ScheduleHistoryScreen').ScheduleHistoryScreen);
const SchedulePickupScreen = deferred(() => require('@/screens/schedule/SchedulePickupScreen').SchedulePickupScreen);
const ViewScheduleScreen = deferred(() => require('@/screens/schedule/ViewScheduleScreen').ViewScheduleScreen);
const SortingGuideScreen = deferred(() => require('@/screens/guide/SortingGuideScreen').SortingGuideScreen);
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * The schedule stack's screens: pickups, drop-offs and their history, one part, so a request
 * begun online can be finished offline. Each schedule stack registers its own wrapped instances.
 */
// The request screen's three buttons open these.
const ScheduleRequest = preparingNext(ScheduleRequestScreen, [ScheduleHistoryScreen, SchedulePickupScreen, ScheduleDropOffScreen]);

/**
 * Call it once per stack and keep the result: calling it during a render would make new guarded
 * components each time, and React would remount the open screen. Two routes hold a schedule stack,
 * ScheduleTab and the home stack's ScheduleRequest (`InnerLists` in ../routes).
 */
export const makeScheduleScreens = () => ({
  ScheduleRequest,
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
