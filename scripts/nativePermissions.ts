// The permission set of the phone builds: what the app needs and what it must not ask for.

const A = (name: string) => `android.permission.${name}`;

/** Location while in use (fine and coarse), camera and microphone for live reports, notifications. */
export const ANDROID_REQUIRED = ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION', 'CAMERA', 'RECORD_AUDIO', 'POST_NOTIFICATIONS'].map(A);

/**
 * Granted as well, and accepted: the app's own INTERNET, MODIFY_AUDIO_SETTINGS (live video) and
 * VIBRATE (notifications), and what the libraries' own manifests add: network and Wi-Fi state
 * (netinfo, Firebase, updates), WAKE_LOCK (Firebase) and RECEIVE_BOOT_COMPLETED (local pickup
 * reminders, rescheduled after a restart). Anything else in the merged set is named.
 */
export const ANDROID_ACCEPTED = ['INTERNET', 'MODIFY_AUDIO_SETTINGS', 'VIBRATE', 'ACCESS_NETWORK_STATE', 'ACCESS_WIFI_STATE', 'WAKE_LOCK', 'RECEIVE_BOOT_COMPLETED'].map(A);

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

/** Also present and accepted: the development client's search for its server on the local network. */
export const IOS_ACCEPTED_USAGE = ['NSLocalNetworkUsageDescription'];

/**
 * The key's presence is enough to be reported, whatever its value, even an empty one.
 */
export const IOS_FORBIDDEN_USAGE = [
  'NSLocationAlwaysUsageDescription',
  'NSLocationAlwaysAndWhenInUseUsageDescription',
  'NSMotionUsageDescription',
  'NSFaceIDUsageDescription',
];

function permissionEntries(xml: string, removed: boolean): string[] {
  const names = new Set<string>();
  for (const [tag] of xml.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(tag)?.[1];
    if (name && /tools:node="remove"/.test(tag) === removed) names.add(name);
  }
  return [...names].sort();
}

/** Permissions a manifest grants: every uses-permission not marked tools:node="remove". */
export const manifestPermissions = (xml: string): string[] => permissionEntries(xml, false);

/** Permissions a manifest removes from the merged one (tools:node="remove"). */
export const manifestRemovals = (xml: string): string[] => permissionEntries(xml, true);

/** A library's manifest as Gradle merges it into a release build. */
export type LibraryManifest = { library: string; xml: string };

/**
 * The permission set of the merged manifest, as Gradle's manifest merger builds it: the union of
 * the app's and every library's uses-permission entries, less what the app's manifest removes.
 * Each permission names where it comes from ("app" or the library).
 */
export function mergedPermissions(appXml: string, libraries: readonly LibraryManifest[]): Map<string, string[]> {
  const removed = new Set(manifestRemovals(appXml));
  const merged = new Map<string, string[]>();
  const add = (name: string, from: string) => {
    if (removed.has(name)) return;
    const sources = merged.get(name) ?? [];
    if (!sources.includes(from)) sources.push(from);
    merged.set(name, sources);
  };
  manifestPermissions(appXml).forEach((name) => add(name, 'app'));
  for (const { library, xml } of libraries) manifestPermissions(xml).forEach((name) => add(name, library));
  return new Map([...merged].sort(([a], [b]) => a.localeCompare(b)));
}

/** The merged set against the app's: what is missing, forbidden, or added by a library unseen. */
export function checkMergedPermissions(merged: ReadonlyMap<string, readonly string[]>): string[] {
  const problems = checkAndroidPermissions([...merged.keys()]).map((line) => {
    const name = /android\.permission\.\w+/.exec(line)?.[0];
    const from = name ? merged.get(name) : undefined;
    return from ? `${line} (from ${from.join(', ')})` : line;
  });
  for (const [name, from] of merged) {
    if (!ANDROID_REQUIRED.includes(name) && !ANDROID_FORBIDDEN.includes(name) && !ANDROID_ACCEPTED.includes(name)) {
      problems.push(`merged AndroidManifest.xml asks for ${name} (from ${from.join(', ')}), which is not in the app's permission set (scripts/nativePermissions.ts)`);
    }
  }
  return problems;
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
    if (typeof text !== 'string' || text.trim() === '') problems.push(`Info.plist lacks ${key}`);
    else if (text.includes('$(PRODUCT_NAME)')) problems.push(`Info.plist ${key} is a library's default text: "${text}"`);
  }
  for (const key of IOS_FORBIDDEN_USAGE) {
    if (key in info) problems.push(`Info.plist has ${key}, which the app does not use`);
  }
  for (const key of Object.keys(info).filter((name) => name.endsWith('UsageDescription'))) {
    if (!IOS_REQUIRED_USAGE.includes(key) && !IOS_FORBIDDEN_USAGE.includes(key) && !IOS_ACCEPTED_USAGE.includes(key)) {
      problems.push(`Info.plist has ${key}, which is not in the app's permission set (scripts/nativePermissions.ts)`);
    }
  }
  const modes = Array.isArray(info.UIBackgroundModes) ? (info.UIBackgroundModes as unknown[]) : [];
  if (!modes.includes('remote-notification')) problems.push('Info.plist UIBackgroundModes lacks remote-notification (push)');
  if (modes.includes('location')) problems.push('Info.plist UIBackgroundModes has location, which the app does not use');
  const aps = entitlements['aps-environment'];
  if (aps !== 'development' && aps !== 'production') problems.push('entitlements lack aps-environment (push)');
  return problems;
}
