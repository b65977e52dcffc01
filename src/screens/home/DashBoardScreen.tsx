import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function DashBoardScreen() {
  return <PlaceholderScreen name="DashBoard" />;
}
