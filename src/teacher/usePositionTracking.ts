/*
 * Obtains location access on mount, then runs a single position request and a continuous watch
 * side by side. Both feed the same two handlers, so whichever answers first raises the alert and
 * the other stays quiet. Android waits for the permission answer before tracking, while other
 * platforms start right after asking. Once `active` is cleared on unmount, late fixes, failures
 * and permission answers are ignored.
 */
import { useEffect } from 'react';
import { Platform } from 'react-native';
import { useDispatch } from 'react-redux';

import { devLog } from '../core/services/devLog';
import { fetchDataActionCreators } from '../core/store/fetchDataActionCreators';
import { alertService } from '../platform/alert';
import { positionService, type PermissionRationale, type Position, type WatchOptions } from '../platform/position';

export const LOCATION_RATIONALE: PermissionRationale = {
  title: 'Location',
  message: 'Location access is required',
  buttonPositive: 'OK',
  buttonNegative: 'Cancel',
};

/**
 * Used by the watch only; the single position request is made without options.
 */
export const WATCH_OPTIONS: WatchOptions = {
  accuracy: 'high',
  timeout: 20000,
  maximumAge: 1000,
  distanceFilter: 2,
  interval: 250,
  showLocationDialog: true,
};

const DENIED_TEXT = 'You denied location access. Please grant it to proceed.';
const BLOCKED_TEXT = 'You have permanently denied location access. Please enable it from the settings.';

/**
 * A rejection can carry any value, so one that is not an `Error` is turned into text.
 */
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));
const coordinates = ({ latitude, longitude }: Position) => `Latitude: ${latitude}, Longitude: ${longitude}`;

/**
 * Follows the phone's position while the screen is mounted: asks for the
 * permission, then takes one fix and watches. Every fix goes to the store; only
 * the first fix and the first failure are shown, since a moving phone would
 * otherwise raise one alert after another. Everything stops when the screen goes.
 */
export function usePositionTracking(): void {
  const dispatch = useDispatch();

  useEffect(() => {
    // Plain variables, not state: changing them draws nothing again, and each run of the effect
    // starts with fresh ones.
    let active = true;
    let stopWatch: (() => void) | undefined;
    let fixShown = false;
    let failureShown = false;

    const keep = ({ latitude, longitude }: Position) =>
      dispatch(fetchDataActionCreators.setLocation({ latitude, longitude }));

    const onFix = (position: Position, show: () => void) => {
      if (!active) return;
      if (!fixShown) {
        fixShown = true;
        show();
      }
      keep(position);
    };

    const onFailure = (text: string, error: unknown) => {
      if (!active) return;
      // Logged before the shown-once check, so repeated failures still reach the log.
      devLog('position:', text, messageOf(error));
      if (failureShown) return;
      // Separate from `fixShown`: a first failure is still shown after a successful fix.
      failureShown = true;
      alertService.show(`${text}${messageOf(error)}`);
    };

    const track = () => {
      if (!active) return;
      alertService.show('Fetching location...');
      positionService.getCurrentPosition().then(
        (position) => onFix(position, () => alertService.show('Location', coordinates(position))),
        (error: unknown) => onFailure('Unable to fetch location: ', error),
      );
      // Started without waiting for the single request, so a slow or failed first fix does not
      // delay it.
      stopWatch = positionService.watchPosition(
        WATCH_OPTIONS,
        (position) => onFix(position, () => alertService.show(coordinates(position))),
        (error) => onFailure('Error Unable to fetch location: ', error),
      );
    };

    if (Platform.OS === 'android') {
      positionService.requestPermission(LOCATION_RATIONALE).then(
        (answer) => {
          // The screen may go while the permission question is open. Its cleanup has then already
          // run, so a watch started now would never be stopped.
          if (!active) return;
          if (answer === 'granted') {
            alertService.show('granted');
            track();
          } else {
            alertService.show(answer === 'blocked' ? BLOCKED_TEXT : DENIED_TEXT);
          }
        },
        (error: unknown) => devLog('position: permission request failed', messageOf(error)),
      );
    } else {
      positionService.requestAuthorization();
      track();
    }

    return () => {
      // Cleared before the watch is stopped, so a callback during the stop does nothing.
      // `stopWatch` is still undefined if tracking never began.
      active = false;
      stopWatch?.();
    };
  }, [dispatch]);
}
