import { onlineManager } from '@tanstack/react-query';

import { showAlert } from '@/components/showAlert';

/** Whether the device reports no connection now. */
export const isOffline = (): boolean => !onlineManager.isOnline();

export const OFFLINE_NOTHING_SENT = 'You are offline; nothing was sent';

/**
 * For writes that must never wait in a queue (money): while offline, says so and answers true;
 * the caller then sends nothing and keeps its form.
 */
export function refusedOffline(): boolean {
  if (!isOffline()) return false;
  showAlert(OFFLINE_NOTHING_SENT, undefined, [{ text: 'OK' }]);
  return true;
}
