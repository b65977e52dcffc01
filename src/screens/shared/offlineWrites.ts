import { showAlert } from '@/components/showAlert';
import { t } from '@/i18n';

import { failureText, gotNoAnswer, isCancelled, isOffline } from '@/net/failure';

/**
 * For writes that must never wait in a queue (money): while offline, says so and answers true;
 * the caller then sends nothing and keeps its form.
 */
export function refusedOffline(): boolean {
  if (!isOffline()) return false;
  showAlert(t('data.offline'), undefined, [{ text: t('common.ok') }]);
  return true;
}

/**
 * For the same writes: a send that got no answer (dropped connection, time-out) is never kept for
 * later, so the user is told; the form stays, and sending it again reuses the action's key.
 */
export function reportNoAnswer(error: unknown): void {
  if (!gotNoAnswer(error) || isCancelled(error)) return;
  showAlert(failureText(error), undefined, [{ text: t('common.ok') }]);
}
