import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function VerifySuccessScreen() {
  return <PlaceholderScreen name="VerifySuccess" />;
}
