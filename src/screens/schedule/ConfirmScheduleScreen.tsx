import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function ConfirmScheduleScreen() {
  return <PlaceholderScreen name="ConfirmSchedule" />;
}
