/*
 * Builds the signed-in area's bottom tab bar and the stack behind each tab. At module load the
 * dashboard is taken directly, while the other screens become lazy components over their stack's
 * part; `stackOf` turns each set into a navigator. `closingTab` and `guardedTab` then wrap these
 * into the entries of TABS, which TabNavigator maps to tab screens. Because all this happens once,
 * outside render, the component identities stay the same and a redraw does not remount a stack.
 * The same parts can be loaded ahead of a visit through `prefetchTabScreens`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { BottomTabBar, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { CommonActions, useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { type ComponentProps, type ComponentType } from 'react';
import { Dimensions, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { RenderFaultProbe } from '@/root/renderFault';
import { ErrorBoundary } from '@/root/ErrorBoundary';
import { AboveTabBar } from '@/components/safeArea';
import { COLORS, FONTS } from '@/components/theme';

import type {
  ChatStackParamList,
  HomeStackParamList,
  ProfileStackParamList,
  ScheduleStackParamList,
  TabParamList,
  WalletStackParamList,
} from './routes';
import { lazyScreens } from './chunk';
import type { Chunk } from './part';
import { DashBoard } from './screens/dashboard';
import { stackOf } from './stack';
import { chatPart, homePart, profilePart, schedulePart, walletPart } from './tabParts';

const PRIMARY = COLORS.primary;

// The dashboard comes with the tab area; every other screen comes with its stack's part.
const SCHEDULE_ROUTES = [
  'ScheduleRequest', 'ScheduleDropOff', 'DropOffDetails', 'SchedulePickup', 'ConfirmSchedule', 'ScheduleHistory', 'PickUpSucces',
  'ViewSchedule', 'CustomerChatScreen', 'CompletedDetails', 'LeaveReview', 'CancelSchedule', 'DropOffSuccess', 'CancelSuccess', 'SortingGuide',
] as const satisfies readonly (keyof ScheduleStackParamList)[];
/**
 * The names are spelled out because the stack registers a component for each before a fetched part
 * has arrived. SortingGuide is in the schedule list as well, so either stack can open it without
 * leaving its tab.
 */
const HOME_ROUTES = ['Resources', 'ResourcePlayer', 'ReportRequest', 'Reportlive', 'ReportHistory', 'Notification', 'SortingGuide'] as const;

// The home stack holds a schedule stack of its own under "ScheduleRequest"; each schedule stack
// registers its own instances of the screens.
const scheduleScreens = () => lazyScreens(schedulePart, SCHEDULE_ROUTES, (part) => part.makeScheduleScreens());
const homeScreens = lazyScreens(homePart, HOME_ROUTES, (part) => part.homeScreens);
const HomeStack = stackOf<HomeStackParamList>(
  {
    DashBoard,
    Resources: homeScreens.Resources,
    ResourcePlayer: homeScreens.ResourcePlayer,
    ScheduleRequest: stackOf<ScheduleStackParamList>(scheduleScreens(), 'ScheduleRequest'),
    ReportRequest: homeScreens.ReportRequest,
    Reportlive: homeScreens.Reportlive,
    ReportHistory: homeScreens.ReportHistory,
    Notification: homeScreens.Notification,
    SortingGuide: homeScreens.SortingGuide,
  },
  'DashBoard',
);
/**
 * A second call of `scheduleScreens`, so this tab shares no screen components with the schedule
 * stack nested in the home stack.
 */
const ScheduleTabStack = stackOf<ScheduleStackParamList>(scheduleScreens(), 'ScheduleRequest');
const WalletStack = stackOf<WalletStackParamList>(lazyScreens(walletPart, ['Wallet', 'PayoutSummary', 'PayoutSuccess'], (part) => part.walletScreens), 'Wallet');
const ChatStack = stackOf<ChatStackParamList>(lazyScreens(chatPart, ['ChatIntro', 'Chat'], (part) => part.chatScreens), 'ChatIntro');
const ProfileStack = stackOf<ProfileStackParamList>(
  lazyScreens(profilePart, ['Profile', 'EditProfile', 'Report', 'Notifications'], (part) => part.profileScreens),
  'Profile',
);

/**
 * A part missing from this list still loads on first visit, but is not prefetched.
 */
const TAB_PARTS: Chunk<unknown>[] = [homePart, schedulePart, walletPart, chatPart, profilePart];

/** Fetches the parts of the screens beyond the dashboard, ahead of their first visit. */
export function prefetchTabScreens(): Promise<void> {
  // Each load has its own catch, so one failed part neither rejects the whole nor hides the
  // others' results; the promise settles once all five have.
  return Promise.all(TAB_PARTS.map((part) => part.load().catch(() => undefined))).then(() => undefined);
}

/** A tab whose stack closes when the tab is left: it is only mounted while focused. */
function closingTab(StackNavigator: ComponentType) {
  function ClosingTab() {
    // Leaving the tab renders null, which unmounts the stack and drops its history and screen
    // state; coming back mounts it afresh at its initial route.
    return useIsFocused() ? <StackNavigator /> : null;
  }
  return ClosingTab;
}

type IconName = ComponentProps<typeof Ionicons>['name'];
type TabLabelKey = 'tabs.home' | 'tabs.schedule' | 'tabs.wallet' | 'tabs.chatroom' | 'tabs.account';

/** A tab's screens, above the tab bar, behind an error boundary whose "Home" opens the dashboard. */
function guardedTab(TabContent: ComponentType) {
  function GuardedTab() {
    // These hooks run in the tab screen itself, outside the inner stack, so `onHome` can still
    // navigate after that stack has failed to draw.
    const navigation = useNavigation();
    const route = useRoute();
    return (
      <ErrorBoundary
        testID="tab-error"
        onHome={() => navigation.dispatch(CommonActions.navigate({ name: 'DashBoardTab', params: { screen: 'DashBoard' } }))}
      >
        <RenderFaultProbe place={`tab:${route.name}`} />
        <AboveTabBar>
          <TabContent />
        </AboveTabBar>
      </ErrorBoundary>
    );
  }
  return GuardedTab;
}

/**
 * `closes` must agree with the use of `closingTab`: it tells the blur listener below to forget the
 * tab's params. The guard goes outside `closingTab`, so the error boundary stays mounted while the
 * stack comes and goes.
 */
const TABS: { name: keyof TabParamList; label: TabLabelKey; icon: IconName; component: ComponentType; closes: boolean }[] = [
  { name: 'DashBoardTab', label: 'tabs.home', icon: 'home', component: guardedTab(HomeStack), closes: false },
  { name: 'ScheduleTab', label: 'tabs.schedule', icon: 'calendar-outline', component: guardedTab(closingTab(ScheduleTabStack)), closes: true },
  { name: 'WalletTab', label: 'tabs.wallet', icon: 'wallet', component: guardedTab(closingTab(WalletStack)), closes: true },
  { name: 'CommunityChat', label: 'tabs.chatroom', icon: 'chatbubbles-outline', component: guardedTab(closingTab(ChatStack)), closes: true },
  { name: 'ProfileTab', label: 'tabs.account', icon: 'person-circle', component: guardedTab(closingTab(ProfileStack)), closes: true },
];

const Tab = createBottomTabNavigator<TabParamList>();
/**
 * Scales a 10 point label from a 375 point wide window: 430 gives 11.47, rounded to 11. A width of
 * 0 counts as 375 and gives 10. It is read once at load, so a later resize does not change it.
 */
const labelSize = Math.round(((Dimensions.get('window').width || 375) / 375) * 10);

export function TabNavigator() {
  const { t } = useTranslation();
  return (
    <Tab.Navigator
      initialRouteName="DashBoardTab"
      // The tab bar is the navigation landmark of the signed-in area.
      tabBar={(props) => (
        <View role="navigation">
          <BottomTabBar {...props} />
        </View>
      )}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: PRIMARY,
        tabBarInactiveTintColor: COLORS.tabInactive,
        tabBarLabelStyle: { fontFamily: FONTS.medium, fontSize: labelSize },
        tabBarAllowFontScaling: true,
      }}
    >
      {TABS.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tab.component}
          options={{
            tabBarLabel: t(tab.label),
            tabBarButtonTestID: `tab-${tab.name}`,
            tabBarAccessibilityLabel: t(tab.label),
            tabBarIcon: ({ color, size }) => <Ionicons name={tab.icon} color={color} size={size} />,
          }}
          listeners={({ navigation, route }) => ({
            // A closed tab forgets the inner screen it was last opened on.
            blur: () => {
              // Without params there is nothing to forget, so the dispatch is skipped. The home
              // tab keeps its params along with its mounted stack.
              if (tab.closes && route.params !== undefined) {
                // `setParams` merges, so both keys are set to undefined explicitly; leaving them
                // out would keep the old values, and the remounted stack would open on that inner
                // screen again. By the time of blur another tab has the focus, so `source` names
                // this tab's route as the one to change.
                navigation.dispatch({ ...CommonActions.setParams({ screen: undefined, params: undefined }), source: route.key });
              }
            },
          })}
        />
      ))}
    </Tab.Navigator>
  );
}
