import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function PayoutSuccessScreen() {
  return <PlaceholderScreen name="PayoutSuccess" />;
}
