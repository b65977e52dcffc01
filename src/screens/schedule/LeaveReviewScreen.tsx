import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function LeaveReviewScreen() {
  return <PlaceholderScreen name="LeaveReview" />;
}
