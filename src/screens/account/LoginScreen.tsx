import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function LoginScreen() {
  return <PlaceholderScreen name="Login" />;
}
