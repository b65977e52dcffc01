import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function ReportHistoryScreen() {
  return <PlaceholderScreen name="ReportHistory" />;
}
