import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function DropOffDetailsScreen() {
  return <PlaceholderScreen name="DropOffDetails" />;
}
