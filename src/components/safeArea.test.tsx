/*
 * Renders headers, forms, sheets and chat screens under made-up safe area insets and measures the
 * spacing that results. Headers must get the larger of the top inset and their own spacing. For
 * bottom controls, roomBelow adds up the spacing from the control to the root, which must reach
 * the bottom inset unless the tab bar already clears it.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { TermsSheet } from '@/screens/account/TermsSheet';
import { ChatScreen } from '@/screens/chat/ChatScreen';
import { CustomerChatScreen } from '@/screens/chat/CustomerChatScreen';
import { UpdateRequiredSheet } from '@/screens/home/UpdateRequiredSheet';
import { LanguageSheet } from './LanguageSheet';
import { createTestQueryClient } from '@/testing/renderInStack';

import { BackHeader } from './BackHeader';
import { ResourcesHeader } from './ResourcesHeader';
import { FormScrollView } from './FormScrollView';
import { PrimaryButton } from './PrimaryButton';
import { AboveTabBar, STATUS_BAR_ROOM } from './safeArea';
import { ScreenHeader } from './ScreenHeader';
import { SuccessLayout } from './SuccessLayout';

// Keeps the rest of the module real and replaces only the chat connection.
jest.mock('@/services/communityChat', () => ({
  ...jest.requireActual('@/services/communityChat'),
  // The subscription delivers no messages and its unsubscribe does nothing, so the chat screen
  // stays empty while it is measured.
  communityChat: () => Promise.resolve({ subscribe: () => () => undefined, add: async () => undefined }),
}));

const frame = { x: 0, y: 0, width: 390, height: 844 };
/**
 * Initial metrics give the provider its insets on the first render, with no native measurement to
 * wait for.
 */
function withInsets(top: number, children: React.ReactNode) {
  return (
    <SafeAreaProvider initialMetrics={{ frame, insets: { top, bottom: 34, left: 0, right: 0 } }}>{children}</SafeAreaProvider>
  );
}
const paddingTop = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).paddingTop;

describe(`headers on ${Platform.OS} clear the status bar, notch and island`, () => {
  // A notch taller than the screen's spacing, and a short status bar under it.
  test.each([
    ['a tall notch', 59, 59],
    ['a short status bar', 4, STATUS_BAR_ROOM],
  ])('%s: the screen header and the resources header', (_case, inset, expected) => {
    // The screen object follows the latest render, so this header is measured before the next one
    // is drawn.
    render(withInsets(inset, <ScreenHeader title="Schedule" />));
    expect(paddingTop('screen-header')).toBe(Math.max(inset, STATUS_BAR_ROOM));
    // With an inset of 59 both platforms give 59; with 4 the headers' own room wins, 54 on iOS and
    // 10 elsewhere.
    expect(paddingTop('screen-header')).toBe(expected);
    const navigation = { navigate: jest.fn() } as unknown as Parameters<typeof ResourcesHeader>[0]['navigation'];
    render(withInsets(inset, <ResourcesHeader title="Resources" navigation={navigation} />));
    expect(paddingTop('resources-header')).toBe(expected);
  });

  // The larger value wins and the two are not added: 59 over 54 gives 59, and 24 under 54 gives
  // 54.
  test.each([
    [59, 54, 59],
    [24, 54, 54],
  ])('the back header under an inset of %i with its own %i of spacing gets %i', (inset, own, expected) => {
    render(withInsets(inset, <BackHeader title="" style={{ paddingTop: own, paddingHorizontal: 20 }} />));
    expect(paddingTop('back-header')).toBe(expected);
  });
});

// The nearest host views' bottom padding and margin from `node` up to the root: the room left
// between a control and the bottom edge once its content is scrolled to the end.
function roomBelow(node: ReactTestInstance | null): number {
  let room = 0;
  for (let at = node; at; at = at.parent) {
    // Only host views have a string type. Components are skipped because they often hand the same
    // style down to their host view, which would count it twice.
    if (typeof at.type !== 'string') continue;
    const style = StyleSheet.flatten(at.props.style) ?? {};
    // A scroll view keeps the padding of its content in a separate prop, so both styles are read
    // at each step.
    const content = StyleSheet.flatten(at.props.contentContainerStyle) ?? {};
    for (const s of [style, content]) {
      // The most specific key wins, in the same order as useBottomPadding reads them; percentages
      // and other non-numbers add nothing.
      const padding = s.paddingBottom ?? s.paddingVertical ?? s.padding;
      if (typeof padding === 'number') room += padding;
      const margin = s.marginBottom ?? s.marginVertical ?? s.margin;
      // The control's own margin is left out of the sum, while margins of the views around it
      // count.
      if (typeof margin === 'number' && at !== node) room += margin;
    }
  }
  return room;
}

const HOME_INDICATOR = 34;
const withHomeIndicator = (children: React.ReactNode) => (
  <SafeAreaProvider initialMetrics={{ frame, insets: { top: 59, bottom: HOME_INDICATOR, left: 0, right: 0 } }}>{children}</SafeAreaProvider>
);
/**
 * Marks the content as sitting above the tab bar, so useBottomRoom returns the caller's own
 * spacing without the inset.
 */
const inTab = (children: React.ReactNode) => <AboveTabBar>{children}</AboveTabBar>;
/**
 * Just enough navigation for the chat screens to draw; nothing here navigates.
 */
const navigation = { getState: () => ({ routeNames: ['CustomerChatScreen'] }), canGoBack: () => true, goBack: jest.fn() } as never;

describe(`bottom buttons on ${Platform.OS} clear the home indicator`, () => {
  // Each control's own spacing is below the indicator's 34, so only the inset can clear it.
  test.each([
    [
      "a form's last button",
      () => (
        <FormScrollView contentContainerStyle={{ paddingBottom: 16 }}>
          <PrimaryButton title="Continue" onPress={() => undefined} />
        </FormScrollView>
      ),
      'Continue',
    ],
    ["a success screen's button", () => <SuccessLayout title="Done" label="Start" onPress={() => undefined} />, 'Start'],
    [
      "a bottom sheet's button",
      () => <TermsSheet open title="Terms" onClose={() => undefined} footer={<PrimaryButton title="Accept" onPress={() => undefined} />} />,
      'Accept',
    ],
    ["the collector chat's send button", () => (
        <QueryClientProvider client={createTestQueryClient()}>
          <CustomerChatScreen navigation={navigation} route={{ params: {} }} />
        </QueryClientProvider>
      ), 'Send'],
    ["the community chat's send button", () => (
        <QueryClientProvider client={createTestQueryClient()}>
          <ChatScreen navigation={navigation} />
        </QueryClientProvider>
      ), 'Send'],
    // A modal covers the tab bar: above it or not, its sheet reaches the bottom edge.
    ['the update sheet, opened on a tab', () => inTab(<UpdateRequiredSheet visible onUpdate={() => undefined} />), 'Update app'],
    ['the language sheet, opened on a tab', () => inTab(<LanguageSheet visible current="en" onChoose={() => undefined} onClose={() => undefined} />), 'Yorùbá'],
  ])('%s', (_case, ui, name) => {
    // Each case is a function, so its elements are created inside its own test.
    render(withHomeIndicator(ui()));
    // A choice in a sheet may be a radio instead of a button, so either role is accepted; when
    // several match, the last one is measured.
    const control = screen.getAllByRole(/button|radio/, { name }).at(-1) ?? null;
    // At least the inset, not exactly, because views around the control may add spacing of their
    // own.
    expect(roomBelow(control)).toBeGreaterThanOrEqual(HOME_INDICATOR);
  });

  test.each([
    ['above the tab bar, which clears the indicator itself, a form keeps its own spacing', true, 16],
    ['spacing of its own larger than the inset is kept', false, 40],
  ])('%s', (_case, aboveTabBar, own) => {
    const form = (
      <FormScrollView contentContainerStyle={{ paddingBottom: own }}>
        <PrimaryButton title="Continue" onPress={() => undefined} />
      </FormScrollView>
    );
    render(withHomeIndicator(aboveTabBar ? inTab(form) : form));
    // An exact match shows that the inset is neither added nor forced in: above the tab bar 16
    // stays 16, and without it the larger of 34 and 40 is 40, not 74.
    expect(roomBelow(screen.getByRole('button', { name: 'Continue' }))).toBe(own);
  });
});
