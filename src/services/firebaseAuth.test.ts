import { liveFirebaseAuth, type SdkLoader } from './firebaseAuth';

test('live sign-in initialises the default app once from the settings and signs in anonymously to it', async () => {
  const apps: object[] = [];
  const initializeApp = jest.fn((options: object) => {
    const app = { options };
    apps.push(app);
    return app;
  });
  const signInAnonymously = jest.fn(async () => ({}));
  const sdk = [
    { getApps: () => apps, getApp: () => apps[0], initializeApp },
    { getAuth: (app: object) => ({ app }), signInAnonymously },
  ];
  const auth = liveFirebaseAuth((async () => sdk) as unknown as SdkLoader);

  await auth.signInAnonymously();
  await auth.signInAnonymously();

  expect(initializeApp).toHaveBeenCalledTimes(1);
  expect(initializeApp).toHaveBeenCalledWith(expect.objectContaining({ apiKey: expect.any(String), projectId: expect.any(String) }));
  expect(signInAnonymously).toHaveBeenCalledTimes(2);
  expect(signInAnonymously).toHaveBeenCalledWith({ app: apps[0] });
});
