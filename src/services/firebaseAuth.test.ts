import { getApps, initializeApp } from 'firebase/app';

import { defaultFirebaseApp } from './firebaseApp';
import { liveFirebaseAuth, type SdkLoader } from './firebaseAuth';

jest.mock('firebase/app', () => {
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

test('live sign-in signs in anonymously to the default app, each time it is asked', async () => {
  const app = { name: '[DEFAULT]' };
  const signInAnonymously = jest.fn(async () => ({}));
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
  expect(load).toHaveBeenCalledTimes(2);
});
