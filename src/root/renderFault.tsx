import { Platform } from 'react-native';

import { config } from '@/app/config';

/** The browser storage entry that arms a render error, naming where: "root", or "tab:<tab route name>". */
export const RENDER_FAULT_KEY = 'kovra-render-fault';

/**
 * Throws while rendering where the browser's storage asks for it, so the error screens can be
 * tried end to end. Only in the browser on the sandbox services: a live build never reads it
 * (and a release build on a phone refuses to start on the sandbox).
 */
export function RenderFaultProbe({ place }: { place: string }): null {
  if (config.servicesMode !== 'sandbox' || Platform.OS !== 'web') return null;
  if (globalThis.localStorage?.getItem(RENDER_FAULT_KEY) === place) throw new Error(`Render fault armed for ${place}`);
  return null;
}
