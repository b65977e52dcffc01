import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function PayoutSummaryScreen() {
  return <PlaceholderScreen name="PayoutSummary" />;
}
