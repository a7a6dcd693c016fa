/*
 * Provides the position service on the browser's geolocation. Single requests go through one
 * promise wrapper, which the permission request reuses, while a watch talks to the browser
 * directly. Browser failures become Error objects with a message, and a missing service is
 * reported as an error too.
 */
import type { PermissionAnswer, Position, PositionService } from './types';

const PERMISSION_DENIED = 1;
const FIX_TIMEOUT_MS = 20000;

function geolocation(): Geolocation | undefined {
  // The typeof check matters where no navigator is defined: reading it directly would throw.
  return typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
}

const unavailable = () => new Error('Location services are not available');

function positionOf(position: GeolocationPosition): Position {
  return {
    latitude: position.coords.latitude,
    longitude: position.coords.longitude,
    accuracy: position.coords.accuracy,
    timestamp: position.timestamp,
  };
}

function errorOf(error: GeolocationPositionError): Error {
  return new Error(error.message || 'Location request failed');
}

function currentPosition(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    const service = geolocation();
    if (!service) {
      reject(unavailable());
      return;
    }
    // The browser's default is to wait without limit, so the time-out makes a missing fix reject
    // after 20 seconds.
    service.getCurrentPosition(resolve, reject, { enableHighAccuracy: true, timeout: FIX_TIMEOUT_MS });
  });
}

// The browser asks the user itself on the first request; it shows no rationale.
export const positionService: PositionService = {
  async requestPermission() {
    try {
      // The position is thrown away; asking for it is what raises the prompt, so 'granted' comes
      // only after a first fix.
      await currentPosition();
      return 'granted';
    } catch (error) {
      // Just a refusal becomes 'denied'. A time-out, or the Error for a missing service, which has
      // no code, is thrown on.
      if ((error as GeolocationPositionError).code === PERMISSION_DENIED) return 'denied' satisfies PermissionAnswer;
      throw error instanceof Error ? error : errorOf(error as GeolocationPositionError);
    }
  },

  requestAuthorization() {
    // nothing to ask ahead: the first fix raises the browser's own prompt
  },

  async getCurrentPosition() {
    try {
      return positionOf(await currentPosition());
    } catch (error) {
      throw error instanceof Error ? error : errorOf(error as GeolocationPositionError);
    }
  },

  watchPosition(options, onPosition, onError) {
    const service = geolocation();
    if (!service) {
      onError(unavailable());
      return () => undefined;
    }
    let stopped = false;
    const id = service.watchPosition(
      (position) => {
        if (!stopped) onPosition(positionOf(position));
      },
      (error) => {
        if (!stopped) onError(errorOf(error));
      },
      {
        enableHighAccuracy: (options.accuracy ?? 'high') === 'high',
        timeout: options.timeout,
        maximumAge: options.maximumAge,
      },
    );
    return () => {
      // The flag drops a callback that still arrives after the watch is cleared.
      stopped = true;
      service.clearWatch(id);
    };
  },
};
