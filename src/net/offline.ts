import { onlineManager } from '@tanstack/react-query';

import { showAlert } from '@/components/showAlert';
import { t } from '@/i18n';

/** Whether the device reports no connection now. */
export const isOffline = (): boolean => !onlineManager.isOnline();

/**
 * For writes that must never wait in a queue (money): while offline, says so and answers true;
 * the caller then sends nothing and keeps its form.
 */
export function refusedOffline(): boolean {
  if (!isOffline()) return false;
  showAlert(t('data.offline'), undefined, [{ text: t('common.ok') }]);
  return true;
}
