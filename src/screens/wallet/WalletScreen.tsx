import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function WalletScreen() {
  return <PlaceholderScreen name="Wallet" />;
}
