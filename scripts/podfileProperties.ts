// The iOS project's linking settings, as the generated Podfile.properties.json gives them to CocoaPods.

/**
 * Problems of the generated Podfile properties: static frameworks (the Firebase iOS SDK needs
 * them), React Native's prebuilt core left on, and every autolinked @react-native-firebase pod
 * forced to link statically (their <React/...> imports fail inside a framework module next to the
 * prebuilt core; app.config.ts gives the reason).
 */
export function checkPodfileProperties(properties: Record<string, unknown>, firebasePods: readonly string[]): string[] {
  const problems: string[] = [];
  const where = 'ios/Podfile.properties.json';
  if (properties['ios.useFrameworks'] !== 'static') problems.push(`${where}: ios.useFrameworks is ${JSON.stringify(properties['ios.useFrameworks'] ?? null)}, not "static" (the Firebase iOS SDK needs frameworks)`);
  if (properties['ios.buildReactNativeFromSource'] === 'true') problems.push(`${where}: ios.buildReactNativeFromSource is on; the linking settings are chosen for the prebuilt React Native core`);
  let forced: unknown = [];
  try {
    forced = JSON.parse(String(properties['ios.forceStaticLinking'] ?? '[]'));
  } catch {
    problems.push(`${where}: ios.forceStaticLinking is not a JSON list`);
  }
  const list = Array.isArray(forced) ? forced.map(String) : [];
  for (const pod of firebasePods) {
    if (!list.includes(pod)) problems.push(`${where}: ios.forceStaticLinking lacks ${pod} (a Firebase pod built as a framework module fails on its <React/...> imports)`);
  }
  return problems;
}
