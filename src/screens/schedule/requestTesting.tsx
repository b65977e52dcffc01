// Test support for the new-request screens: a schedule stack behind a fake server.
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { MultiSelect } from 'react-native-element-dropdown';

import { session } from '@/app/session';
import type { UserRecord } from '@/app/userRecord';
import { AlertHost } from '@/components';
import type { ScheduleStackParamList } from '@/navigation/routes';
import { DropOffDetailsScreen } from '@/screens/dropoff/DropOffDetailsScreen';
import { DropOffSuccessScreen } from '@/screens/dropoff/DropOffSuccessScreen';
import { ScheduleDropOffScreen } from '@/screens/dropoff/ScheduleDropOffScreen';
import { setupApi } from '@/testing/fakeApi';
import { createTestQueryClient } from '@/testing/renderInStack';

import { ConfirmScheduleScreen } from './ConfirmScheduleScreen';
import { PickUpSuccesScreen } from './PickUpSuccesScreen';
import { SchedulePickupScreen } from './SchedulePickupScreen';

export interface SeenRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  authorization: string | null;
  body: unknown;
}

export type { Reply } from '@/testing/fakeApi';

/** A fake API and Places service for the file; unknown calls fail the test. */
export function setupFakeServer() {
  const api = setupApi();

  /** The calls answered under an address ending with `path`, oldest first. */
  const calls = (path: string): SeenRequest[] =>
    api.seen
      .filter((call) => call.path.endsWith(path))
      .map((call) => ({
        method: call.method,
        path: call.path,
        query: new URLSearchParams(call.query),
        authorization: call.headers.authorization ?? null,
        body: call.body,
      }));
  return { answer: api.answer, seen: api.seen, calls };
}

/** Waits until the category list holds `count` entries. */
export async function categoriesShown(count: number) {
  await waitFor(() => expect(screen.UNSAFE_getByType(MultiSelect).props.data).toHaveLength(count));
}

export const demoUser: UserRecord = {
  _id: 'u1',
  token: 'tok-1',
  phone: '08012345678',
  email: 'demo@example.com',
  fullname: 'Demo Household',
  cardID: 'KV-0001',
};

/** Signs the user in, as login does: the records are stored and the session begins. */
export async function signInAs(user: UserRecord) {
  session.signIn(user);
}

function MenuStub() {
  return <Text>Request menu</Text>;
}

function DashBoardStub() {
  return <Text>Dashboard</Text>;
}

const Stack = createNativeStackNavigator<ScheduleStackParamList>();
const Root = createNativeStackNavigator();
const Home = createNativeStackNavigator();
const screens: Partial<Record<keyof ScheduleStackParamList, ComponentType<any>>> = {
  ScheduleRequest: MenuStub,
  ScheduleDropOff: ScheduleDropOffScreen,
  DropOffDetails: DropOffDetailsScreen,
  SchedulePickup: SchedulePickupScreen,
  ConfirmSchedule: ConfirmScheduleScreen,
  PickUpSucces: PickUpSuccesScreen,
  DropOffSuccess: DropOffSuccessScreen,
};

type Route = { name: keyof ScheduleStackParamList; params?: Record<string, unknown> };

function ScheduleStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {(Object.keys(screens) as (keyof ScheduleStackParamList)[]).map((name) => (
        <Stack.Screen key={name} name={name} component={screens[name] as ComponentType<any>} />
      ))}
    </Stack.Navigator>
  );
}

function HomeStack() {
  return (
    <Home.Navigator screenOptions={{ headerShown: false }}>
      <Home.Screen name="DashBoard" component={DashBoardStub} />
    </Home.Navigator>
  );
}

/** The rendered tree's navigation, for the phone's back button and the like. */
export const requestsRef = createNavigationContainerRef<ParamListBase>();

/**
 * Renders the schedule stack opened on the menu and then `routes` (the last one shown), beside a
 * home route holding the dashboard, as the tab area has them.
 */
export function renderRequests(...routes: Route[]) {
  const stack: Route[] = [{ name: 'ScheduleRequest' }, ...routes];
  const initialState = {
    index: 1,
    routes: [{ name: 'DashBoardTab' }, { name: 'ScheduleTab', state: { index: stack.length - 1, routes: stack } }],
  };
  return render(
    <QueryClientProvider client={createTestQueryClient()}>
      <NavigationContainer ref={requestsRef} initialState={initialState}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="DashBoardTab" component={HomeStack} />
          <Root.Screen name="ScheduleTab" component={ScheduleStack} />
        </Root.Navigator>
      </NavigationContainer>
      <AlertHost />
    </QueryClientProvider>,
  );
}
