/*
 * Checks which build settings let the app start and which refuse it, and that a refusal reaches
 * the user. Most cases derive from two settings objects, one with real https services and one in
 * sandbox mode, and override a few fields before calling the check functions directly. One case
 * instead loads a fresh copy of the module, because its verdict is computed at import. The last
 * renders the refusal screen and follows the launch screen's hiding.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { Platform } from 'react-native';

import { config, type AppConfig } from './config';
import { ConfigErrorScreen } from './ConfigErrorScreen';
import { isReleasePhoneBuild, platformSettingsError, releaseSettingsError } from './releaseCheck';

jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(async () => true), preventAutoHideAsync: jest.fn(async () => true) }));

/**
 * Every address that releaseSettingsError walks through is overridden here, so the passing case
 * does not depend on the defaults in config. A newly checked address needs an entry here too.
 */
const live: AppConfig = {
  ...config,
  servicesMode: 'live',
  NEW_STAGING_URL: 'https://api.kovra.example/api',
  BASE_URL: 'https://api.kovra.example/api',
  databaseURL: 'https://kovra.firebaseio.example',
  placesBaseUrl: 'https://maps.example/maps/api',
  geocodingBaseUrl: 'https://maps.example/maps/api/geocode/json',
  appStoreUrl: 'https://apps.example/app/id1',
  playStoreUrl: 'https://play.example/store/apps/details?id=zuv.azozorodiravi',
  appStoreLookupUrl: 'https://itunes.example/lookup',
  playStoreLookupUrl: 'https://api.kovra.example/store/google/lookup',
  youtubeEmbedUrl: 'https://www.youtube-nocookie.com/embed/',
  aboutUrl: 'https://kovra.example/about',
  imageUploadUrl: 'https://upload.example/v1_1/kovra/image/upload',
  avatarServiceUrl: 'https://avatars.example/api/',
  oneSignalAppId: '3f2c1e6a-8b7d-4c5e-9f1a-2b3c4d5e6f70',
};

describe('release settings', () => {
  test('real https services and a push id pass', () => {
    expect(releaseSettingsError(live)).toBeNull();
  });

  test.each([
    ['the sandbox services', { servicesMode: 'sandbox' }, 'EXPO_PUBLIC_SERVICES_MODE is "sandbox"'],
    ['a loopback API root', { NEW_STAGING_URL: 'http://127.0.0.1:8080/api' }, 'EXPO_PUBLIC_API_URL is http://127.0.0.1:8080, not https'],
    ['https on loopback', { BASE_URL: 'https://localhost/api' }, 'EXPO_PUBLIC_BASE_URL points at this device (localhost)'],
    ['plain http elsewhere', { placesBaseUrl: 'http://maps.example/maps/api' }, 'EXPO_PUBLIC_PLACES_URL is http://maps.example, not https'],
    ['the emulator host', { imageUploadUrl: 'https://10.0.2.2/upload' }, 'EXPO_PUBLIC_IMAGE_UPLOAD_URL points at this device (10.0.2.2)'],
    ['an empty database address', { databaseURL: '' }, 'EXPO_PUBLIC_FIREBASE_DATABASE_URL is not a valid address'],
    ['the sandbox store lookup', { playStoreLookupUrl: 'http://127.0.0.1:8080/store/google/lookup' }, 'EXPO_PUBLIC_PLAY_STORE_LOOKUP_URL is http://127.0.0.1:8080, not https'],
    ['no push id', { oneSignalAppId: '' }, 'EXPO_PUBLIC_ONESIGNAL_APP_ID is missing'],
  ] as const)('%s is refused, naming the setting', (_case, change, named) => {
    expect(releaseSettingsError({ ...live, ...change } as AppConfig)).toContain(named);
  });

  // The first column is the development flag, so false stands for a release bundle.
  test.each([
    [false, 'android', true],
    [false, 'ios', true],
    [false, 'web', false],
    [true, 'android', false],
  ])('release bundle %s on %s is checked: %s', (dev, os, checked) => {
    expect(isReleasePhoneBuild(dev, os)).toBe(checked);
  });

  const sandbox: AppConfig = { ...config, servicesMode: 'sandbox' };
  // An unknown mode is refused before the platform is considered, hence the "production" row fails
  // even in a phone development build. In a browser the development flag changes nothing. With
  // both API addresses moved, the message names EXPO_PUBLIC_API_URL because it is looked at first.
  test.each<[string, Partial<AppConfig>, boolean, string, string | null]>([
    ['the loopback sandbox in a browser', {}, false, 'web', null],
    ['real https addresses without a services mode, in a browser', { NEW_STAGING_URL: live.NEW_STAGING_URL, BASE_URL: live.BASE_URL }, false, 'web', 'EXPO_PUBLIC_API_URL points at api.kovra.example, but EXPO_PUBLIC_SERVICES_MODE is "sandbox"'],
    ['a sandbox served from elsewhere, in a browser', { sandboxUrl: 'https://demo.kovra.example' }, false, 'web', 'EXPO_PUBLIC_SANDBOX_URL points at demo.kovra.example'],
    ['the same in a browser development build', { NEW_STAGING_URL: live.NEW_STAGING_URL }, true, 'web', 'must set it to "live"'],
    ['a services mode the app does not know', { servicesMode: 'production' as 'live' }, true, 'android', 'EXPO_PUBLIC_SERVICES_MODE is "production": it must be "live" or "sandbox"'],
    ['real services in a browser, said so', { ...live }, false, 'web', null],
    ['a phone development build on the sandbox', {}, true, 'ios', null],
  ])('%s', (_case, change, dev, os, refusal) => {
    const error = platformSettingsError({ ...sandbox, ...change }, dev, os);
    if (refusal === null) expect(error).toBeNull();
    else expect(error).toContain(refusal);
  });

  test('a release phone build with the default (sandbox) settings refuses to start', () => {
    const globals = globalThis as unknown as { __DEV__: boolean };
    const dev = globals.__DEV__;
    // Must be set before the require below: startupError is worked out once, while the module
    // loads, and reads the flag then.
    globals.__DEV__ = false;
    try {
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy under the changed flag
        const { startupError } = require('./releaseCheck') as { startupError: string | null };
        expect(startupError).toContain('EXPO_PUBLIC_SERVICES_MODE');
      });
    } finally {
      // The flag is global, so it is put back even when the expectation fails.
      globals.__DEV__ = dev;
    }
  });
});

test(`the refusal screen on ${Platform.OS} names the setting and hides the launch screen`, () => {
  render(<ConfigErrorScreen message="EXPO_PUBLIC_API_URL is http://127.0.0.1:8080, not https" />);
  // Rendering alone must not hide the launch screen; this has to be checked before the layout
  // event.
  expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
  // The test renderer performs no layout, so the event is fired by hand.
  fireEvent(screen.getByTestId('config-error'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 812 } } });
  expect(screen.getByText('This build cannot start')).toBeOnTheScreen();
  expect(screen.getByText(/EXPO_PUBLIC_API_URL/)).toBeOnTheScreen();
  expect(SplashScreen.hideAsync).toHaveBeenCalled();
});
