import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

// On phones the `token` field of a stored record lives in the keychain; elsewhere it stays in
// the record. Keychain keys allow only [A-Za-z0-9._-].
export const tokensInKeychain = (): boolean => Platform.OS === 'ios' || Platform.OS === 'android';

export function keychainKey(storeKey: string): string {
  return `kv.token.${storeKey.replace(/[^A-Za-z0-9._-]/g, (c) => `_${c.charCodeAt(0).toString(16)}`)}`;
}

export const keychain = {
  get: (storeKey: string) => SecureStore.getItemAsync(keychainKey(storeKey)),
  set: (storeKey: string, token: string) => SecureStore.setItemAsync(keychainKey(storeKey), token),
  remove: (storeKey: string) => SecureStore.deleteItemAsync(keychainKey(storeKey)),
};
