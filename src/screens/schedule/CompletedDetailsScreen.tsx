import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function CompletedDetailsScreen() {
  return <PlaceholderScreen name="CompletedDetails" />;
}
