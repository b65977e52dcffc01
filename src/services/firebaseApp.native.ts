import { type FirebaseApp, getApp } from '@react-native-firebase/app';

// Phones use the native Firebase modules: the default app is configured at build time from the
// google-services.json / GoogleService-Info.plist the build was given (see app.config.ts).

/** The native default app. */
export async function defaultFirebaseApp(): Promise<FirebaseApp> {
  return getApp();
}
