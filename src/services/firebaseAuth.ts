import { config } from '@/app/config';

import type * as FirebaseSdk from './firebaseSdk';

// The document-database service's anonymous sign-in. The SDK is loaded on first use so that it
// stays out of the start-up bundle. In sandbox mode nothing leaves the machine: the sandbox's chat
// stand-in needs no sign-in.

export interface FirebaseAuthService {
  /** Signs in anonymously to the default app, initialising it first when no app exists. */
  signInAnonymously(): Promise<void>;
}

export type SdkLoader = () => Promise<Pick<typeof FirebaseSdk, 'defaultFirebaseApp' | 'getAuth' | 'signInAnonymously'>>;

const loadSdk: SdkLoader = () => import('./firebaseSdk');

export function liveFirebaseAuth(load: SdkLoader = loadSdk): FirebaseAuthService {
  return {
    async signInAnonymously() {
      const sdk = await load();
      await sdk.signInAnonymously(sdk.getAuth(await sdk.defaultFirebaseApp()));
    },
  };
}

const sandbox: FirebaseAuthService = {
  async signInAnonymously() {},
};

export const firebaseAuth: FirebaseAuthService = config.servicesMode === 'live' ? liveFirebaseAuth() : sandbox;
