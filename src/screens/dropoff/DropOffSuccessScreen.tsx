import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function DropOffSuccessScreen() {
  return <PlaceholderScreen name="DropOffSuccess" />;
}
