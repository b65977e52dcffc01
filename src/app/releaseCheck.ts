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

/** The addresses a sandbox build serves itself from: all on this machine. */
const SANDBOX_ADDRESSES: [keyof AppConfig, string][] = [
  ['NEW_STAGING_URL', 'EXPO_PUBLIC_API_URL'],
  ['BASE_URL', 'EXPO_PUBLIC_BASE_URL'],
  ['sandboxUrl', 'EXPO_PUBLIC_SANDBOX_URL'],
];

/**
 * Why a browser build cannot run in sandbox mode with these settings, or null. The sandbox lives
 * on this machine: a build whose server is elsewhere is one for the real services, and must say
 * so with the services mode "live", or its chats and live video would go to loopback.
 */
export function webSandboxError(settings: AppConfig): string | null {
  if (settings.servicesMode === 'live') return null;
  for (const [key, variable] of SANDBOX_ADDRESSES) {
    let host: string;
    try {
      host = new URL(String(settings[key])).hostname;
    } catch {
      continue;
    }
    if (!LOOPBACK.test(host)) {
      return `${variable} points at ${host}, but EXPO_PUBLIC_SERVICES_MODE is "${settings.servicesMode}": a build for the real services must set it to "live".`;
    }
  }
  return null;
}

/** Why the build's services mode is not one the app knows, or null. */
export function servicesModeError(settings: AppConfig): string | null {
  const mode: string = settings.servicesMode;
  return mode === 'live' || mode === 'sandbox' ? null : `EXPO_PUBLIC_SERVICES_MODE is "${mode}": it must be "live" or "sandbox".`;
}

/** Why these settings cannot run on this platform, or null: release phones and the browser are checked. */
export function platformSettingsError(settings: AppConfig, dev: boolean = __DEV__, os: string = Platform.OS): string | null {
  const mode = servicesModeError(settings);
  if (mode) return mode;
  if (isReleasePhoneBuild(dev, os)) return releaseSettingsError(settings);
  return os === 'web' ? webSandboxError(settings) : null;
}

/** The reason the app refuses to start, checked once by the root. */
export const startupError: string | null = configError ?? platformSettingsError(config);
