import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function ReportRequestScreen() {
  return <PlaceholderScreen name="ReportRequest" />;
}
