import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function ReportliveScreen() {
  return <PlaceholderScreen name="Reportlive" />;
}
