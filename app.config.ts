import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build-time settings are EXPO_PUBLIC_* variables read in src/app/config.ts; see .env.example.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'KovraCustomer',
  slug: 'kovra-customer',
  scheme: 'kovracustomer',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    supportsTablet: false,
    bundleIdentifier: process.env.EXPO_PUBLIC_IOS_BUNDLE_ID ?? 'com.kovra.customer',
    infoPlist: {
      NSLocationWhenInUseUsageDescription: 'Your position is used to find your pickup address, nearby drop-off points and the place of a report.',
      NSCameraUsageDescription: 'The camera streams live video when you report illegal dumping.',
      NSMicrophoneUsageDescription: 'The microphone is used in live reports.',
      NSPhotoLibraryUsageDescription: 'Choose a profile picture.',
    },
  },
  android: {
    package: process.env.EXPO_PUBLIC_ANDROID_PACKAGE ?? 'com.kovra.customer',
    adaptiveIcon: {
      backgroundColor: '#E6F4FE',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    permissions: ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION', 'CAMERA', 'RECORD_AUDIO'],
    predictiveBackGestureEnabled: false,
  },
  web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single' },
  updates: {
    enabled: process.env.EXPO_PUBLIC_UPDATES_URL ? true : false,
    url: process.env.EXPO_PUBLIC_UPDATES_URL,
    checkAutomatically: 'NEVER',
  },
  runtimeVersion: { policy: 'appVersion' },
  plugins: [
    'expo-secure-store',
    'expo-font',
    ['expo-splash-screen', { image: './assets/splash-icon.png', imageWidth: 200, resizeMode: 'contain', backgroundColor: '#005700' }],
    'expo-video',
    ['expo-location', { locationWhenInUsePermission: 'Your position is used for pickups, drop-offs and reports.' }],
    ['expo-image-picker', { photosPermission: 'Choose a profile picture.' }],
    ['@react-native-community/datetimepicker'],
    'expo-localization',
  ],
});
