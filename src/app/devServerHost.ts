import Constants from 'expo-constants';

/** The dev server's host and port as the running build reached it; undefined in release builds. */
export const devServerHost = (): string | undefined => Constants.expoConfig?.hostUri;
