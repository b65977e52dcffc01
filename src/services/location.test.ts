/*
 * Checks the permission flows of both platforms, the single position reading and the settings
 * page. expo-location is replaced as a whole, while the React Native parts are spied on one by
 * one. Platform.OS is swapped per group, which works because requestPermission reads it at each
 * call. The alert spy is shared: by default it swallows the alert, and a test presses a button
 * through `answer` or by calling onPress itself.
 */
import * as Location from 'expo-location';
import { Alert, Linking, PermissionsAndroid, Platform } from 'react-native';

import { location } from './location';

// The enum values are needed as well as the functions, since the code under test compares with
// PermissionStatus.GRANTED and reads Accuracy.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  hasServicesEnabledAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const mocked = jest.mocked(Location);
/**
 * Only the two coordinates are filled in, as nothing else of the reading is used.
 */
const fix = (latitude: number, longitude: number) => ({ coords: { latitude, longitude } }) as Location.LocationObject;

let alert: jest.SpyInstance;
beforeEach(() => {
  // No button is pressed by default, so an Android test that reaches the rationale must call
  // `answer` first or its request never settles.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

describe('the permission on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  const { ACCESS_FINE_LOCATION: FINE, ACCESS_COARSE_LOCATION: COARSE } = PermissionsAndroid.PERMISSIONS;
  // Presses the button while the alert is being shown, which settles the rationale at once.
  const answer = (button: string) =>
    alert.mockImplementation((_title, _message, buttons?: { text?: string; onPress?: () => void }[]) =>
      buttons?.find((b) => b.text === button)?.onPress?.(),
    );

  // Columns are the fine result, the coarse result and the expected answer. In the second row fine
  // is denied and coarse granted, which still gives true.
  test.each([
    ['fine and coarse', 'granted', 'granted', true],
    ['coarse only (approximate location)', 'denied', 'granted', true],
    ['neither', 'denied', 'denied', false],
    ['never again', 'never_ask_again', 'never_ask_again', false],
  ] as const)('%s granted after "OK" on the rationale answers %s', async (_case, fine, coarse, granted) => {
    // With nothing held yet, the request has to go through the rationale.
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    const request = jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({ [FINE]: fine, [COARSE]: coarse } as never);
    answer('OK');
    await expect(location.requestPermission()).resolves.toBe(granted);
    expect(alert).toHaveBeenCalledWith('Kovra', 'Allow kovra to access your current location.', expect.any(Array), expect.anything());
    // The order matters, since it is the order in which the buttons are handed to the alert.
    expect((alert.mock.calls[0][2] as { text: string }[]).map((b) => b.text)).toEqual(['Ask Me Later', 'Cancel', 'OK']);
    // Both permissions go in one request, so the user may choose approximate location.
    expect(request).toHaveBeenCalledWith([FINE, COARSE]);
  });

  test.each([['Ask Me Later'], ['Cancel']])('"%s" on the rationale asks nothing and answers false', async (button) => {
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    const request = jest.spyOn(PermissionsAndroid, 'requestMultiple');
    answer(button);
    await expect(location.requestPermission()).resolves.toBe(false);
    expect(request).not.toHaveBeenCalled();
  });

  test('a coarse grant held from before counts without asking again', async () => {
    // The check for fine answers false and the one for coarse true, so it is the second check that
    // decides.
    jest.spyOn(PermissionsAndroid, 'check').mockImplementation(async (permission) => permission === COARSE);
    const request = jest.spyOn(PermissionsAndroid, 'requestMultiple');
    await expect(location.requestPermission()).resolves.toBe(true);
    expect(request).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  test('an error of the request counts as refused', async () => {
    // Even the first step failing must end as a plain false, not as a rejection.
    jest.spyOn(PermissionsAndroid, 'check').mockRejectedValue(new Error('no activity'));
    await expect(location.requestPermission()).resolves.toBe(false);
  });
});

describe('the permission on iOS', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  test('granted while in use: no alert', async () => {
    mocked.hasServicesEnabledAsync.mockResolvedValue(true);
    mocked.requestForegroundPermissionsAsync.mockResolvedValue({ status: 'granted' } as never);
    await expect(location.requestPermission()).resolves.toBe(true);
    expect(alert).not.toHaveBeenCalled();
  });

  test('denied: "Location permission denied"', async () => {
    mocked.hasServicesEnabledAsync.mockResolvedValue(true);
    mocked.requestForegroundPermissionsAsync.mockResolvedValue({ status: 'denied' } as never);
    await expect(location.requestPermission()).resolves.toBe(false);
    // The three undefined values are the message, buttons and options; the matcher compares the
    // number of arguments, so they have to be listed.
    expect(alert).toHaveBeenCalledWith('Location permission denied', undefined, undefined, undefined);
  });

  test('location services off: the settings alert, and a failed settings page says so', async () => {
    mocked.hasServicesEnabledAsync.mockResolvedValue(false);
    const openSettings = jest.spyOn(Linking, 'openSettings').mockRejectedValue(new Error('no settings'));
    // Resolves although no button has been pressed: the answer does not wait for the user.
    await expect(location.requestPermission()).resolves.toBe(false);
    expect(mocked.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual(['Turn on Location Services to allow Kovra to determine your location.', '']);
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['Go to Settings', "Don't Use Location"]);

    buttons[0].onPress();
    // The rejected openSettings needs a turn of the microtask queue before its catch shows the
    // second alert.
    await Promise.resolve();
    await Promise.resolve();
    expect(openSettings).toHaveBeenCalled();
    expect(alert).toHaveBeenLastCalledWith('Unable to open settings', undefined, undefined, undefined);
  });
});

describe('one position reading', () => {
  test('a cached fix up to 10 s old is taken as it is', async () => {
    mocked.getLastKnownPositionAsync.mockResolvedValue(fix(6.5, 3.4));
    await expect(location.currentPosition()).resolves.toEqual({ latitude: 6.5, longitude: 3.4 });
    // The mock does not look at the age, so this argument is what proves the 10 s limit.
    expect(mocked.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 10000 });
    expect(mocked.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  test('otherwise a normal-accuracy reading', async () => {
    // No cached fix, which is what sends the code on to a fresh reading.
    mocked.getLastKnownPositionAsync.mockResolvedValue(null);
    mocked.getCurrentPositionAsync.mockResolvedValue(fix(6.45, 3.39));
    await expect(location.currentPosition()).resolves.toEqual({ latitude: 6.45, longitude: 3.39 });
    expect(mocked.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: Location.Accuracy.Balanced });
  });

  test('a reading that fails, or does not come within 15 s, gives no position', async () => {
    mocked.getLastKnownPositionAsync.mockResolvedValue(null);
    // Rejects once only; the second half of the test sets its own answer.
    mocked.getCurrentPositionAsync.mockRejectedValueOnce(new Error('unavailable'));
    await expect(location.currentPosition()).resolves.toBeNull();

    // Switched on before the reading starts, so that its timeout is set on the fake clock.
    jest.useFakeTimers();
    try {
      // Never settles, so only the timeout can end the reading.
      mocked.getCurrentPositionAsync.mockReturnValue(new Promise(() => undefined));
      const reading = location.currentPosition();
      // One millisecond short of the limit. The async form also lets pending promises run, so the
      // cached lookup finishes and the timeout is set before the clock moves.
      await jest.advanceTimersByTimeAsync(14999);
      let settled = false;
      void reading.then(() => (settled = true));
      // Gives the callback above a chance to run; without it `settled` would be false in any case.
      await Promise.resolve();
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await expect(reading).resolves.toBeNull();
    } finally {
      // Restored even when an assertion fails, so later tests do not hang on a stopped clock.
      jest.useRealTimers();
    }
  });
});

describe("the app's settings page", () => {
  // The outcomes are functions so that the rejected promise is created during its test; made in
  // the table, it would reject with nobody handling it.
  test.each([
    ['opens', () => Promise.resolve(), true],
    ['cannot open', () => Promise.reject(new Error('no settings')), false],
  ])('%s: resolves %s', async (_case, openSettings, opened) => {
    jest.spyOn(Linking, 'openSettings').mockImplementation(openSettings);
    expect(location.canOpenSettings).toBe(true);
    await expect(location.openSettings()).resolves.toBe(opened);
  });
});
