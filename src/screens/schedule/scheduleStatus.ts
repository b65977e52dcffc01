import { COLORS } from '@/components';

export type ShownStatus = 'completed' | 'missed' | 'accepted' | 'pending';

/** The status a request shows, from the collector's answer and the request's progress. */
export function shownStatus(completionStatus: unknown, collectorStatus: unknown): ShownStatus {
  if (collectorStatus === 'accept') {
    if (completionStatus === 'completed') return 'completed';
    if (completionStatus === 'missed') return 'missed';
    return 'accepted';
  }
  const absent = collectorStatus === undefined || collectorStatus === null;
  if (absent && completionStatus === 'completed') return 'completed';
  return 'pending';
}

/** Red for a request still waiting or missed, green otherwise. */
export const statusColor = (status: ShownStatus, completionStatus: unknown): string =>
  status === 'pending' || completionStatus === 'missed' ? COLORS.red : COLORS.primary;
