import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function ChatIntroScreen() {
  return <PlaceholderScreen name="ChatIntro" />;
}
