import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function ViewScheduleScreen() {
  return <PlaceholderScreen name="ViewSchedule" />;
}
