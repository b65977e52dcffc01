import { DEFAULT_POSITION_LIMITS, type Coordinates, type LocationService, type PositionLimits } from './location.types';

export * from './location.types';

// Browsers: the position comes from navigator.geolocation and the browser asks the user itself.

const PERMISSION_DENIED = 1;

function geolocation(): Geolocation | undefined {
  return typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
}

function read(limits: PositionLimits): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    const geo = geolocation();
    if (!geo) {
      reject(new Error('Geolocation is not available'));
      return;
    }
    geo.getCurrentPosition(resolve, reject, {
      enableHighAccuracy: limits.highAccuracy,
      timeout: limits.timeoutMs,
      maximumAge: limits.maximumAgeMs,
    });
  });
}

async function permissionState(): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions?.query({ name: 'geolocation' }))?.state;
  } catch {
    return undefined;
  }
}

export const location: LocationService = {
  async requestPermission() {
    if (!geolocation()) return false;
    const state = await permissionState();
    if (state === 'granted') return true;
    if (state === 'denied') return false;
    // The browser has no request of its own: a reading raises its prompt.
    try {
      await read(DEFAULT_POSITION_LIMITS);
      return true;
    } catch (error) {
      return (error as GeolocationPositionError | undefined)?.code !== PERMISSION_DENIED;
    }
  },

  async currentPosition(limits = DEFAULT_POSITION_LIMITS): Promise<Coordinates | null> {
    try {
      const { coords } = await read(limits);
      return { latitude: coords.latitude, longitude: coords.longitude };
    } catch {
      return null;
    }
  },

  // A page cannot open the browser's site settings; the user changes the permission there.
  canOpenSettings: false,
  openSettings: async () => false,
};
