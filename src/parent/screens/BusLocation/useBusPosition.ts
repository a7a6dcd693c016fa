import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { isRecord, requestPage, usePageRequest } from '../../../core/pages';
import { AppData } from '../../../core/services';
import type { RootState } from '../../../core/store/initializeStore';
import { useLatest } from '../../../kit/useLatest';
import type { MapCoordinate } from '../../../platform/mapView/types';
import type { BusProfile, StudentProfile } from '../../records';
import { readGpsLocation, routeOf } from './busPosition';

export const POLL_MS = 10_000;

const selectUser = (state: RootState) => state.data.user;

// in the browser, a hidden tab is "background" too
const inForeground = (state: AppStateStatus) => state !== 'background';

interface ProfileRecords {
  /** the session's user record the profile was read for */
  user: unknown;
  student: StudentProfile | null;
  bus: BusProfile | null;
}

interface BusFix {
  route: string;
  at: MapCoordinate;
}

export interface BusPosition {
  student: StudentProfile | null;
  bus: BusProfile | null;
  /** where the bus is: the school until its route reports a position */
  position: MapCoordinate;
}

/**
 * The student's bus: the profile gives the route and stop, then, while the
 * screen has focus, the route's position is asked for every 10 s (once at
 * once after the profile reply). A switch to a sibling reads the profile
 * again and the polling follows the new route; a profile that failed is read
 * again when the screen gets focus; leaving the screen, the app going to the
 * background or signing out stops the timer, and a return from the
 * background asks at once.
 */
export function useBusPosition(onMove?: (at: MapCoordinate) => void): BusPosition {
  const dispatch = useDispatch();
  const user = useSelector(selectUser);
  const focused = useIsFocused();
  const [foreground, setForeground] = useState(() => inForeground(AppState.currentState));
  const [records, setRecords] = useState<ProfileRecords | null>(null);
  const [fix, setFix] = useState<BusFix | null>(null);

  const askAtOnce = useRef(false);
  const userNow = useLatest(user);
  const onMoveNow = useLatest(onMove);
  const focusedNow = useLatest(focused);

  const profile = usePageRequest('profile', {
    reloadOnUserChange: true,
    showEmptyFirst: false,
    onReading: (reading) => {
      if (reading.kind !== 'ok') return;
      const [student, , bus] = reading.value;
      setRecords({
        user: userNow(),
        student: isRecord(student) ? (student as StudentProfile) : null,
        bus: isRecord(bus) ? (bus as BusProfile) : null,
      });
      // the first position of a newly read route is asked for at once
      askAtOnce.current = true;
    },
  });

  // a first read that failed is tried again when the screen gets focus
  const { reload } = profile;
  const loaded = records !== null && records.user === user;
  const wasFocused = useRef(focused);
  useEffect(() => {
    if (focused && !wasFocused.current && !loaded && user) reload();
    wasFocused.current = focused;
  }, [focused, loaded, reload, user]);

  const current = loaded ? records : null;
  const route = routeOf(current?.bus);
  const routeNow = useLatest(route);

  useEffect(() => {
    let wasForeground = inForeground(AppState.currentState);
    const subscription = AppState.addEventListener('change', (next) => {
      const now = inForeground(next);
      // back from the background: the bus has moved meanwhile
      if (now && !wasForeground && focusedNow()) askAtOnce.current = true;
      wasForeground = now;
      setForeground(now);
    });
    return () => subscription.remove();
  }, [focusedNow]);

  const ask = useCallback(
    (forRoute: string) => {
      if (!userNow()) return; // signed out
      requestPage(dispatch, 'busPosition', { routename: forRoute }, (reading) => {
        if (reading.kind !== 'ok' || !reading.value || routeNow() !== forRoute) return;
        const at = readGpsLocation(reading.value.GPSLocation);
        if (!at) return;
        setFix({ route: forRoute, at });
        onMoveNow()?.(at);
      });
    },
    [dispatch, onMoveNow, routeNow, userNow],
  );

  useEffect(() => {
    if (!focused || !foreground || route === '' || !user) return undefined;
    if (askAtOnce.current) {
      askAtOnce.current = false;
      ask(route);
    }
    // the timer keeps the route it started with
    const timer = setInterval(() => ask(route), POLL_MS);
    return () => clearInterval(timer);
  }, [focused, foreground, route, user, ask]);

  const position = fix && fix.route === route ? fix.at : AppData.LOCATION;
  return { student: current?.student ?? null, bus: current?.bus ?? null, position };
}
