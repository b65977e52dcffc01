// Test support for the history and detail screens: the schedule stack behind a fake server.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import { session } from '@/app/session';
import type { ScheduleStackParamList } from '@/navigation/routes';
import { setupApi } from '@/testing/fakeApi';
import { alertsInApp, renderInStack } from '@/testing/renderInStack';

import { CancelScheduleScreen } from './CancelScheduleScreen';
import { CancelSuccessScreen } from './CancelSuccessScreen';
import { CompletedDetailsScreen } from './CompletedDetailsScreen';
import { LeaveReviewScreen } from './LeaveReviewScreen';
import { ScheduleHistoryScreen } from './ScheduleHistoryScreen';
import { ViewScheduleScreen } from './ViewScheduleScreen';

export const USER = { _id: 'user-1', token: 'tok-1', email: 'a+b@example.com', phone: '08012345678' };

/** A fake server for the file, with alerts shown in-app and USER signed in before each test. */
export function setupScheduleApi() {
  const api = setupApi();
  alertsInApp();
  beforeEach(() => {
    session.signIn(USER);
    // The completed details' receipt reads the transactions.
    api.answer('GET', '/user/transactions', { body: [] });
  });
  return api;
}

/** A list answer in the service's envelope. */
export const list = (entries: unknown) => ({ body: { statusCode: 200, message: 'Successful', data: entries } });

/** Stands in for a screen of another feature and shows the params it got. */
function Stub({ route }: NativeStackScreenProps<ScheduleStackParamList>) {
  return <Text testID={`stub-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const screens = {
  ScheduleRequest: Stub,
  SchedulePickup: Stub,
  CustomerChatScreen: Stub,
  ScheduleHistory: ScheduleHistoryScreen,
  ViewSchedule: ViewScheduleScreen,
  CompletedDetails: CompletedDetailsScreen,
  LeaveReview: LeaveReviewScreen,
  CancelSchedule: CancelScheduleScreen,
  CancelSuccess: CancelSuccessScreen,
};

type Route = { name: keyof ScheduleStackParamList; params?: Record<string, unknown> };

/** Renders the schedule stack with the menu below `route`. */
export function renderSchedule(route: Route) {
  return renderInStack(screens, [{ name: 'ScheduleRequest' }, route]);
}
