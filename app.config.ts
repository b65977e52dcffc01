import { type ConfigPlugin, withAppDelegate, withDangerousMod } from 'expo/config-plugins';
import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build-time settings are EXPO_PUBLIC_* variables read in src/app/config.ts; see .env.example.
// The native Firebase modules take the Firebase project from two files given by path at prebuild
// (EAS file variables): GOOGLE_SERVICES_JSON (android) and GOOGLE_SERVICE_INFO_PLIST (ios).

type FirebaseFiles = { android?: string; ios?: string };

const FIREBASE_FILE_VARIABLES = { android: 'GOOGLE_SERVICES_JSON', ios: 'GOOGLE_SERVICE_INFO_PLIST' } as const;

/** Firebase's native config files from the settings; an empty value is none. */
export function firebaseFiles(env: Record<string, string | undefined> = process.env): FirebaseFiles {
  return { android: env.GOOGLE_SERVICES_JSON || undefined, ios: env.GOOGLE_SERVICE_INFO_PLIST || undefined };
}

/**
 * The native build of a platform whose Firebase file is missing, with live services: refused,
 * since the chats and the sign-in could not work. Sandbox builds need no Firebase project.
 */
export function firebaseFilesError(platform: 'android' | 'ios', files: FirebaseFiles, servicesMode: string | undefined): string | null {
  if (servicesMode !== 'live' || files[platform]) return null;
  return `${FIREBASE_FILE_VARIABLES[platform]} is not set: a build with live services needs the Firebase project's ${platform === 'android' ? 'google-services.json' : 'GoogleService-Info.plist'} (an EAS file variable).`;
}

const withFirebaseFilesCheck: ConfigPlugin<{ files: FirebaseFiles; servicesMode: string | undefined }> = (config, { files, servicesMode }) => {
  for (const platform of ['android', 'ios'] as const) {
    config = withDangerousMod(config, [
      platform,
      async (modConfig) => {
        const error = firebaseFilesError(platform, files, servicesMode);
        if (error) throw new Error(error);
        return modConfig;
      },
    ]);
  }
  return config;
};

const CONFIGURE = 'FirebaseApp.configure()';
const LAUNCH_RETURN = /^(\s*)return super\.application\(application, didFinishLaunchingWithOptions: launchOptions\)/m;

/**
 * Configures the default Firebase app at launch. The Firebase app plugin looks for React Native's
 * start in AppDelegate.swift, which the scene-based template moved to SceneDelegate, and then
 * leaves the call out.
 */
export function withFirebaseConfigure(contents: string): string {
  if (contents.includes(CONFIGURE)) return contents;
  if (!LAUNCH_RETURN.test(contents)) throw new Error('AppDelegate.swift: no didFinishLaunchingWithOptions return to configure Firebase before');
  const withImport = contents.includes('import FirebaseCore') ? contents : contents.replace(/^(internal )?import Expo$/m, (line) => `${line}\nimport FirebaseCore`);
  return withImport.replace(LAUNCH_RETURN, (line, indent: string) => `${indent}${CONFIGURE}\n${line}`);
}

const withFirebaseAtLaunch: ConfigPlugin = (config) =>
  withAppDelegate(config, (modConfig) => {
    if (modConfig.modResults.language === 'swift') modConfig.modResults.contents = withFirebaseConfigure(modConfig.modResults.contents);
    return modConfig;
  });

/**
 * The native Firebase pods, each linked into the app as a static library (see IOS_LINKING).
 * `npm run check:native` checks this list against the pods autolinking finds.
 */
export const FIREBASE_PODS = ['RNFBApp', 'RNFBAuth', 'RNFBDatabase', 'RNFBFirestore'];

/**
 * iOS linking. The Firebase iOS SDK needs `use_frameworks!`, so every pod is a static framework.
 * React Native's core comes prebuilt (React.xcframework), whose React headers are not modular:
 * a framework module of @react-native-firebase 24.1.1 that imports <React/...> fails to compile
 * ("include of non-modular header inside framework module"); its podspecs do not yet allow
 * non-modular includes. Linking those pods statically into the app avoids the module check
 * (expo-build-properties' `forceStaticLinking`). 24.1.1 takes Firebase through CocoaPods
 * (Firebase/CoreOnly), so FirebaseCore stays one pod of its own and is linked once: the duplicate
 * FirebaseCore seen with static RNFB pods comes from the Swift-package builds of later versions,
 * which compile Firebase into each RNFB archive. Every RNFB pod is listed, since CocoaPods refuses
 * a framework that depends on a static library (they all depend on RNFBApp).
 */
export const IOS_LINKING = { useFrameworks: 'static', forceStaticLinking: FIREBASE_PODS } as const;

/** The native Firebase plugins: the app's and auth's once the files are given (they copy them into the build). */
function firebasePlugins(files: FirebaseFiles): NonNullable<ExpoConfig['plugins']> {
  const frameworks: NonNullable<ExpoConfig['plugins']> = [['expo-build-properties', { ios: { ...IOS_LINKING, forceStaticLinking: [...FIREBASE_PODS] } }]];
  if (!files.android && !files.ios) return frameworks;
  return ['@react-native-firebase/app', '@react-native-firebase/auth', ...frameworks];
}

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

export default ({ config }: ConfigContext): ExpoConfig => {
  // Read at prebuild (not inlined like the app's own settings).
  const env = process.env;
  const files = firebaseFiles(env);
  const servicesMode = env.EXPO_PUBLIC_SERVICES_MODE;
  const expo: ExpoConfig = {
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
      googleServicesFile: files.ios,
      infoPlist: {
        NSLocationWhenInUseUsageDescription: IOS_USAGE.location,
        NSCameraUsageDescription: IOS_USAGE.camera,
        NSMicrophoneUsageDescription: IOS_USAGE.microphone,
        NSPhotoLibraryUsageDescription: IOS_USAGE.photos,
      },
    },
    android: {
      package: process.env.EXPO_PUBLIC_ANDROID_PACKAGE || 'zuv.azozorodiravi',
      googleServicesFile: files.android,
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
    // Expo's CLI takes any src/app folder for Expo Router's and says so at every build; the app
    // uses no router files (src/app holds its core modules), so the router's folder is named as none.
    extra: { ...config.extra, router: { root: 'app' } },
    experiments: { ...config.experiments, chunking: { mode: 'granular' } },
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
      ...firebasePlugins(files),
    ],
  };
  const checked = withFirebaseFilesCheck(expo, { files, servicesMode });
  return files.ios ? withFirebaseAtLaunch(checked) : checked;
};
