import { Platform } from 'react-native';

import { config, configError, type AppConfig } from './config';

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\]|::1|0\.0\.0\.0|10\.0\.2\.2)$/i;

/** Every address the app calls or opens, with the variable that sets it. */
const ADDRESS_SETTINGS: [keyof AppConfig, string][] = [
  ['NEW_STAGING_URL', 'EXPO_PUBLIC_API_URL'],
  ['BASE_URL', 'EXPO_PUBLIC_BASE_URL'],
  ['databaseURL', 'EXPO_PUBLIC_FIREBASE_DATABASE_URL'],
  ['placesBaseUrl', 'EXPO_PUBLIC_PLACES_URL'],
  ['geocodingBaseUrl', 'EXPO_PUBLIC_GEOCODING_URL'],
  ['appStoreUrl', 'EXPO_PUBLIC_APP_STORE_URL'],
  ['playStoreUrl', 'EXPO_PUBLIC_PLAY_STORE_URL'],
  ['appStoreLookupUrl', 'EXPO_PUBLIC_APP_STORE_LOOKUP_URL'],
  ['playStoreLookupUrl', 'EXPO_PUBLIC_PLAY_STORE_LOOKUP_URL'],
  ['youtubeEmbedUrl', 'EXPO_PUBLIC_YOUTUBE_EMBED_URL'],
  ['aboutUrl', 'EXPO_PUBLIC_ABOUT_URL'],
  ['imageUploadUrl', 'EXPO_PUBLIC_IMAGE_UPLOAD_URL'],
  ['avatarServiceUrl', 'EXPO_PUBLIC_AVATAR_URL'],
];

function addressProblem(value: string): string | null {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return 'is not a valid address';
  }
  if (url.protocol !== 'https:') return `is ${url.protocol}//${url.host}, not https`;
  if (LOOPBACK.test(url.hostname)) return `points at this device (${url.host})`;
  return null;
}

/**
 * Why a release build cannot run with these settings, or null. Release builds talk to the real
 * services only: no sandbox, no loopback or plain-http address, and a push application id.
 */
export function releaseSettingsError(settings: AppConfig): string | null {
  if (settings.servicesMode !== 'live') {
    return `EXPO_PUBLIC_SERVICES_MODE is "${settings.servicesMode}": a release build must use "live".`;
  }
  for (const [key, variable] of ADDRESS_SETTINGS) {
    const problem = addressProblem(String(settings[key]));
    if (problem) return `${variable} ${problem}: a release build needs the https address of the real service.`;
  }
  if (!/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i.test(settings.oneSignalAppId)) {
    return 'EXPO_PUBLIC_ONESIGNAL_APP_ID is missing or not an application id: a release build needs the push application id.';
  }
  return null;
}

/** A release bundle on a phone; development builds and the browser demo run on the sandbox. */
export function isReleasePhoneBuild(dev: boolean = __DEV__, os: string = Platform.OS): boolean {
  return !dev && os !== 'web';
}

/** The reason the app refuses to start, checked once by the root. */
export const startupError: string | null = configError ?? (isReleasePhoneBuild() ? releaseSettingsError(config) : null);
