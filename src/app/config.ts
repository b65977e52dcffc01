// Build-time settings. Expo inlines EXPO_PUBLIC_* variables when the bundle is built, so each
// one must be read as a literal `process.env.EXPO_PUBLIC_...` expression. Every setting is
// listed, with its purpose, in .env.example. Defaults point at the sandbox on loopback.

import { developmentMachine, onDevelopmentMachine } from './devServer';

const SANDBOX = 'http://127.0.0.1:8080';

// A development build on a phone: loopback addresses (the sandbox) are the developer's machine.
const machine = developmentMachine();
const local = (address: string) => onDevelopmentMachine(address, machine);

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function numberSetting(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return value !== undefined && value !== '' && Number.isFinite(n) ? n : fallback;
}

const apiRoot = local(text(process.env.EXPO_PUBLIC_API_URL, `${SANDBOX}/api`));

export const config = {
  /** The API root every server call is built on. */
  NEW_STAGING_URL: apiRoot,
  /** The production API root; the same value as NEW_STAGING_URL unless set. */
  BASE_URL: local(text(process.env.EXPO_PUBLIC_BASE_URL, apiRoot)),

  // Firebase project (anonymous sign-in, community chat, collector chat).
  apiKey: text(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, ''),
  authDomain: text(process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN, ''),
  databaseURL: text(process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL, ''),
  projectId: text(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, ''),
  storageBucket: text(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET, ''),
  messagingSenderId: text(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID, ''),
  appId: text(process.env.EXPO_PUBLIC_FIREBASE_APP_ID, ''),

  /** OneSignal application id. */
  oneSignalAppId: text(process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID, ''),

  /** Which implementation the outside services use: "sandbox" (demo, tests) or "live". */
  servicesMode: text(process.env.EXPO_PUBLIC_SERVICES_MODE, 'sandbox') as 'sandbox' | 'live',
  /** Base address of the sandbox's stand-ins for chats and live video. */
  sandboxUrl: local(text(process.env.EXPO_PUBLIC_SANDBOX_URL, SANDBOX)),

  // Address search (Google Places web service) and reverse geocoding.
  placesApiKey: text(process.env.EXPO_PUBLIC_PLACES_API_KEY, 'sandbox-places-key'),
  placesBaseUrl: local(text(process.env.EXPO_PUBLIC_PLACES_URL, `${SANDBOX}/places/maps/api`)),
  geocodingApiKey: text(process.env.EXPO_PUBLIC_GEOCODING_API_KEY, 'sandbox-geocoding-key'),
  geocodingBaseUrl: local(text(process.env.EXPO_PUBLIC_GEOCODING_URL, `${SANDBOX}/geocode/maps/api/geocode/json`)),

  /** WhatsApp number of the support line, international form without "+". */
  whatsappNumber: text(process.env.EXPO_PUBLIC_WHATSAPP_NUMBER, '2340000000000'),

  // Store pages and the lookups of the published version.
  iosAppStoreId: text(process.env.EXPO_PUBLIC_IOS_APP_STORE_ID, '0000000000'),
  androidPackageName: text(process.env.EXPO_PUBLIC_ANDROID_PACKAGE, 'zuv.azozorodiravi'),
  appStoreUrl: local(text(process.env.EXPO_PUBLIC_APP_STORE_URL, `${SANDBOX}/store/apple/app`)),
  playStoreUrl: local(text(process.env.EXPO_PUBLIC_PLAY_STORE_URL, `${SANDBOX}/store/google/app`)),
  appStoreLookupUrl: local(text(process.env.EXPO_PUBLIC_APP_STORE_LOOKUP_URL, `${SANDBOX}/store/apple/lookup`)),
  playStoreLookupUrl: local(text(process.env.EXPO_PUBLIC_PLAY_STORE_LOOKUP_URL, `${SANDBOX}/store/google/lookup`)),

  /** Embed address of the browser's YouTube player; the video id is appended. */
  youtubeEmbedUrl: text(process.env.EXPO_PUBLIC_YOUTUBE_EMBED_URL, 'https://www.youtube-nocookie.com/embed/'),

  /** The about page opened from the profile. */
  aboutUrl: local(text(process.env.EXPO_PUBLIC_ABOUT_URL, `${SANDBOX}/about`)),

  // Picture upload (Cloudinary unsigned upload).
  imageUploadUrl: local(text(process.env.EXPO_PUBLIC_IMAGE_UPLOAD_URL, `${SANDBOX}/upload/v1_1/sandbox/image/upload`)),
  imageUploadAccount: text(process.env.EXPO_PUBLIC_IMAGE_UPLOAD_ACCOUNT, 'sandbox'),
  imageUploadPreset: text(process.env.EXPO_PUBLIC_IMAGE_UPLOAD_PRESET, 'sandbox-preset'),

  /** Domain of the placeholder e-mail built at registration. */
  placeholderMailDomain: text(process.env.EXPO_PUBLIC_PLACEHOLDER_MAIL_DOMAIN, 'kovra.example.com'),
  /** Initials avatar service; the name is appended as a query value. */
  avatarServiceUrl: local(text(process.env.EXPO_PUBLIC_AVATAR_URL, `${SANDBOX}/avatar/api/`)),
  /** Smallest donation accepted, in naira. */
  minimumDonation: numberSetting(process.env.EXPO_PUBLIC_MINIMUM_DONATION, 50),

  // Every call ends: a call without an answer within its time-out counts as one that got none.
  /** Time-out of a read (GET), in milliseconds. */
  readTimeoutMs: numberSetting(process.env.EXPO_PUBLIC_READ_TIMEOUT_MS, 15000),
  /** Time-out of a write (POST), in milliseconds. */
  writeTimeoutMs: numberSetting(process.env.EXPO_PUBLIC_WRITE_TIMEOUT_MS, 30000),
  /** Time-out of a picture upload, in milliseconds. */
  uploadTimeoutMs: numberSetting(process.env.EXPO_PUBLIC_UPLOAD_TIMEOUT_MS, 60000),
} as const;

export type AppConfig = typeof config;

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\]|::1)$/i;

/**
 * The API root must be https unless it points at this machine (or, in a development build, at the
 * developer's). Returns the reason a root is
 * refused, or null when it is acceptable.
 */
export function checkApiRoot(root: string, devMachine: string | null = machine): string | null {
  let url: URL;
  try {
    url = new URL(root);
  } catch {
    return `The API root "${root}" is not a valid address. Set EXPO_PUBLIC_API_URL to an https address.`;
  }
  if (url.protocol === 'https:') return null;
  if (url.protocol === 'http:' && (LOOPBACK.test(url.hostname) || url.hostname === devMachine)) return null;
  return `The API root ${url.protocol}//${url.host} is refused: only https is allowed for a host other than this machine. Set EXPO_PUBLIC_API_URL to an https address.`;
}

/** Reason the built settings cannot run, or null. Checked by the root at start-up. */
export const configError: string | null = checkApiRoot(config.NEW_STAGING_URL) ?? checkApiRoot(config.BASE_URL);
