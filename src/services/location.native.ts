import * as Location from 'expo-location';
import { Linking, PermissionsAndroid, Platform } from 'react-native';

import { showAlert } from '@/components/showAlert';

import {
  DEFAULT_POSITION_LIMITS,
  LOCATION_RATIONALE,
  type Coordinates,
  type LocationService,
  type PositionLimits,
} from './location.types';

export * from './location.types';

function openSettings(): void {
  Linking.openSettings().catch(() => showAlert('Unable to open settings'));
}

async function requestAndroid(): Promise<boolean> {
  const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION, LOCATION_RATIONALE);
  return result === PermissionsAndroid.RESULTS.GRANTED;
}

async function requestIos(): Promise<boolean> {
  if (!(await Location.hasServicesEnabledAsync())) {
    showAlert('Turn on Location Services to allow Kovra to determine your location.', '', [
      { text: 'Go to Settings', onPress: openSettings },
      { text: "Don't Use Location", onPress: () => undefined },
    ]);
    return false;
  }
  const { status } = await Location.requestForegroundPermissionsAsync();
  if (status === Location.PermissionStatus.GRANTED) return true;
  showAlert('Location permission denied');
  return false;
}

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
      return Platform.OS === 'android' ? await requestAndroid() : await requestIos();
    } catch {
      return false;
    }
  },

  async currentPosition(limits: PositionLimits = DEFAULT_POSITION_LIMITS) {
    try {
      const cached = await Location.getLastKnownPositionAsync({ maxAge: limits.maximumAgeMs });
      if (cached) return toCoordinates(cached);
      const accuracy = limits.highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced;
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
