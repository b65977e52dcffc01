import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function SchedulePickupScreen() {
  return <PlaceholderScreen name="SchedulePickup" />;
}
