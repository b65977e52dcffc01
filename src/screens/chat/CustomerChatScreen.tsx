import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function CustomerChatScreen() {
  return <PlaceholderScreen name="CustomerChatScreen" />;
}
