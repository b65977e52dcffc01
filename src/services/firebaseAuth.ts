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

/** The default app, initialised from the settings when none exists yet. */
export async function defaultFirebaseApp() {
  const { getApp, getApps, initializeApp } = await import('firebase/app');
  return getApps().length === 0 ? initializeApp(firebaseOptions()) : getApp();
}

const live: FirebaseAuthService = {
  async signInAnonymously() {
    const app = await defaultFirebaseApp();
    const auth = await import('firebase/auth');
    await auth.signInAnonymously(auth.getAuth(app));
  },
};

const sandbox: FirebaseAuthService = {
  async signInAnonymously() {},
};

export const firebaseAuth: FirebaseAuthService = config.servicesMode === 'live' ? live : sandbox;
