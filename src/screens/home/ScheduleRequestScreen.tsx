import type { AnyNavigation } from '@/navigation/goTo';

import { type MenuEntry, RequestMenu } from './RequestMenu';

const ENTRIES: MenuEntry[] = [
  { title: 'Schedule Pickup', subtitle: 'Request for waste pickup at a go', icon: { family: 'Feather', name: 'truck' }, route: 'SchedulePickup' },
  { title: 'Schedule Drop-off', subtitle: 'Request for waste drop-off at a go', icon: { family: 'Feather', name: 'map-pin' }, route: 'ScheduleDropOff' },
  { title: 'Schedule History', subtitle: 'Manage your schedule requests', icon: { family: 'Feather', name: 'list' }, route: 'ScheduleHistory' },
];

export function ScheduleRequestScreen({ navigation }: { navigation: AnyNavigation }) {
  return <RequestMenu title="Schedule Request" entries={ENTRIES} navigation={navigation} testID="schedule-request-screen" />;
}
