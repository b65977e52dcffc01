import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function ScheduleDropOffScreen() {
  return <PlaceholderScreen name="ScheduleDropOff" />;
}
