import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function ResourcePlayerScreen() {
  return <PlaceholderScreen name="ResourcePlayer" />;
}
