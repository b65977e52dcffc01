import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function ScheduleRequestScreen() {
  return <PlaceholderScreen name="ScheduleRequest" />;
}
