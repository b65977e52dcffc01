/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load the libraries' own mocks */
import { configure } from '@testing-library/react-native';
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The Android date picker's native modules are looked up when the library loads.
for (const spec of ['NativeModuleDatePicker', 'NativeModuleTimePicker', 'NativeModuleMaterialDatePicker', 'NativeModuleMaterialTimePicker']) {
  jest.mock(`@react-native-community/datetimepicker/src/specs/${spec}`, () => ({ __esModule: true, default: { open: jest.fn(), dismiss: jest.fn() } }));
}

// Jest runs without dynamic import(): the catalogues of the languages loaded on demand are required.
jest.mock('@/i18n/loaders', () => ({
  LOADERS: Object.fromEntries(['pcm', 'yo', 'ha', 'ig'].map((code) => [code, async () => require(`@/i18n/locales/${code}`)[code]])),
}));

// The native Firebase modules need their native halves; suites that use them mock them further.
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(() => ({ name: '[DEFAULT]' })) }));
jest.mock('@react-native-firebase/auth', () => ({ getAuth: jest.fn(() => ({})), signInAnonymously: jest.fn(async () => ({})) }));
jest.mock('@react-native-firebase/database', () => ({}));
jest.mock('@react-native-firebase/firestore', () => ({}));

// In-memory keychain, so tests can see what lands in secure storage.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    __items: items,
    getItemAsync: jest.fn(async (k: string) => items.get(k) ?? null),
    setItemAsync: jest.fn(async (k: string, v: string) => void items.set(k, v)),
    deleteItemAsync: jest.fn(async (k: string) => void items.delete(k)),
  };
});

jest.mock('react-native-onesignal', () => ({
  OneSignal: {
    initialize: jest.fn(),
    login: jest.fn(),
    Debug: { setLogLevel: jest.fn(), setAlertLevel: jest.fn() },
    Notifications: {
      addEventListener: jest.fn(),
      removeEventListener: jest.fn(),
      canRequestPermission: jest.fn(async () => true),
      requestPermission: jest.fn(async () => true),
    },
  },
  LogLevel: { None: 0, Fatal: 1, Error: 2, Warn: 3, Info: 4, Debug: 5, Verbose: 6 },
}));

jest.mock('expo-updates', () => ({
  isEnabled: false,
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(),
}));

// Fonts count as loaded, so icons render at once instead of updating after the test.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: jest.fn(() => Promise.resolve()),
  useFonts: () => [true, null],
}));

// Local notifications: nothing held, permission not yet asked, asking grants it.
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(async () => ({ granted: false, canAskAgain: true, status: 'undetermined' })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, canAskAgain: true, status: 'granted' })),
  getAllScheduledNotificationsAsync: jest.fn(async () => []),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  cancelScheduledNotificationAsync: jest.fn(async () => undefined),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  AndroidImportance: { HIGH: 4 },
  IosAuthorizationStatus: { NOT_DETERMINED: 0, DENIED: 1, AUTHORIZED: 2, PROVISIONAL: 3, EPHEMERAL: 4 },
  SchedulableTriggerInputTypes: { DATE: 'date' },
}));

// Limits that guard against a hung test, not measures of speed: on a busy machine the first test of
// a file, which loads the screen's modules, takes longer than Jest's 5 s, and a screen longer than
// the default second to settle.
jest.setTimeout(30000);
configure({ asyncUtilTimeout: 5000 });

// Every test starts in English, whatever an earlier test of its file chose.
beforeEach(() => require('@/i18n').i18n.changeLanguage('en'));

// Every test starts signed out, whatever an earlier test of its file began.
afterEach(() => require('@/app/session').session.resetForTests());
