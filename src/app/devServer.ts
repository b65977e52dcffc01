import Constants from 'expo-constants';
import { Platform } from 'react-native';

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\]|::1)$/i;

/**
 * The developer's machine as a development build on a phone reaches it: the host it loads its
 * bundle from (the dev server's address on the local network, or a tunnel). Null in release
 * builds, in the browser, and when that host is loopback already (a simulator, or `adb reverse`).
 */
export function developmentMachine(dev: boolean = __DEV__, os: string = Platform.OS, hostUri: string | undefined = Constants.expoConfig?.hostUri): string | null {
  if (!dev || os === 'web' || !hostUri) return null;
  let host: string;
  try {
    host = new URL(`http://${hostUri}`).hostname;
  } catch {
    return null;
  }
  return host && !LOOPBACK.test(host) ? host : null;
}

/** A loopback address moved to the developer's machine; any other address as it is. */
export function onDevelopmentMachine(address: string, machine: string | null): string {
  if (!machine) return address;
  try {
    const url = new URL(address);
    if (!LOOPBACK.test(url.hostname)) return address;
    url.hostname = machine;
    // URL adds a slash to a bare origin; the settings are joined with paths as written.
    return address.endsWith('/') || url.pathname !== '/' ? url.toString() : url.toString().replace(/\/$/, '');
  } catch {
    return address;
  }
}
