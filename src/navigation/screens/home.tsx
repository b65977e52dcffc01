/*
 * Supplies the home stack's screens other than the dashboard, which ./dashboard holds so that it
 * can come in an earlier part. Each module runs on first render; five of the seven screens go
 * through the error guard, and ResourcePlayer and ReportRequest are bare.
 */
import { withHttpErrorGuard as guard } from '@/screens/shared/HttpErrorGuard';

import { deferred } from './deferred';

/* eslint-disable @typescript-eslint/no-require-imports -- see ./account */
const NotificationScreen = deferred(() => require('@/screens/home/NotificationScreen').NotificationScreen);
const ReportRequestScreen = deferred(() => require('@/screens/home/ReportRequestScreen').ReportRequestScreen);
const ResourcePlayerScreen = deferred(() => require('@/screens/home/ResourcePlayerScreen').ResourcePlayerScreen);
const ResourcesScreen = deferred(() => require('@/screens/home/ResourcesScreen').ResourcesScreen);
const ReportHistoryScreen = deferred(() => require('@/screens/report/ReportHistoryScreen').ReportHistoryScreen);
const ReportliveScreen = deferred(() => require('@/screens/report/ReportliveScreen').ReportliveScreen);
const SortingGuideScreen = deferred(() => require('@/screens/guide/SortingGuideScreen').SortingGuideScreen);
/* eslint-enable @typescript-eslint/no-require-imports */

/** The home stack's screens above the dashboard. */
export const homeScreens = {
  Resources: guard(ResourcesScreen),
  ResourcePlayer: ResourcePlayerScreen,
  ReportRequest: ReportRequestScreen,
  Reportlive: guard(ReportliveScreen),
  ReportHistory: guard(ReportHistoryScreen),
  Notification: guard(NotificationScreen),
  SortingGuide: guard(SortingGuideScreen),
};
