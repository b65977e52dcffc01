import { Platform } from 'react-native';

import { devServerHost } from './devServerHost';

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\]|::1)$/i;
// A machine on the local network (the emulator's alias of its host, 10.0.2.2, included), by address or mDNS name.
const LOCAL_NETWORK = /^(10(\.\d{1,3}){3}|192\.168(\.\d{1,3}){2}|172\.(1[6-9]|2\d|3[01])(\.\d{1,3}){2}|169\.254(\.\d{1,3}){2}|[\w-]+\.local)$/i;

/**
 * The developer's machine as a development build on a phone reaches it: the host it loads its
 * bundle from, when that is an address on the local network. Null in release builds, in the
 * browser, over loopback (a simulator, or `adb reverse`), and through a tunnel, which carries the
 * dev server only (the sandbox then needs an address of its own in the settings).
 */
export function developmentMachine(dev: boolean = __DEV__, os: string = Platform.OS, hostUri: string | undefined = devServerHost()): string | null {
  if (!dev || os === 'web' || !hostUri) return null;
  let host: string;
  try {
    host = new URL(`http://${hostUri}`).hostname;
  } catch {
    return null;
  }
  return LOCAL_NETWORK.test(host) ? host : null;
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
