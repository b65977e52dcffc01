/*
 * Checks how the app's Expo config handles the native Firebase files, from the environment
 * variables down to what a prebuild is given. The first group tries the helpers with plain values,
 * then builds whole configs under temporary variables and looks at their file settings, plugins
 * and mods. The second group feeds Swift text to the function that adds the Firebase launch call.
 */
import type { ExpoConfig } from 'expo/config';

import appConfig, { firebaseFiles, firebaseFilesError, withFirebaseConfigure } from '../app.config';

const FIREBASE_VARIABLE = { android: 'GOOGLE_SERVICES_JSON is not set', ios: 'GOOGLE_SERVICE_INFO_PLIST is not set' };
const FILES = { android: '/secrets/google-services.json', ios: '/secrets/GoogleService-Info.plist' };

describe('the native Firebase config files', () => {
  // Each platform answers for its own file: the second row gives ios just the Android path and
  // still expects the plist complaint. The last row leaves the mode undefined and expects null, so
  // an unset mode must not demand files.
  test.each([
    ['android', {}, 'live', /GOOGLE_SERVICES_JSON is not set/],
    ['ios', { android: FILES.android }, 'live', /GOOGLE_SERVICE_INFO_PLIST is not set/],
    ['android', FILES, 'live', null],
    ['ios', FILES, 'live', null],
    ['android', {}, 'sandbox', null],
    ['ios', {}, undefined, null],
  ] as const)('a %s build with %j and %s services: %s', (platform, files, mode, expected) => {
    const error = firebaseFilesError(platform, files, mode);
    if (expected === null) expect(error).toBeNull();
    else expect(error).toMatch(expected);
  });

  test('come from the file variables; empty ones are none', () => {
    expect(firebaseFiles({ GOOGLE_SERVICES_JSON: FILES.android, GOOGLE_SERVICE_INFO_PLIST: '' })).toEqual({ android: FILES.android, ios: undefined });
  });

  const configWith = (env: Record<string, string>): ExpoConfig => {
    // The copy is taken before the assignment, so putting it back also drops variables that were
    // not set before. The finally does this even when appConfig throws, which keeps one test's
    // mode out of the next.
    const saved = { ...process.env };
    Object.assign(process.env, env);
    try {
      return appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
    } finally {
      process.env = saved;
    }
  };
  const pluginNames = (config: ExpoConfig) => (config.plugins ?? []).map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin));

  test('given, they reach both platforms with the Firebase plugins and static frameworks on iOS', () => {
    const config = configWith({ GOOGLE_SERVICES_JSON: FILES.android, GOOGLE_SERVICE_INFO_PLIST: FILES.ios });
    expect([config.android?.googleServicesFile, config.ios?.googleServicesFile]).toEqual([FILES.android, FILES.ios]);
    expect(pluginNames(config)).toEqual(expect.arrayContaining(['@react-native-firebase/app', '@react-native-firebase/auth', 'expo-build-properties']));
  });

  test.each(['android', 'ios'] as const)('a live %s prebuild without its file stops with the reason', async (platform) => {
    const config = configWith({ GOOGLE_SERVICES_JSON: '', GOOGLE_SERVICE_INFO_PLIST: '', EXPO_PUBLIC_SERVICES_MODE: 'live' });
    // ExpoConfig does not declare mods, hence the cast. Calling the platform's dangerous mod by
    // hand, with a nextMod that hands the config back, shows the rejection without running a real
    // prebuild.
    const dangerous = ((config as { mods?: unknown }).mods as Record<string, { dangerous: (c: object) => Promise<object> }>)[platform].dangerous;
    const modRequest = { platform, projectRoot: '/app', platformProjectRoot: `/app/${platform}`, modName: 'dangerous', introspect: false, nextMod: async (c: object) => c };
    await expect(dangerous({ ...config, modRequest, modResults: {} })).rejects.toThrow(FIREBASE_VARIABLE[platform]);
  });

  test('without them a sandbox build has no Firebase plugin, and the same static frameworks', () => {
    const config = configWith({ GOOGLE_SERVICES_JSON: '', GOOGLE_SERVICE_INFO_PLIST: '', EXPO_PUBLIC_SERVICES_MODE: 'sandbox' });
    expect(pluginNames(config).filter((name) => String(name).includes('firebase'))).toEqual([]);
    // The match is deep and exact, so a pod added to or dropped from forceStaticLinking, or a
    // change in their order, fails here.
    expect(config.plugins).toContainEqual(['expo-build-properties', { ios: { useFrameworks: 'static', forceStaticLinking: ['RNFBApp', 'RNFBAuth', 'RNFBDatabase', 'RNFBFirestore'] } }]);
  });
});

describe('Firebase at launch on iOS', () => {
  const DELEGATE = [
    'internal import Expo',
    'import React',
    '',
    'class AppDelegate: ExpoAppDelegate {',
    '  public override func application(',
    '    _ application: UIApplication,',
    '    didFinishLaunchingWithOptions launchOptions: [UIApplication.LaunchOptionsKey: Any]? = nil',
    '  ) -> Bool {',
    '    return super.application(application, didFinishLaunchingWithOptions: launchOptions)',
    '  }',
    '}',
  ].join('\n');

  test('configures the default app before the launch returns, once', () => {
    const once = withFirebaseConfigure(DELEGATE);
    expect(once).toContain('internal import Expo\nimport FirebaseCore\n');
    expect(once).toContain('    FirebaseApp.configure()\n    return super.application(');
    // A second pass over its own output must change nothing, or repeated prebuilds could stack up
    // imports and configure calls.
    expect(withFirebaseConfigure(once)).toBe(once);
  });

  test('a delegate without the launch return stops the prebuild', () => {
    expect(() => withFirebaseConfigure('class AppDelegate {}')).toThrow(/didFinishLaunchingWithOptions/);
  });
});
