import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { config } from '@/app/config';

import { storePageUrl } from './links';

export interface UpdateAnswer {
  isNeeded: boolean;
  currentVersion: string;
  latestVersion: string;
  storeUrl: string;
}

export interface NeedUpdateOptions {
  currentVersion?: string;
  /** The newest published version; looked up in the store when empty. */
  latestVersion?: string;
}

/** How long a store lookup may take before it counts as unanswered. */
export const LOOKUP_TIMEOUT_MS = config.readTimeoutMs;

/** The installed version: the native build's, or the app config's in the browser. */
export function getCurrentVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

export async function getStoreUrl(): Promise<string> {
  return storePageUrl();
}

function parts(version: string): number[] | null {
  const pieces = version.trim().split('.');
  if (pieces.length === 0 || pieces.some((p) => !/^\d+$/.test(p))) return null;
  return pieces.map(Number);
}

/** Whether `latest` is a newer dotted version than `current`; unreadable versions never are. */
export function isNewer(latest: string, current: string): boolean {
  const a = parts(latest);
  const b = parts(current);
  if (!a || !b) return false;
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x > y;
  }
  return false;
}

function readVersion(body: unknown): string | null {
  if (body === null || typeof body !== 'object') return null;
  const record = body as { version?: unknown; results?: unknown };
  if (typeof record.version === 'string') return record.version;
  if (Array.isArray(record.results)) {
    const first = record.results[0] as { version?: unknown } | undefined;
    if (first && typeof first.version === 'string') return first.version;
  }
  return null;
}

/** The store's published version of this app, or null when the store gives none. */
export async function getLatestVersion(os: string = Platform.OS): Promise<string | null> {
  const address =
    os === 'ios'
      ? `${config.appStoreLookupUrl}?id=${encodeURIComponent(config.iosAppStoreId)}`
      : `${config.playStoreLookupUrl}?id=${encodeURIComponent(config.androidPackageName)}`;
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), LOOKUP_TIMEOUT_MS);
  try {
    const response = await fetch(address, { signal: abort.signal, headers: { Accept: 'application/json' } });
    if (!response.ok) return null;
    return readVersion(await response.json());
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}

/** Whether the store holds a newer version than the installed one; null when it cannot tell. */
export async function needUpdate({ currentVersion, latestVersion }: NeedUpdateOptions = {}): Promise<UpdateAnswer | null> {
  const current = currentVersion || getCurrentVersion();
  const latest = latestVersion || (await getLatestVersion());
  if (!current || !latest) return null;
  return { isNeeded: isNewer(latest, current), currentVersion: current, latestVersion: latest, storeUrl: storePageUrl() };
}

export const versionCheck = { getCurrentVersion, getStoreUrl, getLatestVersion, needUpdate };
