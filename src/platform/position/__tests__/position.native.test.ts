/*
 * Exercises the native position service against a mocked expo-location. The permission cases cover
 * the Android request and the one used elsewhere, and check that both come down to the same three
 * answers. The watch cases go through a helper that holds back the subscription and captures the
 * callbacks, so a test decides when the watch starts, delivers a fix or fails.
 */
import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

import { positionService } from '../position.native';

// The Accuracy numbers must be in the mock because the service reads them while its module loads.
// High is 4, the value the options test expects for 'high'.
jest.mock('expo-location', () => ({
  Accuracy: { Lowest: 1, Low: 2, Balanced: 3, High: 4, Highest: 5 },
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  watchPositionAsync: jest.fn(),
}));

const location = (latitude: number, longitude: number) => ({
  coords: { latitude, longitude, accuracy: 5, altitude: null, altitudeAccuracy: null, heading: null, speed: null },
  timestamp: 1000,
});

const rationale = { title: 'Location', message: 'Location access is required', buttonPositive: 'OK', buttonNegative: 'Cancel' };

// Restoring puts back the replaced Platform.OS and the spies; clearing drops the recorded calls of
// the mocked location functions, so counts don't carry over between cases.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('the permission', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['never_ask_again', 'blocked'],
  ] as const)('on Android reads "%s" as %s, after the rationale', async (answer, expected) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);

    await expect(positionService.requestPermission(rationale)).resolves.toBe(expected);
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION, rationale);
  });

  // Platform.OS is not replaced here, so these cases take the branch that asks expo-location. When
  // access isn't granted, canAskAgain alone separates 'denied' from 'blocked'.
  it.each([
    [{ granted: true, canAskAgain: true }, 'granted'],
    [{ granted: false, canAskAgain: true }, 'denied'],
    [{ granted: false, canAskAgain: false }, 'blocked'],
  ])('elsewhere reads %j as %s', async (response, expected) => {
    jest.mocked(Location.requestForegroundPermissionsAsync).mockResolvedValue(response as never);
    await expect(positionService.requestPermission(rationale)).resolves.toBe(expected);
  });
});

describe('the watch', () => {
  function startWatch(options = {}) {
    let deliver: (l: ReturnType<typeof location>) => void = () => undefined;
    let fail: (reason: string) => void = () => undefined;
    let started: (subscription: { remove: jest.Mock }) => void = () => undefined;
    jest.mocked(Location.watchPositionAsync).mockImplementation((_options, callback, onError) => {
      deliver = callback as typeof deliver;
      fail = onError as typeof fail;
      // The promise stays pending until a test calls `started`, which makes the gap between asking
      // for a watch and getting its subscription testable.
      return new Promise((resolve) => {
        started = resolve as typeof started;
      });
    });
    const positions: unknown[] = [];
    const errors: string[] = [];
    const stop = positionService.watchPosition(
      options,
      (p) => positions.push(p),
      (e) => errors.push(e.message),
    );
    return { stop, positions, errors, deliver: (l: ReturnType<typeof location>) => deliver(l), fail: (r: string) => fail(r), started: (s: { remove: jest.Mock }) => started(s) };
  }

  it('asks the fused provider with the options and hands on each fix', async () => {
    const watch = startWatch({ accuracy: 'high', interval: 250, distanceFilter: 2, showLocationDialog: true });
    expect(Location.watchPositionAsync).toHaveBeenCalledWith(
      { accuracy: 4, timeInterval: 250, distanceInterval: 2, mayShowUserSettingsDialog: true },
      expect.any(Function),
      expect.any(Function),
    );
    watch.deliver(location(28.6, 77.2));
    expect(watch.positions).toEqual([{ latitude: 28.6, longitude: 77.2, accuracy: 5, timestamp: 1000 }]);
  });

  it('ends a subscription that starts after the stop, and hands on nothing after it', async () => {
    const watch = startWatch();
    // The stop comes while there is no subscription yet, so the service has to remember it and
    // remove the subscription on arrival.
    watch.stop();
    const subscription = { remove: jest.fn() };
    watch.started(subscription);
    // Lets the service's handler for the just resolved promise run before the expectations.
    await Promise.resolve();
    watch.deliver(location(1, 1));
    watch.fail('late');

    expect(subscription.remove).toHaveBeenCalledTimes(1);
    expect(watch.positions).toEqual([]);
    expect(watch.errors).toEqual([]);
  });

  it('reports a missing first fix after the time-out', () => {
    // Fake timers must be on before the watch starts, since the time-out is armed inside
    // watchPosition.
    jest.useFakeTimers();
    const watch = startWatch({ timeout: 20000 });
    jest.advanceTimersByTime(20000);
    expect(watch.errors).toEqual(['Location request timed out']);
  });
});
