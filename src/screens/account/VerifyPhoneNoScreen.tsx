import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function VerifyPhoneNoScreen() {
  return <PlaceholderScreen name="VerifyPhoneNo" />;
}
