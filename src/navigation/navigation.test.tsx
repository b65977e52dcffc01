/*
 * Runs the navigation helpers against the real tab navigator and its stacks, with each screen
 * module replaced by probes. A probe stores its navigation object and params when it renders and
 * counts its mounts, and the tests then call `goTo`, `goToInner` and `push` with a stored object,
 * as a screen would with its own. Results are read from the stack's route names, the recorded
 * params and the mount counts. The records are shared by the tests and emptied before each one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { goTo, goToInner, push } from './goTo';
import { TabNavigator } from './tabs';

// Every route gets a probe screen that records its navigation object and its mounts.
const probes: Record<string, { navigation: any; params: any }> = {};
const mounts: Record<string, number> = {};

/** Probe screens by route name (a function declaration: the mock factories run before this module's body). */
function mockScreens(names: readonly string[]) {
  // Required here, not taken from the imports above, because a mock factory can run while those
  // imports are still being loaded.
  const { Text: RNText } = jest.requireActual('react-native');
  const React = jest.requireActual('react');
  const make = (name: string) =>
    function Probe({ navigation, route }: any) {
      // Written on every render, so the entry holds the latest params; when two screens share a
      // route name, the one rendered last owns it.
      probes[name] = { navigation, params: route.params };
      // The empty dependency list counts mounts, not renders: a screen that only receives new
      // params stays at 1.
      React.useEffect(() => {
        mounts[name] = (mounts[name] ?? 0) + 1;
      }, []);
      return <RNText>{`screen ${name} ${JSON.stringify(route.params ?? {})}`}</RNText>;
    };
  return Object.fromEntries(names.map((n) => [n, make(n)]));
}

jest.mock('./screens/dashboard', () => mockScreens(['DashBoard']));
jest.mock('./screens/home', () => ({
  homeScreens: mockScreens(['Resources', 'ResourcePlayer', 'ReportRequest', 'Reportlive', 'ReportHistory', 'Notification', 'SortingGuide']),
}));
jest.mock('./screens/schedule', () => ({
  // The schedule routes can sit in the home stack or in their own tab. Their probes write to the
  // same entries, so `nav('ScheduleRequest')` means whichever rendered last.
  makeScheduleScreens: () =>
    mockScreens([
      'ScheduleRequest', 'ScheduleDropOff', 'DropOffDetails', 'SchedulePickup', 'ConfirmSchedule', 'ScheduleHistory',
      'PickUpSucces', 'ViewSchedule', 'CustomerChatScreen', 'CompletedDetails', 'LeaveReview', 'CancelSchedule',
      'DropOffSuccess', 'CancelSuccess', 'SortingGuide',
    ]),
}));
jest.mock('./screens/wallet', () => ({ walletScreens: mockScreens(['Wallet', 'PayoutSummary', 'PayoutSuccess']) }));
jest.mock('./screens/chat', () => ({ chatScreens: mockScreens(['ChatIntro', 'Chat']) }));
jest.mock('./screens/profile', () => ({ profileScreens: mockScreens(['Profile', 'EditProfile', 'Report', 'Notifications']) }));

function Tree() {
  return (
    <NavigationContainer>
      <TabNavigator />
    </NavigationContainer>
  );
}

/**
 * Throws when the route has not rendered in this test, so open a screen before asking for its
 * navigation object.
 */
const nav = (name: string) => probes[name].navigation;
/**
 * The space after the name keeps "Notification" from matching "Notifications", or "Chat" from
 * matching "ChatIntro".
 */
const shown = (name: string) => screen.getByText(new RegExp(`^screen ${name} `));

beforeEach(() => {
  // Emptied in place, since the probes hold on to these same objects. A leftover entry would hand
  // a test the navigation object of an earlier tree.
  for (const k of Object.keys(probes)) delete probes[k];
  for (const k of Object.keys(mounts)) delete mounts[k];
});

/**
 * `goTo` checks these fields against the route's parameter type; the probe only prints them.
 */
const PAYOUT = {
  accountName: 'A',
  accountNumber: '0123456789',
  bankCode: '044',
  selectedValue: 'Access Bank',
  withdrawalAmount: 1,
  charge: 0,
  nesidNumber: '',
  nerspNumber: '',
  kycLevel: '',
  bvn: '',
};

test('go to an existing route goes back to it and hands it the new params', () => {
  render(<Tree />);
  act(() => void goTo(nav('DashBoard'), 'ResourcePlayer', { resources: { id: 1 } }));
  act(() => void goTo(nav('ResourcePlayer'), 'Notification'));
  // The stack is DashBoard, ResourcePlayer, Notification here. Going back pops Notification and
  // swaps id 1 for id 2 on the screen already mounted, so its mount count stays 1.
  act(() => void goTo(nav('Notification'), 'ResourcePlayer', { resources: { id: 2 } }));
  expect(nav('ResourcePlayer').getState().routes.map((r: any) => r.name)).toEqual(['DashBoard', 'ResourcePlayer']);
  expect(probes.ResourcePlayer.params).toEqual({ resources: { id: 2 } });
  expect(mounts.ResourcePlayer).toBe(1);
});

test('push always puts a new screen on top, only of the caller\'s own stack', () => {
  render(<Tree />);
  act(() => void goTo(nav('DashBoard'), 'ScheduleRequest'));
  act(() => void push(nav('ScheduleRequest'), 'SchedulePickup', { data: { n: 1 } }));
  act(() => void push(nav('SchedulePickup'), 'SchedulePickup', { data: { n: 2 } }));
  // This is the schedule stack's own state, which is why DashBoard is not in the list.
  const names = nav('SchedulePickup').getState().routes.map((r: any) => r.name);
  expect(names).toEqual(['ScheduleRequest', 'SchedulePickup', 'SchedulePickup']);
  // `push` looks only at the caller's own stack and never climbs to a parent, so a route of the
  // wallet stack is refused.
  expect(push(nav('SchedulePickup'), 'Wallet')).toBe(false);
});

test('the bell resolves "Notification" from the home stack and does nothing from the schedule tab', () => {
  // React Navigation logs an error in development for an action no navigator handles, so silence
  // shows that `goTo` stopped before navigating.
  const errors = jest.spyOn(console, 'error');
  render(<Tree />);
  act(() => void goTo(nav('DashBoard'), 'ScheduleRequest'));
  // The schedule stack has no such route, so the search climbs to the home stack around it.
  act(() => void goTo(nav('ScheduleRequest'), 'Notification'));
  expect(shown('Notification')).toBeTruthy();

  fireEvent.press(screen.getByTestId('tab-ScheduleTab'));
  // Starts as true so that the check below passes only if `goTo` ran and answered false.
  let taken = true;
  act(() => {
    // From the tab, the navigators above the schedule stack do not register the name either, so
    // the search ends with nothing.
    taken = goTo(nav('ScheduleRequest'), 'Notification');
  });
  expect(taken).toBe(false);
  expect(nav('ScheduleRequest').getState().routes.map((r: any) => r.name)).toEqual(['ScheduleRequest']);
  expect(errors).not.toHaveBeenCalled();
});

test('leaving the wallet tab closes its stack; coming back mounts "Wallet" afresh', () => {
  render(<Tree />);
  fireEvent.press(screen.getByTestId('tab-WalletTab'));
  act(() => void goTo(nav('Wallet'), 'PayoutSummary', PAYOUT));
  expect(shown('PayoutSummary')).toBeTruthy();
  fireEvent.press(screen.getByTestId('tab-DashBoardTab'));
  fireEvent.press(screen.getByTestId('tab-WalletTab'));
  expect(nav('Wallet').getState().routes.map((r: any) => r.name)).toEqual(['Wallet']);
  // One mount for each opening of the tab: the first press and the return.
  expect(mounts.Wallet).toBe(2);
});

test('the home tab keeps its history while another tab is shown', () => {
  render(<Tree />);
  act(() => void goTo(nav('DashBoard'), 'Resources'));
  fireEvent.press(screen.getByTestId('tab-ProfileTab'));
  fireEvent.press(screen.getByTestId('tab-DashBoardTab'));
  expect(nav('Resources').getState().routes.map((r: any) => r.name)).toEqual(['DashBoard', 'Resources']);
  // Still 1: the home stack stayed mounted behind the profile tab.
  expect(mounts.DashBoard).toBe(1);
});

test('opening a screen of another tab keeps its first screen below, and is forgotten when the tab closes', () => {
  render(<Tree />);
  act(() => void goToInner(nav('DashBoard'), 'ProfileTab', 'EditProfile', { data: { fullname: 'From the dashboard' } }));
  // Profile is below because `goToInner` passes `initial: false`; without it EditProfile would be
  // the stack's only screen.
  expect(nav('EditProfile').getState().routes.map((r: any) => r.name)).toEqual(['Profile', 'EditProfile']);
  expect(probes.EditProfile.params).toEqual({ data: { fullname: 'From the dashboard' } });
  act(() => nav('EditProfile').goBack());
  expect(shown('Profile')).toBeTruthy();

  fireEvent.press(screen.getByTestId('tab-DashBoardTab'));
  fireEvent.press(screen.getByTestId('tab-ProfileTab'));
  // The tab was opened with params naming EditProfile; a fresh mount must not replay them and open
  // that screen again.
  expect(nav('Profile').getState().routes.map((r: any) => r.name)).toEqual(['Profile']);
});

test('a route name no enclosing navigator registers does nothing', () => {
  render(<Tree />);
  // Wallet is registered in a sibling tab's stack, and the search goes only upwards from the
  // caller; `goToInner` is the way across tabs.
  expect(goTo(nav('DashBoard'), 'Wallet')).toBe(false);
  expect(shown('DashBoard')).toBeTruthy();
});

// Checked by the type-check, not at run time: each line must fail to compile.
export function mistypedRoutes(navigation: Parameters<typeof goTo>[0]) {
  // @ts-expect-error a route name that does not exist
  goTo(navigation, 'DashBord');
  // @ts-expect-error a route that needs its parameters
  goTo(navigation, 'ViewSchedule');
  // @ts-expect-error parameters of another route
  push(navigation, 'CancelSchedule', { data: {} });
  // @ts-expect-error an inner screen of another stack
  goToInner(navigation, 'WalletTab', 'EditProfile', { data: {} });
}
