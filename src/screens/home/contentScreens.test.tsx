/*
 * Tests the notification, resource and request menu screens inside a real navigation stack, with
 * HTTP answered by a mock server. Each test queues its replies through a helper that also logs the
 * requests, then checks what is on screen and how many requests were made. Screens that are only
 * navigation targets are placeholders that print their name and parameters, which is how the tests
 * verify what was passed. Storage, log and server handlers are reset between tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http as mswHttp, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { session } from '@/app/session';
import { STORAGE_KEYS } from '@/app/storageKeys';

import { NotificationScreen } from './NotificationScreen';
import { ReportRequestScreen } from './ReportRequestScreen';
import { ResourcesScreen } from './ResourcesScreen';
import { ScheduleRequestScreen } from './ScheduleRequestScreen';
import { renderInStack, stackRef } from './testing/renderInStack';

// Reports every font as loaded, so the icons do not wait for a font file in the tests.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: jest.fn(async () => {}) }));

const API = 'http://127.0.0.1:8080/api';
const USER = { _id: 'u-1', token: 'tok-1' };

type Reply = { status?: number; body: unknown };
/**
 * One entry per request that reached a mocked path, in order of arrival; its length is how the
 * tests count fetches and retries.
 */
const seen: { path: string; headers: Record<string, string> }[] = [];
const server = setupServer();

/**
 * Replies are used in order and the last one repeats: with two replies, requests 1, 2 and 3 get
 * the first, the second and the second again. A status left out means 200.
 */
function answer(path: string, ...replies: Reply[]) {
  let count = 0;
  server.use(
    mswHttp.get(`${API}${path}`, ({ request }) => {
      seen.push({ path, headers: Object.fromEntries(request.headers.entries()) });
      const reply = replies[Math.min(count++, replies.length - 1)];
      return HttpResponse.json(reply.body as never, { status: reply.status ?? 200 });
    }),
  );
}

// A request to a path that no test has set up is treated as an error instead of going out to the
// network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(async () => {
  seen.length = 0;
  // Cleared before signing in; the other way round would wipe the user just stored.
  await AsyncStorage.clear();
  session.signIn(USER);
});
// The server starts without handlers, so this removes all that a test added and no reply carries
// over to the next one.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * The time has no zone offset, and JavaScript reads such a date-time as local time.
 */
const note = (id: string, title: string) => ({ _id: id, title, message: `${title} message`, createdAt: '2026-12-19T08:05:00' });

/** Leaves the screen for another one and comes back. */
async function leaveAndReturn() {
  await act(async () => stackRef.navigate('Other'));
  // Waits until the other screen is really there, so that going back counts as a new focus.
  await screen.findByText(/^Other screen/);
  await act(async () => stackRef.goBack());
}

describe('notifications', () => {
  test('each focus fetches the list again and replaces it; rows show the title, message and long date', async () => {
    // The second answer lacks the first note, which shows that a new list replaces the old one
    // rather than being merged into it.
    answer('/notify/user', { body: { data: { notifications: [note('n1', 'Pickup accepted'), note('n2', 'Points earned')] } } }, {
      body: { data: { notifications: [note('n2', 'Points earned')] } },
    });
    renderInStack({ Notification: NotificationScreen }, ['Other'], [{ name: 'Notification' }]);
    expect(await screen.findByText('Pickup accepted')).toBeOnTheScreen();
    expect(screen.getByText('Pickup accepted message')).toBeOnTheScreen();
    // Both notes share one creation time, hence two matches.
    expect(screen.getAllByText('Saturday, December 19, 2026 8:05 AM')).toHaveLength(2);
    expect(seen[0].headers).toEqual(expect.objectContaining({ authorization: 'Bearer tok-1', 'content-type': 'application/json' }));
    expect(seen[0].headers.accept).toBeUndefined();

    await leaveAndReturn();
    // Waits for the row to go, as the old list may stay on screen until the second answer arrives.
    await waitFor(() => expect(screen.queryByText('Pickup accepted')).not.toBeOnTheScreen());
    expect(screen.getByText('Points earned')).toBeOnTheScreen();
    expect(seen).toHaveLength(2);
  });

  test('a failure shows why with "Try again" above the list it keeps; the empty text only after an empty answer', async () => {
    const down = { status: 500, body: { message: 'down' } };
    // The failed read is tried three times in all.
    answer('/notify/user', { body: { data: { notifications: [note('n1', 'Pickup accepted')] } } }, down, down, down, { body: { data: { notifications: [] } } });
    renderInStack({ Notification: NotificationScreen }, ['Other'], [{ name: 'Notification' }]);
    expect(await screen.findByText('Pickup accepted')).toBeOnTheScreen();
    await leaveAndReturn();
    expect(await screen.findByTestId('notifications-error')).toHaveTextContent(/Could not load your notifications\..*Try again/);
    // One good read plus three failed attempts.
    expect(seen).toHaveLength(4);
    expect(screen.getByText('Pickup accepted')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('You currently do not have any notifications')).toBeOnTheScreen();
    expect(screen.queryByTestId('notifications-error')).toBeNull();
  });

  test('without a stored user nothing is asked', async () => {
    await AsyncStorage.removeItem(STORAGE_KEYS.data);
    renderInStack({ Notification: NotificationScreen }, ['Other'], [{ name: 'Notification' }]);
    await screen.findByTestId('notification-screen');
    // A request that is never made cannot be awaited, so the test gives one 20 ms to appear before
    // checking the log.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(seen).toHaveLength(0);
  });
});

describe('resources', () => {
  // The second record has no url or date, and must still get a card that opens the player.
  const RESOURCES = [
    { _id: 'r1', title: 'Sorting waste at home', message: 'How to sort', createdAt: '2026-09-14T08:00:00', url: 'kovraSort01' },
    { _id: 'r2', title: 'No address', message: 'Missing url and date' },
  ];

  test('fetched once; a card or its "Watch Now" opens the player with the record; coming back does not fetch again', async () => {
    answer('/resources', { body: { data: RESOURCES } });
    renderInStack({ Resources: ResourcesScreen }, ['ResourcePlayer', 'Notification'], [{ name: 'Resources' }]);
    expect(await screen.findByText('Sorting waste at home')).toBeOnTheScreen();
    expect(screen.getByText('Monday, September 14, 2026 8:00 AM')).toBeOnTheScreen();
    expect(screen.getByText('No address')).toBeOnTheScreen();

    fireEvent.press(screen.getAllByRole('button', { name: 'Watch Now' })[0]);
    // The placeholder prints its parameters as JSON, so this matches only if the record arrives
    // complete and with its fields in the same order.
    expect(await screen.findByText(`ResourcePlayer screen ${JSON.stringify({ resources: RESOURCES[0] })}`)).toBeOnTheScreen();
    await act(async () => stackRef.goBack());
    // Pressed through the play area this time, which is found by its accessibility label.
    fireEvent.press(screen.getByRole('button', { name: 'Play No address' }));
    expect(await screen.findByText(`ResourcePlayer screen ${JSON.stringify({ resources: RESOURCES[1] })}`)).toBeOnTheScreen();
    await act(async () => stackRef.goBack());
    // The screen stayed mounted below the player through both visits, so the first request remains
    // the only one.
    expect(seen).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    expect(await screen.findByText(/^Notification screen/)).toBeOnTheScreen();
  });

  // The first case is a successful reply of the wrong shape and is not retried, so it makes one
  // request. The server error makes three, one for each of its replies.
  test.each([
    ['an answer without the list', [{ status: 200, body: { data: null } }]],
    ['a server error (after its own two retries)', [0, 1, 2].map(() => ({ status: 500, body: { message: 'down' } }))],
  ])('%s shows why with "Try again", never "No resources available"', async (_name, replies) => {
    // The empty list comes after the failing replies, so only the request made by "Try again"
    // receives it.
    answer('/resources', ...replies, { body: { data: [] } });
    renderInStack({ Resources: ResourcesScreen }, ['ResourcePlayer'], [{ name: 'Resources' }]);
    expect(await screen.findByTestId('resources-error')).toHaveTextContent(/Could not load the resources\..*Try again/);
    expect(seen).toHaveLength(replies.length);
    // A failed read must not look like an empty list; that text is expected only after the retry
    // succeeds.
    expect(screen.queryByText('No resources available')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('No resources available')).toBeOnTheScreen();
    expect(screen.queryByTestId('resources-error')).toBeNull();
  });
});

describe('request menus', () => {
  // The schedule entries hand over no parameters, which the placeholder prints as {}.
  test.each([
    ['Schedule Pickup', 'SchedulePickup', {}],
    ['Schedule Drop-off', 'ScheduleDropOff', {}],
    ['Schedule History', 'ScheduleHistory', {}],
  ])('the schedule menu row "%s" opens %s', async (title, route, params) => {
    renderInStack({ ScheduleRequest: ScheduleRequestScreen }, ['SchedulePickup', 'ScheduleDropOff', 'ScheduleHistory'], [{ name: 'ScheduleRequest' }]);
    fireEvent.press(screen.getByRole('button', { name: title }));
    expect(await screen.findByText(`${route} screen ${JSON.stringify(params)}`)).toBeOnTheScreen();
  });

  test.each([
    ['Report live video', 'Reportlive'],
    ['Report History', 'ReportHistory'],
  ])('the report menu row "%s" opens %s with its screen name', async (title, route) => {
    // The stack starts with the dashboard below the menu, so the Back button at the end has a
    // screen to return to.
    renderInStack({ ReportRequest: ReportRequestScreen }, ['Reportlive', 'ReportHistory', 'DashBoard'], [{ name: 'DashBoard' }, { name: 'ReportRequest' }]);
    expect(screen.getByText('Report illegal dumping with live video')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: title }));
    // Unlike the schedule rows, these pass their own route name as the screen parameter.
    expect(await screen.findByText(`${route} screen ${JSON.stringify({ screen: route })}`)).toBeOnTheScreen();
    await act(async () => stackRef.goBack());
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText(/^DashBoard screen/)).toBeOnTheScreen();
  });

  test('the bell opens "Notification" where a navigator has it, and does nothing where none has', async () => {
    const first = renderInStack({ ScheduleRequest: ScheduleRequestScreen }, ['Notification'], [{ name: 'ScheduleRequest' }]);
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    expect(await screen.findByText(/^Notification screen/)).toBeOnTheScreen();
    // Unmounted first, so that the second stack is the only one on screen and behind the shared
    // stack ref.
    first.unmount();

    renderInStack({ ScheduleRequest: ScheduleRequestScreen }, ['SchedulePickup'], [{ name: 'ScheduleRequest' }]);
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    // Lets pending updates finish, so a navigation that did happen would show before the check
    // below.
    await act(async () => undefined);
    expect(screen.getByTestId('schedule-request-screen')).toBeOnTheScreen();
  });
});
