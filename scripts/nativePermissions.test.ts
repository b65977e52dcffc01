/*
 * Holds the permission checkers to their exact output, using small manifests and Info.plist
 * objects built in memory. The Android cases run manifest text through manifestPermissions or
 * mergedPermissions and then a checker, while the iOS cases hand plain objects straight to
 * checkIosPermissions. A checker returns one line per problem and an empty list for a good set.
 * The tests compare that whole list, so a reworded message, an extra problem or a changed order
 * fails here.
 */
import { checkAndroidPermissions, checkIosPermissions, checkMergedPermissions, manifestPermissions, mergedPermissions } from './nativePermissions';

const manifest = (lines: string[]) =>
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">\n${lines.join('\n')}\n</manifest>`;
/**
 * `extra` lands inside the tag, so it must start with a space; the remove marker is looked for
 * within the same tag as the name.
 */
const perm = (name: string, extra = '') => `  <uses-permission android:name="android.permission.${name}"${extra}/>`;
/**
 * Written out by hand rather than taken from ANDROID_REQUIRED, so a name added to that list alone
 * shows up here as a "lacks" line.
 */
const NEEDED = ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION', 'CAMERA', 'RECORD_AUDIO', 'POST_NOTIFICATIONS'];

/**
 * The iOS cases spread this object and change one key, which is why each can expect exactly one
 * line.
 */
const goodInfo = {
  NSLocationWhenInUseUsageDescription: 'Finds your address.',
  NSCameraUsageDescription: 'Live reports.',
  NSPhotoLibraryUsageDescription: 'Profile picture.',
  NSMicrophoneUsageDescription: 'Live reports.',
  UIBackgroundModes: ['remote-notification'],
};
const aps = { 'aps-environment': 'production' };

describe('android permission set', () => {
  test('the needed set passes; a permission removed by tools:node="remove" does not count', () => {
    // SYSTEM_ALERT_WINDOW is a forbidden name, so the empty result below depends on its removal
    // being honoured. INTERNET is neither required nor forbidden, and checkAndroidPermissions
    // passes over it.
    const xml = manifest([...NEEDED.map((n) => perm(n)), perm('SYSTEM_ALERT_WINDOW', ' tools:node="remove"'), perm('INTERNET')]);
    expect(manifestPermissions(xml)).not.toContain('android.permission.SYSTEM_ALERT_WINDOW');
    expect(checkAndroidPermissions(manifestPermissions(xml))).toEqual([]);
  });

  test.each([
    ['an unused permission', [...NEEDED, 'READ_PHONE_STATE'], 'AndroidManifest.xml asks for android.permission.READ_PHONE_STATE, which the app does not use'],
    ['background location', [...NEEDED, 'ACCESS_BACKGROUND_LOCATION'], 'AndroidManifest.xml asks for android.permission.ACCESS_BACKGROUND_LOCATION, which the app does not use'],
    ['a missing coarse location', NEEDED.filter((n) => n !== 'ACCESS_COARSE_LOCATION'), 'AndroidManifest.xml lacks android.permission.ACCESS_COARSE_LOCATION'],
  ])('%s is named', (_case, names, line) => {
    expect(checkAndroidPermissions(manifestPermissions(manifest(names.map((n) => perm(n)))))).toEqual([line]);
  });
});

describe('the merged android permission set', () => {
  // The removal here must also win over a library that declares the same permission.
  const app = manifest([...NEEDED.map((n) => perm(n)), perm('INTERNET'), perm('READ_EXTERNAL_STORAGE', ' tools:node="remove"')]);
  const library = (library: string, names: string[]) => ({ library, xml: manifest(names.map((n) => perm(n))) });

  test('is the union of the app and its libraries, less what the app removes, each with its sources', () => {
    const merged = mergedPermissions(app, [library('expo-file-system', ['INTERNET', 'READ_EXTERNAL_STORAGE']), library('@react-native-firebase/auth', ['WAKE_LOCK', 'INTERNET'])]);
    // Sources keep the order they were added: the app first, then the libraries as listed.
    expect(merged.get('android.permission.INTERNET')).toEqual(['app', 'expo-file-system', '@react-native-firebase/auth']);
    expect(merged.get('android.permission.WAKE_LOCK')).toEqual(['@react-native-firebase/auth']);
    expect(merged.has('android.permission.READ_EXTERNAL_STORAGE')).toBe(false);
    expect(checkMergedPermissions(merged)).toEqual([]);
  });

  test('a permission a library adds unseen, or a forbidden one it brings back, is one line each naming the library', () => {
    // READ_CONTACTS is in none of the three Android lists, while ACCESS_BACKGROUND_LOCATION is a
    // forbidden one. Forbidden names are reported before unlisted ones, so the second library's
    // line comes first, and a forbidden name is not reported again as unlisted.
    const merged = mergedPermissions(app, [library('react-native-contacts', ['READ_CONTACTS']), library('some-sdk', ['ACCESS_BACKGROUND_LOCATION'])]);
    expect(checkMergedPermissions(merged)).toEqual([
      'AndroidManifest.xml asks for android.permission.ACCESS_BACKGROUND_LOCATION, which the app does not use (from some-sdk)',
      "merged AndroidManifest.xml asks for android.permission.READ_CONTACTS (from react-native-contacts), which is not in the app's permission set (scripts/nativePermissions.ts)",
    ]);
  });
});

describe('ios permission set', () => {
  test('the needed set with push passes', () => {
    expect(checkIosPermissions(goodInfo, aps)).toEqual([]);
  });

  // A required key set to undefined counts as lacking because its value must be non-blank text; a
  // forbidden key is reported for merely being present, whatever its value.
  test.each([
    ['"always" location', { ...goodInfo, NSLocationAlwaysAndWhenInUseUsageDescription: 'x' }, aps, 'Info.plist has NSLocationAlwaysAndWhenInUseUsageDescription, which the app does not use'],
    ['Face ID', { ...goodInfo, NSFaceIDUsageDescription: 'x' }, aps, 'Info.plist has NSFaceIDUsageDescription, which the app does not use'],
    ['a library default text', { ...goodInfo, NSCameraUsageDescription: 'Allow $(PRODUCT_NAME) to access your camera' }, aps, 'Info.plist NSCameraUsageDescription is a library\'s default text: "Allow $(PRODUCT_NAME) to access your camera"'],
    ['no photo library text', { ...goodInfo, NSPhotoLibraryUsageDescription: undefined }, aps, 'Info.plist lacks NSPhotoLibraryUsageDescription'],
    ['no push entitlement', goodInfo, {}, 'entitlements lack aps-environment (push)'],
    ['a library\'s usage text unseen', { ...goodInfo, NSContactsUsageDescription: 'x' }, aps, "Info.plist has NSContactsUsageDescription, which is not in the app's permission set (scripts/nativePermissions.ts)"],
    ['background location', { ...goodInfo, UIBackgroundModes: ['remote-notification', 'location'] }, aps, 'Info.plist UIBackgroundModes has location, which the app does not use'],
  ])('%s is named', (_case, info, entitlements, line) => {
    expect(checkIosPermissions(info, entitlements)).toEqual([line]);
  });
});
