/*
 * Provides permission requests, single positions and a position watch on top of expo-location,
 * with Android's permission asked through React Native instead. Fixes are reduced to the shared
 * Position shape. A watch ties together a stop flag, a subscription that arrives later and a timer
 * for the first fix, and its returned function ends all three.
 */
import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

import type { PermissionAnswer, Position, PositionService, WatchOptions } from './types';

const ACCURACY = {
  high: Location.Accuracy.High,
  balanced: Location.Accuracy.Balanced,
  low: Location.Accuracy.Low,
} as const;

function positionOf(location: Location.LocationObject): Position {
  return {
    latitude: location.coords.latitude,
    longitude: location.coords.longitude,
    accuracy: location.coords.accuracy,
    timestamp: location.timestamp,
  };
}

function asError(error: unknown): Error {
  // A thrown string is kept as the message; other values that aren't errors get the fixed text.
  return error instanceof Error ? error : new Error(typeof error === 'string' ? error : 'Location request failed');
}

// expo-location reads positions from the fused provider on Android.
export const positionService: PositionService = {
  async requestPermission(rationale) {
    if (Platform.OS === 'android') {
      const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION, rationale);
      if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
      return answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'blocked' : 'denied';
    }
    const response = await Location.requestForegroundPermissionsAsync();
    if (response.granted) return 'granted';
    return (response.canAskAgain ? 'denied' : 'blocked') satisfies PermissionAnswer;
  },

  requestAuthorization() {
    // The caller gets no promise to handle, so a rejection is swallowed here rather than left
    // unhandled.
    Location.requestForegroundPermissionsAsync().catch(() => undefined);
  },

  async getCurrentPosition() {
    return positionOf(await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High }));
  },

  watchPosition(options: WatchOptions, onPosition, onError) {
    let stopped = false;
    let subscription: Location.LocationSubscription | undefined;
    let fixTimer: ReturnType<typeof setTimeout> | undefined;

    const clearFixTimer = () => {
      if (fixTimer !== undefined) clearTimeout(fixTimer);
      fixTimer = undefined;
    };
    // the fused provider never reports a missing fix by itself
    const armFixTimer = () => {
      clearFixTimer();
      // With no time-out, or one of 0, a missing first fix is not reported.
      if (!options.timeout) return;
      // Reports once and leaves the watch running, so a fix that comes after the time-out is still
      // handed on.
      fixTimer = setTimeout(() => {
        fixTimer = undefined;
        if (!stopped) onError(new Error('Location request timed out'));
      }, options.timeout);
    };

    armFixTimer();
    Location.watchPositionAsync(
      {
        accuracy: ACCURACY[options.accuracy ?? 'high'],
        timeInterval: options.interval,
        distanceInterval: options.distanceFilter,
        mayShowUserSettingsDialog: options.showLocationDialog,
      },
      (location) => {
        if (stopped) return;
        // The timer covers the first fix alone; it is not armed again for later ones.
        clearFixTimer();
        onPosition(positionOf(location));
      },
      (reason) => {
        if (!stopped) onError(new Error(reason));
      },
    ).then(
      (started) => {
        // The stop ran before there was a subscription to remove, so it has to be removed here or
        // it would keep running.
        if (stopped) started.remove();
        else subscription = started;
      },
      (error: unknown) => {
        clearFixTimer();
        if (!stopped) onError(asError(error));
      },
    );

    return () => {
      // The flag is set first because it also silences callbacks and a start that are still on
      // their way.
      stopped = true;
      clearFixTimer();
      subscription?.remove();
      subscription = undefined;
    };
  },
};
