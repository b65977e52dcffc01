/*
 * Tests the dashboard screen with the app's own session and storage, while a mock server answers
 * its requests and spies replace alerts, links, push, the version check and the anonymous sign-in.
 * A test first sets what the server and the store will hold, then open writes the records, resumes
 * the session and renders. The screen's focus subscription marks the end of its opening sequence,
 * and calling the collected focus listeners plays a return to the screen. The server's answers
 * come from shared variables that are reset before each test and read at request time, so a test
 * can change them between returns.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http as mswHttp, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { Alert, Linking, Platform } from 'react-native';
import { QueryClientProvider } from '@tanstack/react-query';

import * as Notifications from 'expo-notifications';

import { session } from '@/app/session';
import { getData, storeData } from '@/app/storage';
import { STORAGE_KEYS } from '@/app/storageKeys';
import { AlertHost, showInAppAlert } from '@/components';
import type { AnyNavigation } from '@/navigation/goTo';
import { firebaseAuth } from '@/services/firebaseAuth';
import { push } from '@/services/push';
import { versionCheck } from '@/services/versionCheck';
import { createTestQueryClient } from '@/testing/renderInStack';

import { DashBoardScreen } from './DashBoardScreen';
import { swipe } from './testing/swipe';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-video', () => require('./testing/fakeVideo'));
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: jest.fn(async () => {}) }));

/**
 * Requests have to match these addresses exactly, because the server is set to treat an unhandled
 * one as an error.
 */
const API = 'http://127.0.0.1:8080/api';
const LOOKUP = 'http://127.0.0.1:8080/store/apple/lookup';
const PLAY_LOOKUP = 'http://127.0.0.1:8080/store/google/lookup';

/**
 * Passes each of the opening checks as it stands: verified, terms accepted and a gender present. A
 * test overrides one field to set off one check.
 */
const USER = { _id: 'u-1', token: 'tok-1', verified: true, terms_condition: true, gender: 'female' };
/** The record as screens get it from the session: without its token. */
const withoutToken = ({ token: _token, ...record }: Record<string, unknown>) => record;

/**
 * Two pictures with different addresses, enough to tell the first place from the last when swipes
 * wrap.
 */
const ADS = [
  { advert_url: 'http://127.0.0.1:8080/media/a.png', thumbnail_url: 'http://127.0.0.1:8080/media/a-thumb.png' },
  { advert_url: 'http://127.0.0.1:8080/media/b.png', thumbnail_url: 'http://127.0.0.1:8080/media/b-thumb.png' },
];

/**
 * One request as the server received it. The path is the label its handler gives, not the full
 * address, and the body stays undefined unless the request is a POST with content.
 */
interface Seen {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
}
const seen: Seen[] = [];
const server = setupServer();
/**
 * The handlers read these three when a request arrives, so a new value takes effect from the next
 * request without setting the handlers up again.
 */
let endReportStatus = 200;
let storeVersion = '1.0.0';
let pendingPickups: unknown[] = [];

function handlers() {
  // Returns a recorder for one path. The body is read as text first because an empty one would
  // make JSON.parse throw. Header names come out of entries() in lower case, which is why the
  // checks below spell them so.
  const log = (path: string) => async ({ request }: { request: Request }) => {
    const text = request.method === 'POST' ? await request.text() : '';
    seen.push({ method: request.method, path, headers: Object.fromEntries(request.headers.entries()), body: text ? JSON.parse(text) : undefined });
  };
  return [
    mswHttp.get(`${API}/view/ads`, async (info) => {
      // Recorded before the answer is sent, so a call can already be counted while the screen has
      // not yet received the adverts. Checks on what is shown need their own wait.
      await log('/view/ads')(info);
      return HttpResponse.json(ADS);
    }),
    mswHttp.post(`${API}/end/report`, async (info) => {
      await log('/end/report')(info);
      // Only 200 counts as ended; a test that sets another status gets the refusal with that
      // status.
      return HttpResponse.json({ message: endReportStatus === 200 ? 'ended' : 'refused' }, { status: endReportStatus });
    }),
    mswHttp.get(LOOKUP, () => HttpResponse.json({ resultCount: 1, results: [{ version: storeVersion }] })),
    mswHttp.get(PLAY_LOOKUP, () => HttpResponse.json({ version: storeVersion })),
    // The reminder banner's pending list.
    mswHttp.get(`${API}/allPending`, () => HttpResponse.json({ data: pendingPickups })),
    mswHttp.get(`${API}/pending/user/drop`, () => HttpResponse.json({ data: [] })),
  ];
}

const calls = (path: string) => seen.filter((call) => call.path === path);

// Makes a request to an address without a handler an error, so an unexpected call does not pass
// unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

/**
 * Holds the listener the screen registers for opened notifications, so that a test can deliver one
 * by calling it.
 */
let opened: ((notification: object) => void) | undefined;
let focusListeners: (() => void)[];

beforeEach(async () => {
  pendingPickups = [];
  // Replaces the whole set of handlers, which also drops one that an earlier test put in front
  // with server.use, such as the failing advert answer.
  server.resetHandlers(...handlers());
  // Empties the array in place, since the recorders and the calls helper share this one constant.
  seen.length = 0;
  endReportStatus = 200;
  storeVersion = '1.0.0';
  // Records left by the previous test would change the opening checks, and several tests expect
  // the store to end up with no keys at all.
  await AsyncStorage.clear();
  focusListeners = [];
  // Sends native alerts to the in-app one, which the rendered AlertHost draws. That lets tests
  // find an alert's heading and press its buttons as they do with other elements.
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons, options) => showInAppAlert(title ?? '', message ?? undefined, buttons, options ?? {}));
  jest.spyOn(push, 'onOpened').mockImplementation((listener) => {
    opened = listener;
    return () => undefined;
  });
  // The installed version the store's answer is compared with; the default store version is the
  // same, so no update is due unless a test raises it.
  jest.spyOn(versionCheck, 'getCurrentVersion').mockReturnValue('1.0.0');
  jest.spyOn(firebaseAuth, 'signInAnonymously').mockResolvedValue();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});

// Let calls still under way settle inside act before the screen is unmounted.
afterEach(async () => {
  await act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
});

/**
 * Two navigators, one inside the other, each with its own route names. Tests expect "Notification"
 * on the home navigator and the tab routes on its parent, so the separate navigate mocks show
 * which one was used.
 */
function makeNavigation() {
  const tabs = {
    getState: () => ({ routeNames: ['DashBoardTab', 'ScheduleTab', 'WalletTab', 'CommunityChat', 'ProfileTab'] }),
    getParent: () => undefined,
    navigate: jest.fn(),
    dispatch: jest.fn(),
  };
  const home = {
    getState: () => ({ routeNames: ['DashBoard', 'Resources', 'ResourcePlayer', 'ScheduleRequest', 'ReportRequest', 'Notification'] }),
    getParent: () => tabs,
    navigate: jest.fn(),
    dispatch: jest.fn(),
    addListener: jest.fn((event: string, listener: () => void) => {
      // Keeps the focus listeners for returnToScreen. Unsubscribing does nothing here; the list
      // starts empty again before each test.
      if (event === 'focus') focusListeners.push(listener);
      return () => undefined;
    }),
  };
  return { home, tabs };
}

/** Stores the records, opens the dashboard and waits for its opening sequence to finish. */
async function open(records: Partial<Record<'data' | 'profile' | 'profile1' | 'validSession', unknown>> = {}) {
  // The defaults give a signed-in user who passes the checks. A key passed as undefined overrides
  // its default and is then skipped below, which is how a test leaves a record out of the store.
  const stored = { data: USER, profile: USER, validSession: { session: true }, ...records };
  for (const [key, value] of Object.entries(stored)) {
    if (value === undefined) continue;
    // Text is written as it is, so a value that is not valid JSON, such as "{session", reaches the
    // store unchanged. Other values are turned into JSON.
    await AsyncStorage.setItem(key, typeof value === 'string' ? value : JSON.stringify(value));
  }
  // The session the app found stored at launch.
  session.resume(await session.stored());
  // The session must be resumed before this point, because the screen is rendered for the user it
  // holds.
  const navigation = makeNavigation();
  render(
    <QueryClientProvider client={createTestQueryClient()}>
      <DashBoardScreen navigation={navigation.home as unknown as AnyNavigation} />
      <AlertHost />
    </QueryClientProvider>,
  );
  return navigation;
}

/**
 * Subscribing to focus is the last thing the tests wait for on opening. Requests may still be
 * under way by then, so checks on them wait separately. Tests that end in a sign-out right away
 * wait on signedOut instead.
 */
const sequenceDone = (navigation: ReturnType<typeof makeNavigation>) =>
  waitFor(() => expect(navigation.home.addListener).toHaveBeenCalledWith('focus', expect.any(Function)));

/** The dashboard's checks signed the user out. */
const signedOut = () => waitFor(() => expect(session.view()).toEqual({ signedIn: false, endedBy: 'dashboard' }));

/**
 * The asynchronous act lets promises started by the listeners move on before the test continues,
 * though a network answer can still come later.
 */
const returnToScreen = () => act(async () => focusListeners.forEach((listener) => listener()));

describe('opening the dashboard', () => {
  // Each row breaks one condition and leaves the rest valid. The text "true" is refused as well,
  // so only the boolean counts as accepted terms.
  test.each([
    ['no session flag', { validSession: undefined }],
    ['a session flag that is false', { validSession: { session: false } }],
    ['a session flag without its field', { validSession: {} }],
    ['no terms_condition', { data: { ...USER, terms_condition: undefined } }],
    ['terms_condition false', { data: { ...USER, terms_condition: false } }],
    ['terms_condition the text "true"', { data: { ...USER, terms_condition: 'true' } }],
  ])('%s signs out with an empty store', async (_name, records) => {
    await open(records);
    await signedOut();
    // Ending the session is not enough: the user, profile and session records must all be gone
    // from the store.
    await waitFor(async () => expect(await AsyncStorage.getAllKeys()).toEqual([]));
  });

  // A flag that cannot be parsed keeps the user signed in, unlike a missing flag or one without
  // its field in the table above.
  test.each([
    ['a valid session', {}],
    ['a session flag that does not parse', { validSession: '{session' }],
  ])('%s stays signed in, fetches the adverts with the Bearer token and signs in anonymously', async (_name, records) => {
    const navigation = await open(records);
    await sequenceDone(navigation);
    await waitFor(() => expect(firebaseAuth.signInAnonymously).toHaveBeenCalled());
    expect(session.view().signedIn).toBe(true);
    expect(calls('/view/ads')[0].headers).toMatchObject({ authorization: 'Bearer tok-1', accept: 'application/json' });
    // The adverts' answer may still be on its way to the screen.
    const picture = await screen.findByTestId('advert-picture');
    // The second entry of the server's answer is the one shown first. The swipe test further down
    // depends on this order too.
    expect((picture.props.source as { uri: string }).uri).toBe(ADS[1].advert_url);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  test('terms that stop being accepted sign out on the next return', async () => {
    const navigation = await open();
    await sequenceDone(navigation);
    // Changes only the stored record, after the screen has opened, so the sign-out shows that a
    // return reads the store again and does not rely on what was loaded at launch.
    await AsyncStorage.setItem(STORAGE_KEYS.data, JSON.stringify({ ...USER, terms_condition: false }));
    await returnToScreen();
    await signedOut();
  });

  test('an unverified account is told so and can only sign out', async () => {
    await open({ data: { ...USER, verified: false } });
    // The alert comes from AlertHost and appears some time into the opening sequence, so it is
    // awaited and not looked up at once.
    await screen.findByText('User account unverified, please verify after login');
    expect(screen.getByRole('heading', { name: 'Kovra' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    await signedOut();
    await waitFor(async () => expect(await AsyncStorage.getAllKeys()).toEqual([]));
  });

  test('every return fetches the adverts again and replaces the list', async () => {
    const navigation = await open();
    await sequenceDone(navigation);
    await returnToScreen();
    await returnToScreen();
    // One fetch on opening and one for each of the two returns.
    await waitFor(() => expect(calls('/view/ads')).toHaveLength(3));
    await waitFor(() => expect(firebaseAuth.signInAnonymously).toHaveBeenCalledTimes(3));
    // With the list held once, two swipes left wrap to the first and a swipe right stays there;
    // with the adverts added again it would move back to the second.
    const shown = () => (screen.getByTestId('advert-picture').props.source as { uri: string }).uri;
    // With two adverts the positions run 0, 1, 0 and stay at 0, which is ADS[1]. A list of four
    // would run 0, 1, 2 and back to 1, which is ADS[0].
    swipe('left');
    swipe('left');
    swipe('right');
    expect(shown()).toBe(ADS[1].advert_url);
  });
});

describe('the gender check', () => {
  // The alert needs a stored profile as well as a missing gender: a gender in any of the three
  // records prevents it, and so does having no profile at all. An empty text and an absent field
  // both count as missing.
  test.each([
    ['neither record has a gender', true, { data: { ...USER, gender: '' }, profile: { ...USER, gender: undefined } }],
    ['the record has one', false, { data: USER, profile: { ...USER, gender: '' } }],
    ['only the profile has one', false, { data: { ...USER, gender: '' }, profile: USER }],
    ['the profile editor saved one', false, { data: { ...USER, gender: '' }, profile: { ...USER, gender: '' }, profile1: USER }],
    ['no profile is stored', false, { data: { ...USER, gender: '' }, profile: undefined }],
  ])('%s: alert %s', async (_name, alerted, records) => {
    const navigation = await open(records);
    await sequenceDone(navigation);
    // The alert is decided before the focus subscription, so once the sequence is done its absence
    // can be checked without a further wait.
    if (!alerted) {
      expect(screen.queryByText('Gender is required in profile')).toBeNull();
      return;
    }
    expect(screen.getByRole('heading', { name: 'Required Info*' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // The editor opens with the main record rather than the profile, and the token is taken out
    // before the record becomes a navigation parameter.
    expect(navigation.tabs.navigate).toHaveBeenCalledWith(
      'ProfileTab',
      expect.objectContaining({ screen: 'EditProfile', params: { data: withoutToken(records.data) } }),
      { pop: true },
    );
  });
});

describe('a report left open', () => {
  // Has no userID, as a report does before it is tied to a user. The names differ on the way out:
  // reverseAddress is sent as address and lga as addressArea.
  const PENDING = { reverseAddress: '12 Festac Link Road, Lagos', lga: 'Amuwo Odofin' };

  test('is ended on opening with the user and the address; success empties "@report"', async () => {
    await storeData(STORAGE_KEYS.report, PENDING);
    const navigation = await open();
    await sequenceDone(navigation);
    await waitFor(() => expect(calls('/end/report')).toHaveLength(1));
    // This endpoint gets the bare token in a header named token, while the adverts are fetched
    // with a Bearer authorization header.
    expect(calls('/end/report')[0]).toMatchObject({
      headers: { token: 'tok-1', accept: 'application/json', 'content-type': 'application/json' },
      body: { userID: 'u-1', address: PENDING.reverseAddress, addressArea: PENDING.lga },
    });
    // Success leaves an empty record under the key and does not remove it. An empty record is also
    // what a later opening must ignore.
    await waitFor(async () => expect(await getData(STORAGE_KEYS.report)).toEqual({}));
  });

  // The status is set before opening, because the report is sent during the opening sequence.
  test('is kept when the server refuses, and sent again on the next return', async () => {
    endReportStatus = 500;
    await storeData(STORAGE_KEYS.report, PENDING);
    const navigation = await open();
    await sequenceDone(navigation);
    await waitFor(() => expect(calls('/end/report')).toHaveLength(1));
    // The kept report now carries the user's id, although it was stored without one. That mark
    // ties it to this user, so it is not ended for somebody else who signs in later.
    await waitFor(async () => expect(await getData(STORAGE_KEYS.report)).toMatchObject({ ...PENDING, userID: 'u-1' }));
    await returnToScreen();
    await waitFor(() => expect(calls('/end/report')).toHaveLength(2));
  });

  // A report without an owner is ended for a session resumed from the store, as the first test
  // here shows, but not once a new sign-in has taken place, since it may then belong to someone
  // else.
  test.each([
    ['of another user', { ...PENDING, userID: 'u-2' }, false],
    ['of an earlier version, after a new sign-in', PENDING, true],
  ])('a report %s is not ended, and stays for its own user', async (_name, report, freshSignIn) => {
    // The sign-in has to come before open, which resumes the session from what is stored.
    if (freshSignIn) session.signIn(USER);
    await storeData(STORAGE_KEYS.report, report);
    const navigation = await open();
    await sequenceDone(navigation);
    await returnToScreen();
    expect(calls('/end/report')).toHaveLength(0);
    // The record must be unchanged, with no userID of the present user written into it, so that
    // its own user can still end it.
    expect(await getData(STORAGE_KEYS.report)).toEqual(report);
  });

  // Covers the state a successful report leaves behind and a device that never had one.
  test.each([['an empty record', {}], ['nothing stored', undefined]])('%s sends nothing', async (_name, value) => {
    if (value !== undefined) await storeData(STORAGE_KEYS.report, value);
    const navigation = await open();
    await sequenceDone(navigation);
    await returnToScreen();
    expect(calls('/end/report')).toHaveLength(0);
  });
});

describe('the update sheet', () => {
  test('a newer store version blocks the screen; "Update app" opens the store page and signs out', async () => {
    // Compared with the installed 1.0.0, this is newer, so the sheet is due. It is set before
    // opening because the store is asked during the sequence.
    storeVersion = '1.2.0';
    const navigation = await open();
    await sequenceDone(navigation);
    expect(screen.getByTestId('update-required-sheet')).toBeOnTheScreen();
    expect(screen.getByText('To continue using this app now, download the latest version.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Update app' }));
    // The store page depends on the platform the tests run as, so the same test holds for iOS and
    // Android.
    expect(Linking.openURL).toHaveBeenCalledWith(`http://127.0.0.1:8080/store/${Platform.OS === 'ios' ? 'apple' : 'google'}/app`);
    await signedOut();
    await waitFor(async () => expect(await AsyncStorage.getAllKeys()).toEqual([]));
  });

  // An equal or lower version needs no update, and "beta", which cannot be compared as a version,
  // must not block the screen either.
  test.each([['the same version', '1.0.0'], ['an older version', '0.9.9'], ['an unreadable version', 'beta']])(
    '%s in the store shows no sheet',
    async (_name, version) => {
      storeVersion = version;
      const navigation = await open();
      await sequenceDone(navigation);
      expect(screen.queryByTestId('update-required-sheet')).toBeNull();
    },
  );
});

describe('tiles and events', () => {
  test('the tiles open their menus and screens; support opens WhatsApp with encoded parameters', async () => {
    const navigation = await open();
    await sequenceDone(navigation);
    fireEvent.press(screen.getByRole('button', { name: 'Schedule Request' }));
    fireEvent.press(screen.getByRole('button', { name: 'Report Request' }));
    fireEvent.press(screen.getByRole('button', { name: 'Resources' }));
    // Compares only the tab and the screen inside it, since the other parameters do not matter for
    // which tile leads where.
    expect(navigation.tabs.navigate.mock.calls.map(([tab, params]) => [tab, params.screen])).toEqual([
      ['DashBoardTab', 'ScheduleRequest'],
      ['DashBoardTab', 'ReportRequest'],
      ['DashBoardTab', 'Resources'],
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Support Center' }));
    expect(Linking.openURL).toHaveBeenCalledWith('whatsapp://send?text=hello&phone=2340000000000');
  });

  test('without WhatsApp the support tile opens its web address', async () => {
    // Only the first openURL call fails. The next one falls back to the resolved value set before
    // each test, so the web address opens.
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no WhatsApp'));
    const navigation = await open();
    await sequenceDone(navigation);
    fireEvent.press(screen.getByRole('button', { name: 'Support Center' }));
    // Gives the rejected promise a turn inside act, so the fallback call has been made before the
    // list of addresses is compared.
    await act(async () => undefined);
    expect(jest.mocked(Linking.openURL).mock.calls.map(([url]) => url)).toEqual([
      'whatsapp://send?text=hello&phone=2340000000000',
      'https://wa.me/2340000000000?text=hello',
    ]);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  test('when nothing opens, the support number is shown with a way to call it', async () => {
    // The two rejections are used up in order, by the app link and then by the web address. The
    // later call to the phone number succeeds again.
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no WhatsApp')).mockRejectedValueOnce(new Error('no browser'));
    const navigation = await open();
    await sequenceDone(navigation);
    fireEvent.press(screen.getByRole('button', { name: 'Support Center' }));
    await waitFor(() => expect(Alert.alert).toHaveBeenCalled());
    const [title, message, buttons] = jest.mocked(Alert.alert).mock.calls[0];
    expect([title, message]).toEqual(['Support Center', 'WhatsApp could not be opened. Reach our support line on +2340000000000.']);
    expect(buttons?.map((b) => b.text)).toEqual(['Call', 'OK']);
    // Runs the button's handler straight from the arguments Alert.alert was given, without going
    // through the drawn alert.
    buttons?.[0].onPress?.();
    expect(Linking.openURL).toHaveBeenLastCalledWith('tel:+2340000000000');
  });

  test('an opened push notification goes to "Notification" with the event', async () => {
    const navigation = await open();
    await sequenceDone(navigation);
    const event = { title: 'Pickup accepted', body: 'Soon', notificationId: 'n-1' };
    // Delivers the event through the listener captured at registration, inside act because the
    // screen may update its state in response.
    act(() => opened?.(event));
    expect(navigation.home.navigate).toHaveBeenCalledWith('Notification', { notification: event }, { pop: true });
  });

  test('a failed advert fetch pauses, keeps the tiles working and still signs in anonymously', async () => {
    // Goes in front of the standing handlers and applies until they are reset before the next
    // test. It has to be in place before opening, which makes the first fetch.
    server.use(mswHttp.get(`${API}/view/ads`, () => HttpResponse.json({ message: 'Adverts are unavailable' }, { status: 500 })));
    const navigation = await open();
    await sequenceDone(navigation);
    await waitFor(() => expect(firebaseAuth.signInAnonymously).toHaveBeenCalled());
    // A failure must end the loading state as well: the carousel shows itself paused and its
    // loading spinner is gone, so the screen does not appear to wait forever.
    expect(screen.getByTestId('advert-paused')).toBeOnTheScreen();
    expect(screen.queryByTestId('advert-loading')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Resources' }));
    expect(navigation.tabs.navigate).toHaveBeenCalledWith('DashBoardTab', expect.objectContaining({ screen: 'Resources' }), { pop: true });
  });
});

describe('pickup reminders', () => {
  // Built on each call, so the date lies 24 hours (86,400,000 ms) after the moment the test runs
  // and not after the file was loaded.
  const dueTomorrow = () => ({
    _id: 's1',
    pickUpDate: new Date(Date.now() + 86_400_000).toISOString(),
    address: '12 Festac Link Road',
    categories: ['Plastic'],
    completionStatus: 'pending',
  });

  test('a pending pickup due tomorrow shows the banner, which opens its details; the phone gets its reminders', async () => {
    pendingPickups = [dueTomorrow()];
    const navigation = await open();
    // The banner depends on the pending list's answer, so the test waits for it to appear.
    const banner = await screen.findByTestId('reminder-banner');
    expect(banner).toHaveTextContent(/Your pickup is tomorrow.*12 Festac Link Road/);
    fireEvent.press(banner);
    // The target lies two navigators down: the tab, then ScheduleRequest, then ViewSchedule with
    // the pickup as its data. With initial false, React Navigation keeps each navigator's first
    // screen underneath, so going back leads there.
    expect(navigation.tabs.navigate).toHaveBeenCalledWith(
      'DashBoardTab',
      { screen: 'ScheduleRequest', params: { screen: 'ViewSchedule', params: { data: pendingPickups[0] }, initial: false }, initial: false, pop: true },
      { pop: true },
    );
    // The identifier contains the pickup's own id, "s1", which ties the scheduled notification to
    // that pickup.
    await waitFor(() => expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith(expect.objectContaining({ identifier: 'kovra-reminder-s1-day' })));
  });

  test('a return after the pickup left the pending list removes the banner; switched off, none shows', async () => {
    pendingPickups = [dueTomorrow()];
    const navigation = await open();
    await screen.findByTestId('reminder-banner');
    await sequenceDone(navigation);
    // The banner is already on the screen at this point, so its removal can only come from the
    // list fetched on the return.
    pendingPickups = [];
    await returnToScreen();
    await waitFor(() => expect(screen.queryByTestId('reminder-banner')).not.toBeOnTheScreen());

    pendingPickups = [dueTomorrow()];
    // The pickup is due again, so the stored switch is now the only thing that can keep the banner
    // away. The return has to read it afresh, because it changed after opening.
    await AsyncStorage.setItem(STORAGE_KEYS.reminders, JSON.stringify({ enabled: false, refused: false }));
    await returnToScreen();
    // Leaves 50 ms of real time for the requests of the return to finish. Checked at once, the
    // banner would be absent simply because the answer had not arrived.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('reminder-banner')).toBeNull();
  });
});
