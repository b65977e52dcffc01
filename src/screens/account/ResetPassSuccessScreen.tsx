import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function ResetPassSuccessScreen() {
  return <PlaceholderScreen name="ResetPassSuccess" />;
}
