import { createFingerprintAsync } from '@expo/fingerprint';
import { resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');

// What `eas update` computes (no build profile) against what a store or development build computes.
async function fingerprintWith(profile: string | undefined) {
  const saved = process.env.EAS_BUILD_PROFILE;
  if (profile === undefined) delete process.env.EAS_BUILD_PROFILE;
  else process.env.EAS_BUILD_PROFILE = profile;
  try {
    return await createFingerprintAsync(ROOT, { platforms: ['android', 'ios'], debug: true, silent: true });
  } finally {
    if (saved === undefined) delete process.env.EAS_BUILD_PROFILE;
    else process.env.EAS_BUILD_PROFILE = saved;
  }
}

describe('the runtime fingerprint', () => {
  // Two fingerprints of the project, each loading the app config and autolinking in child
  // processes (about 2 s each on an idle machine): the time allowed is for a machine under load.
  test('is the same for an update (no build profile) and for a store build', async () => {
    // One after another: each reads the variable when it loads the config.
    const update = await fingerprintWith(undefined);
    const production = await fingerprintWith('production');
    expect(production.hash).toBe(update.hash);

    // The app config is still hashed, the push plugin with it, only without its APNs mode.
    const config = update.sources.find((source) => source.type === 'contents' && source.id === 'expoConfig');
    const contents = config?.type === 'contents' ? String(config.contents) : '';
    expect(contents).toContain('"onesignal-expo-plugin",{"disableLocation":true}');
    expect(contents).toContain('"forceStaticLinking":["RNFBApp","RNFBAuth","RNFBDatabase","RNFBFirestore"]');
  }, 240_000);
});
