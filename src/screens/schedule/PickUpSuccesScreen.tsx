import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function PickUpSuccesScreen() {
  return <PlaceholderScreen name="PickUpSucces" />;
}
