// The runtime version is this project's native fingerprint (app.config.ts). The push plugin's
// APNs environment ("development" for local and development builds, from EAS_BUILD_PROFILE) is
// left out of it: an entitlement changes nothing an update's JavaScript runs against, and
// `eas update` runs without a build profile, so with it no update would match a store build.
// Channels already keep development and store builds apart.

const PUSH_PLUGIN = 'onesignal-expo-plugin';

/** The hashed app config without the push plugin's mode. */
function withoutPushMode(contents) {
  const config = JSON.parse(contents);
  for (const plugin of config.plugins ?? []) {
    if (Array.isArray(plugin) && plugin[0] === PUSH_PLUGIN && plugin[1] && typeof plugin[1] === 'object') delete plugin[1].mode;
  }
  return JSON.stringify(config);
}

/** @type {import('@expo/fingerprint').Config} */
module.exports = {
  fileHookTransform: (source, chunk) =>
    source.type === 'contents' && source.id === 'expoConfig' && typeof chunk === 'string' ? withoutPushMode(chunk) : chunk,
};
