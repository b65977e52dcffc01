import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function VerifyScreen() {
  return <PlaceholderScreen name="Verify" />;
}
