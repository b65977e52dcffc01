// Test support for the history and detail screens: the schedule stack behind a fake server.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { http as mswHttp, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { Alert, Text } from 'react-native';

import { writeJson } from '@/app/storage';
import { STORAGE_KEYS } from '@/app/storageKeys';
import { AlertHost, showInAppAlert } from '@/components';
import type { ScheduleStackParamList } from '@/navigation/routes';

import { CancelScheduleScreen } from './CancelScheduleScreen';
import { CancelSuccessScreen } from './CancelSuccessScreen';
import { CompletedDetailsScreen } from './CompletedDetailsScreen';
import { LeaveReviewScreen } from './LeaveReviewScreen';
import { ScheduleHistoryScreen } from './ScheduleHistoryScreen';
import { ViewScheduleScreen } from './ViewScheduleScreen';

const API = 'http://127.0.0.1:8080/api';

export const USER = { _id: 'user-1', token: 'tok-1', email: 'a+b@example.com', phone: '08012345678' };

export interface SeenCall {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

/** A reply: a JSON body (optionally with a status, optionally held until `until` settles) or a dropped connection. */
export type Reply = { status?: number; body: unknown; until?: Promise<unknown> } | 'drop';

/** A fake server for the file; every call is logged, unknown calls fail the test. */
export function setupScheduleApi() {
  const seen: SeenCall[] = [];
  const server = setupServer();
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  beforeEach(() => {
    jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons, options) =>
      showInAppAlert(title, message, buttons, options ?? {}),
    );
    void writeJson(STORAGE_KEYS.data, USER);
    void writeJson(STORAGE_KEYS.profile, USER);
  });
  afterEach(() => {
    server.resetHandlers();
    seen.length = 0;
  });
  afterAll(() => server.close());

  /** Answers `method path` with the replies in turn, the last one from then on. */
  function answer(method: 'GET' | 'POST', path: string, ...replies: Reply[]) {
    let count = 0;
    const handler = method === 'GET' ? mswHttp.get : mswHttp.post;
    server.use(
      handler(`${API}${path}`, async ({ request }) => {
        const text = method === 'POST' ? await request.text() : '';
        const url = new URL(request.url);
        seen.push({
          method,
          path,
          query: Object.fromEntries(url.searchParams.entries()),
          headers: Object.fromEntries(request.headers.entries()),
          body: text ? JSON.parse(text) : undefined,
        });
        const reply = replies[Math.min(count++, replies.length - 1)];
        if (reply === 'drop') return HttpResponse.error();
        await reply.until;
        return HttpResponse.json(reply.body as never, { status: reply.status ?? 200 });
      }),
    );
  }

  const callsTo = (path: string) => seen.filter((call) => call.path === path);
  return { answer, seen, callsTo };
}

/** A list answer in the service's envelope. */
export const list = (entries: unknown) => ({ body: { statusCode: 200, message: 'Successful', data: entries } });

/** Stands in for a screen of another feature and shows the params it got. */
function Stub({ route }: NativeStackScreenProps<ScheduleStackParamList>) {
  return <Text testID={`stub-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const Stack = createNativeStackNavigator<ScheduleStackParamList>();

type Route = { name: keyof ScheduleStackParamList; params?: Record<string, unknown> };

/** Renders the schedule stack with the menu below `route`. */
export function renderSchedule(route: Route) {
  const routes = [{ name: 'ScheduleRequest' as const }, route];
  return render(
    <>
      <NavigationContainer initialState={{ index: 1, routes }}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="ScheduleRequest" component={Stub} />
          <Stack.Screen name="SchedulePickup" component={Stub} />
          <Stack.Screen name="CustomerChatScreen" component={Stub} />
          <Stack.Screen name="ScheduleHistory" component={ScheduleHistoryScreen} />
          <Stack.Screen name="ViewSchedule" component={ViewScheduleScreen} />
          <Stack.Screen name="CompletedDetails" component={CompletedDetailsScreen} />
          <Stack.Screen name="LeaveReview" component={LeaveReviewScreen} />
          <Stack.Screen name="CancelSchedule" component={CancelScheduleScreen} />
          <Stack.Screen name="CancelSuccess" component={CancelSuccessScreen} />
        </Stack.Navigator>
      </NavigationContainer>
      <AlertHost />
    </>,
  );
}
