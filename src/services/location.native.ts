/*
 * Gets the location permission and a single position on phones. requestPermission branches by
 * platform: Android explains itself before the system dialog, while iOS explains afterwards, when
 * something stood in the way. currentPosition does not ask for permission, so requestPermission
 * comes first. Failures inside these calls turn into false or null, so callers need no catch of
 * their own.
 */
import * as Location from 'expo-location';
import { Linking, PermissionsAndroid, Platform } from 'react-native';

import { showAlert } from '@/components/showAlert';
import { t } from '@/i18n';

import {
  DEFAULT_POSITION_LIMITS,
  locationRationale,
  type Coordinates,
  type LocationService,
  type PositionLimits,
} from './location.types';

export * from './location.types';

function openSettings(): void {
  Linking.openSettings().catch(() => showAlert(t('common.settingsUnavailable')));
}

/** The rationale before the system dialog; only "OK" goes on to it. */
function rationaleAccepted(): Promise<boolean> {
  const { title, message, buttonNeutral, buttonNegative, buttonPositive } = locationRationale();
  // Each way out of the alert resolves, including dismissing it; otherwise requestPermission would
  // wait forever.
  return new Promise((resolve) => {
    showAlert(
      title,
      message,
      [
        { text: buttonNeutral, onPress: () => resolve(false) },
        { text: buttonNegative, style: 'cancel', onPress: () => resolve(false) },
        { text: buttonPositive, onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}

// Android 12+ ignores a request for fine location alone, and its dialog lets the user grant
// approximate location only; both are asked together and either grant is enough for an address.
async function requestAndroid(): Promise<boolean> {
  const { ACCESS_FINE_LOCATION: FINE, ACCESS_COARSE_LOCATION: COARSE } = PermissionsAndroid.PERMISSIONS;
  // A grant already held, even a coarse one, skips both the rationale and the dialog.
  if ((await PermissionsAndroid.check(FINE)) || (await PermissionsAndroid.check(COARSE))) return true;
  if (!(await rationaleAccepted())) return false;
  const results = await PermissionsAndroid.requestMultiple([FINE, COARSE]);
  const { GRANTED } = PermissionsAndroid.RESULTS;
  return results[FINE] === GRANTED || results[COARSE] === GRANTED;
}

async function requestIos(): Promise<boolean> {
  // Checked first, because a granted permission gives no position while location services are off.
  if (!(await Location.hasServicesEnabledAsync())) {
    showAlert(t('common.locationServicesOff'), '', [
      { text: t('common.goToSettings'), onPress: openSettings },
      { text: t('common.noLocation'), onPress: () => undefined },
    ]);
    // Answers without waiting for the alert's buttons, so after a visit to the settings the caller
    // has to ask again.
    return false;
  }
  const { status } = await Location.requestForegroundPermissionsAsync();
  if (status === Location.PermissionStatus.GRANTED) return true;
  showAlert(t('common.locationDenied'));
  return false;
}

/**
 * Never rejects: a failure and a timeout both give null. The work itself is not cancelled, but a
 * result that comes late is ignored because the promise has already settled.
 */
function within<T>(work: Promise<T>, ms: number): Promise<T | null> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(null);
      },
    );
  });
}

const toCoordinates = ({ coords }: Location.LocationObject): Coordinates => ({
  latitude: coords.latitude,
  longitude: coords.longitude,
});

export const location: LocationService = {
  async requestPermission() {
    try {
      // The awaits matter: without them a rejection would pass by this try and reach the caller.
      return Platform.OS === 'android' ? await requestAndroid() : await requestIos();
    } catch {
      return false;
    }
  },

  async currentPosition(limits: PositionLimits = DEFAULT_POSITION_LIMITS) {
    try {
      // A recent enough cached fix is taken even when high accuracy was asked for.
      const cached = await Location.getLastKnownPositionAsync({ maxAge: limits.maximumAgeMs });
      if (cached) return toCoordinates(cached);
      const accuracy = limits.highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced;
      // The time limit covers only this fresh reading, not the cached lookup above.
      const fix = await within(Location.getCurrentPositionAsync({ accuracy }), limits.timeoutMs);
      return fix ? toCoordinates(fix) : null;
    } catch {
      return null;
    }
  },

  canOpenSettings: true,
  async openSettings() {
    try {
      await Linking.openSettings();
      return true;
    } catch {
      return false;
    }
  },
};
