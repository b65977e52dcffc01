// The browser has no keychain: a stored record keeps its token where it is (see secureTokens.ts),
// and the start script carries no keychain module.

export const tokensInKeychain = (): boolean => false;

const noKeychain = (): Promise<never> => Promise.reject(new Error('The browser has no keychain'));

export const keychain: {
  get: (storeKey: string) => Promise<string | null>;
  set: (storeKey: string, token: string) => Promise<void>;
  remove: (storeKey: string) => Promise<void>;
} = { get: noKeychain, set: noKeychain, remove: noKeychain };
