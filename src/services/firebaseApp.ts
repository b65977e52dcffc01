import { type FirebaseApp, getApp, getApps, initializeApp } from 'firebase/app';

import { config } from '@/app/config';

// Only the lazily loaded Firebase chunk (./firebaseSdk) imports this module.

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

/** The default app, initialised from the settings when none exists yet. */
export async function defaultFirebaseApp(): Promise<FirebaseApp> {
  return getApps().length === 0 ? initializeApp(firebaseOptions()) : getApp();
}
