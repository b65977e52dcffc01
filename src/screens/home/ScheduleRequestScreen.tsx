/*
 * Supplies the three scheduling entries to RequestMenu, which translates their keys and handles
 * the presses.
 */
import type { AnyNavigation } from '@/navigation/goTo';

import { type MenuEntry, RequestMenu } from './RequestMenu';

/**
 * These entries carry no params, so `goTo` receives undefined for them. Row order follows array
 * order, and the routes must stay distinct because they serve as row keys.
 */
const ENTRIES: MenuEntry[] = [
  { title: 'home.schedulePickup', subtitle: 'home.schedulePickupSub', icon: { family: 'Feather', name: 'truck' }, route: 'SchedulePickup' },
  { title: 'home.scheduleDropoff', subtitle: 'home.scheduleDropoffSub', icon: { family: 'Feather', name: 'map-pin' }, route: 'ScheduleDropOff' },
  { title: 'home.scheduleHistory', subtitle: 'home.scheduleHistorySub', icon: { family: 'Feather', name: 'list' }, route: 'ScheduleHistory' },
];

export function ScheduleRequestScreen({ navigation }: { navigation: AnyNavigation }) {
  return <RequestMenu title="home.scheduleRequest" entries={ENTRIES} navigation={navigation} testID="schedule-request-screen" />;
}
