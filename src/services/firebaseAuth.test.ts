/*
 * Checks how the default Firebase app is obtained on the web and on phones, and how the live
 * anonymous sign-in uses it. The web app module runs against a fake `firebase/app` holding its
 * apps in an array, while the sign-in tests pass their own loader, so no SDK chunk is loaded.
 */
import { getApp as nativeApp } from '@react-native-firebase/app';
import { getApps, initializeApp } from 'firebase/app';

import type * as WebApp from './firebaseApp';
import { liveFirebaseAuth, type SdkLoader } from './firebaseAuth';

// The web's app module by its file (the phones' is ./firebaseApp.native).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { defaultFirebaseApp } = require('./firebaseApp.ts') as typeof WebApp;

jest.mock('firebase/app', () => {
  // One array backs all three fakes, so an app made by `initializeApp` is seen by the next
  // `getApps` check, which then takes the `getApp` branch.
  const apps: object[] = [];
  return {
    getApps: () => apps,
    getApp: () => apps[0],
    initializeApp: jest.fn((options: object) => {
      const app = { options };
      apps.push(app);
      return app;
    }),
  };
});

test('the default app is initialised once, from the settings', async () => {
  const first = await defaultFirebaseApp();
  const second = await defaultFirebaseApp();
  expect(second).toBe(first);
  expect(getApps()).toHaveLength(1);
  expect(initializeApp).toHaveBeenCalledTimes(1);
  expect(initializeApp).toHaveBeenCalledWith(expect.objectContaining({ apiKey: expect.any(String), projectId: expect.any(String) }));
});

test("on phones the default app is the native one, configured at build time", async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const native = require('./firebaseApp.native.ts') as typeof WebApp;
  // The left side runs first and calls the native `getApp`, so its recorded result exists by the
  // time `results[0]` is read.
  await expect(native.defaultFirebaseApp()).resolves.toBe(jest.mocked(nativeApp).mock.results[0]?.value);
  // The first test calls `initializeApp` itself, so in a full run this check relies on recorded
  // calls being cleared between tests.
  expect(initializeApp).not.toHaveBeenCalled();
});

test('live sign-in signs in anonymously to the default app, each time it is asked', async () => {
  const app = { name: '[DEFAULT]' };
  const signInAnonymously = jest.fn(async () => ({}));
  // `getAuth` wraps the app it is given, so the argument checked at the end proves that the
  // sign-in used the default app.
  const load = jest.fn(async () => ({ defaultFirebaseApp: async () => app, getAuth: (of: object) => ({ app: of }), signInAnonymously }));
  const auth = liveFirebaseAuth(load as unknown as SdkLoader);

  await auth.signInAnonymously();
  await auth.signInAnonymously();

  expect(signInAnonymously).toHaveBeenCalledTimes(2);
  expect(signInAnonymously).toHaveBeenCalledWith({ app });
});

test('a failed SDK load fails the sign-in, and the next one loads again', async () => {
  const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce({
    defaultFirebaseApp: async () => ({}),
    getAuth: () => ({}),
    signInAnonymously: async () => ({}),
  });
  const auth = liveFirebaseAuth(load as unknown as SdkLoader);
  await expect(auth.signInAnonymously()).rejects.toThrow('offline');
  await expect(auth.signInAnonymously()).resolves.toBeUndefined();
  // Two loads show that the rejected one was not kept: `liveFirebaseAuth` calls its loader anew on
  // each sign-in.
  expect(load).toHaveBeenCalledTimes(2);
});
