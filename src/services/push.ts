import type { PushService } from './push.types';

export type { OpenedNotification } from './push.types';

// Browsers get no push: the OneSignal SDK is for phones only.
let told = false;

export const push: PushService = {
  start() {
    if (!told) console.info('Push notifications are not available in the browser.');
    told = true;
  },
  setExternalId() {},
  async askPermissionOnce() {},
  onOpened() {
    return () => undefined;
  },
};

export const oneSignalService = (): void => push.start();
