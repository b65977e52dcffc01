import { Linking } from 'react-native';

import { textOf } from './scheduleEntry';

/**
 * The "tel:" address for a phone number from the server, or null when it is not a phone number
 * (empty, or holding anything but digits, a leading "+" and the usual separators).
 */
export function telAddress(phone: unknown): string | null {
  const compact = textOf(phone).replace(/[\s\-().]/g, '');
  return /^\+?\d{3,15}$/.test(compact) ? `tel:${compact}` : null;
}

/** Opens the phone's dialler; a phone without one leaves the call unmade. */
export function dial(address: string): void {
  Linking.openURL(address).catch(() => undefined);
}
