import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build-time settings are EXPO_PUBLIC_* variables read in src/app/config.ts; see .env.example.

const IOS_USAGE = {
  location: 'Your position is used to find your pickup address, nearby drop-off points and the place of a report.',
  camera: 'The camera streams live video when you report illegal dumping.',
  microphone: 'The microphone is used in live reports.',
  photos: 'Choose a profile picture.',
};

/** APNs environment: production for every EAS build but the development profile. */
export function pushMode(profile: string | undefined): 'development' | 'production' {
  return profile && profile !== 'development' ? 'production' : 'development';
}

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
      NSLocationWhenInUseUsageDescription: IOS_USAGE.location,
      NSCameraUsageDescription: IOS_USAGE.camera,
      NSMicrophoneUsageDescription: IOS_USAGE.microphone,
      NSPhotoLibraryUsageDescription: IOS_USAGE.photos,
    },
  },
  android: {
    package: process.env.EXPO_PUBLIC_ANDROID_PACKAGE || 'zuv.azozorodiravi',
    adaptiveIcon: {
      backgroundColor: '#008700',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    permissions: ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION', 'CAMERA', 'RECORD_AUDIO', 'MODIFY_AUDIO_SETTINGS', 'POST_NOTIFICATIONS'],
    // Added by the template or by libraries, and not used by the app.
    blockedPermissions: [
      'android.permission.ACCESS_BACKGROUND_LOCATION',
      'android.permission.ACTIVITY_RECOGNITION',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.READ_MEDIA_VIDEO',
      'android.permission.READ_PHONE_STATE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.USE_BIOMETRIC',
      'android.permission.USE_FINGERPRINT',
    ],
    predictiveBackGestureEnabled: false,
  },
  web: {
    favicon: './assets/favicon.png',
    bundler: 'metro',
    output: 'single',
    lang: 'en',
    description: 'Schedule pickups of your sorted household waste, find drop-off points, report illegal dumping and earn points for recycling.',
    themeColor: '#005700',
  },
  updates: {
    enabled: process.env.EXPO_PUBLIC_UPDATES_URL ? true : false,
    url: process.env.EXPO_PUBLIC_UPDATES_URL,
    checkAutomatically: 'NEVER',
  },
  runtimeVersion: { policy: 'fingerprint' },
  plugins: [
    // First, as its README asks. APNs is "development" only for local and development builds.
    [
      'onesignal-expo-plugin',
      { mode: pushMode(process.env.EAS_BUILD_PROFILE), disableLocation: true },
    ],
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-font',
    ['expo-splash-screen', { image: './assets/splash-icon.png', imageWidth: 200, resizeMode: 'contain', backgroundColor: '#005700' }],
    'expo-video',
    [
      'expo-location',
      {
        locationWhenInUsePermission: IOS_USAGE.location,
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        locationFullAccuracyPermission: false,
        motionUsagePermission: false,
      },
    ],
    [
      'expo-image-picker',
      { photosPermission: IOS_USAGE.photos, cameraPermission: IOS_USAGE.camera, microphonePermission: IOS_USAGE.microphone },
    ],
    ['@react-native-community/datetimepicker'],
    'expo-localization',
  ],
});
