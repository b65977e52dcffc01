import { t } from '@/i18n';

export interface Coordinates {
  latitude: number;
  longitude: number;
}

export interface PositionLimits {
  /** How long one reading may take. */
  timeoutMs: number;
  /** Oldest cached fix that is accepted. */
  maximumAgeMs: number;
  highAccuracy: boolean;
}

/** One normal-accuracy reading: 15 s to answer, a cached fix up to 10 s old accepted. */
export const DEFAULT_POSITION_LIMITS: PositionLimits = { timeoutMs: 15000, maximumAgeMs: 10000, highAccuracy: false };

/** The rationale Android shows before its location permission dialog. */
export const locationRationale = () => ({
  title: 'Kovra',
  message: t('common.locationRationale'),
  buttonNeutral: t('common.askLater'),
  buttonNegative: t('common.cancel'),
  buttonPositive: t('common.ok'),
});

export interface LocationService {
  /** Asks for the location permission (while in use); resolves whether it was granted. Never rejects. */
  requestPermission(): Promise<boolean>;
  /** One reading of the device's position; null when none came within the limits. Never rejects. */
  currentPosition(limits?: PositionLimits): Promise<Coordinates | null>;
  /** Whether the app's page of the phone's settings can be opened (not in a browser). */
  readonly canOpenSettings: boolean;
  /** Opens the app's page of the phone's settings; resolves whether it opened. Never rejects. */
  openSettings(): Promise<boolean>;
}
