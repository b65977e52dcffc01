import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function ScheduleHistoryScreen() {
  return <PlaceholderScreen name="ScheduleHistory" />;
}
