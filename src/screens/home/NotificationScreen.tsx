import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function NotificationScreen() {
  return <PlaceholderScreen name="Notification" />;
}
