import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function CancelScheduleScreen() {
  return <PlaceholderScreen name="CancelSchedule" />;
}
