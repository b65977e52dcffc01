import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function RegistrationScreen() {
  return <PlaceholderScreen name="Registration" />;
}
