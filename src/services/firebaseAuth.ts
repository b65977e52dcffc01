import type * as FirebaseApp from 'firebase/app';
import type * as FirebaseAuth from 'firebase/auth';

import { config } from '@/app/config';

// The document-database service's default app and its anonymous sign-in. The SDK is loaded on
// first use so that it stays out of the start-up bundle. In sandbox mode nothing leaves the
// machine: the sandbox's chat stand-in needs no sign-in.

export interface FirebaseAuthService {
  /** Signs in anonymously to the default app, initialising it first when no app exists. */
  signInAnonymously(): Promise<void>;
}

export function firebaseOptions() {
  return {
    apiKey: config.apiKey,
    authDomain: config.authDomain,
    databaseURL: config.databaseURL,
    projectId: config.projectId,
    storageBucket: config.storageBucket,
    messagingSenderId: config.messagingSenderId,
    appId: config.appId,
  };
}

export type SdkLoader = () => Promise<[typeof FirebaseApp, typeof FirebaseAuth]>;

const loadSdk: SdkLoader = () => Promise.all([import('firebase/app'), import('firebase/auth')]);

/** The default app, initialised from the settings when none exists yet. */
export async function defaultFirebaseApp(load: SdkLoader = loadSdk) {
  const [{ getApp, getApps, initializeApp }] = await load();
  return getApps().length === 0 ? initializeApp(firebaseOptions()) : getApp();
}

export function liveFirebaseAuth(load: SdkLoader = loadSdk): FirebaseAuthService {
  return {
    async signInAnonymously() {
      const app = await defaultFirebaseApp(load);
      const [, auth] = await load();
      await auth.signInAnonymously(auth.getAuth(app));
    },
  };
}

const sandbox: FirebaseAuthService = {
  async signInAnonymously() {},
};

export const firebaseAuth: FirebaseAuthService = config.servicesMode === 'live' ? liveFirebaseAuth() : sandbox;
