import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function CancelSuccessScreen() {
  return <PlaceholderScreen name="CancelSuccess" />;
}
