// The permission set of the phone builds: what the app needs and what it must not ask for.

const A = (name: string) => `android.permission.${name}`;

/** Location while in use (fine and coarse), camera and microphone for live reports, notifications. */
export const ANDROID_REQUIRED = ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION', 'CAMERA', 'RECORD_AUDIO', 'POST_NOTIFICATIONS'].map(A);

/**
 * Compared by exact full name, after the prefix is added. A permission on neither this list nor
 * the required one passes without a report.
 */
export const ANDROID_FORBIDDEN = [
  'ACCESS_BACKGROUND_LOCATION',
  'ACTIVITY_RECOGNITION',
  'SYSTEM_ALERT_WINDOW',
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
  'MANAGE_EXTERNAL_STORAGE',
  'READ_MEDIA_IMAGES',
  'READ_MEDIA_VIDEO',
  'READ_PHONE_STATE',
  'USE_BIOMETRIC',
  'USE_FINGERPRINT',
].map(A);

/**
 * Each key needs its own non-blank text, without the $(PRODUCT_NAME) placeholder that marks a
 * library's default wording.
 */
export const IOS_REQUIRED_USAGE = [
  'NSLocationWhenInUseUsageDescription',
  'NSCameraUsageDescription',
  'NSPhotoLibraryUsageDescription',
  'NSMicrophoneUsageDescription',
];

/**
 * The key's presence is enough to be reported, whatever its value, even an empty one.
 */
export const IOS_FORBIDDEN_USAGE = [
  'NSLocationAlwaysUsageDescription',
  'NSLocationAlwaysAndWhenInUseUsageDescription',
  'NSMotionUsageDescription',
  'NSFaceIDUsageDescription',
];

/** Permissions a manifest grants: every uses-permission not marked tools:node="remove". */
export function manifestPermissions(xml: string): string[] {
  const names = new Set<string>();
  // Matches the -sdk-23 variant as well, and since [^>]* also spans line breaks, a tag written
  // over several lines is read whole.
  for (const [tag] of xml.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(tag)?.[1];
    // A tag without a double-quoted android:name is skipped. The set folds a permission declared
    // twice into one entry.
    if (name && !/tools:node="remove"/.test(tag)) names.add(name);
  }
  return [...names].sort();
}

/**
 * Expects full names, as manifestPermissions returns them. An empty result means the set passes;
 * otherwise missing permissions come first, then unwanted ones, each in list order.
 */
export function checkAndroidPermissions(granted: readonly string[]): string[] {
  const problems: string[] = [];
  for (const name of ANDROID_REQUIRED) {
    if (!granted.includes(name)) problems.push(`AndroidManifest.xml lacks ${name}`);
  }
  for (const name of ANDROID_FORBIDDEN) {
    if (granted.includes(name)) problems.push(`AndroidManifest.xml asks for ${name}, which the app does not use`);
  }
  return problems;
}

export function checkIosPermissions(info: Record<string, unknown>, entitlements: Record<string, unknown>): string[] {
  const problems: string[] = [];
  for (const key of IOS_REQUIRED_USAGE) {
    const text = info[key];
    // Text of only spaces counts as missing. The else keeps it to one problem per key: missing or
    // default text, not both.
    if (typeof text !== 'string' || text.trim() === '') problems.push(`Info.plist lacks ${key}`);
    else if (text.includes('$(PRODUCT_NAME)')) problems.push(`Info.plist ${key} is a library's default text: "${text}"`);
  }
  for (const key of IOS_FORBIDDEN_USAGE) {
    if (key in info) problems.push(`Info.plist has ${key}, which the app does not use`);
  }
  // A missing or non-list value is treated as an empty list, so it is reported as lacking
  // remote-notification instead of throwing.
  const modes = Array.isArray(info.UIBackgroundModes) ? (info.UIBackgroundModes as unknown[]) : [];
  if (!modes.includes('remote-notification')) problems.push('Info.plist UIBackgroundModes lacks remote-notification (push)');
  if (modes.includes('location')) problems.push('Info.plist UIBackgroundModes has location, which the app does not use');
  const aps = entitlements['aps-environment'];
  // Either push environment is accepted; an absent key or another value gives the problem line.
  if (aps !== 'development' && aps !== 'production') problems.push('entitlements lack aps-environment (push)');
  return problems;
}
