import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function ResourcesScreen() {
  return <PlaceholderScreen name="Resources" />;
}
