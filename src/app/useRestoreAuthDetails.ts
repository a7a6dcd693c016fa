import type { Dispatch } from '@reduxjs/toolkit';
import { useCallback, useSyncExternalStore } from 'react';
import { useSelector, useStore } from 'react-redux';

import { deviceInfo, type DeviceInfo } from '../platform/deviceInfo';
import { devLog } from '../core/services/devLog';
import { session } from '../core/session/session';
import type { RootState } from '../core/store/initializeStore';
import { getVersion, type VersionNo } from '../core/version/getVersion';
import { requestPublicHome } from '../public/publicHomeRequests';
import { isUpdateRequired, routeGroupName } from './routeGroup';

export interface DiviceInfo extends DeviceInfo {
  player_id: string;
}

function logFailure(error: unknown): void {
  // a JSON error's message quotes the stored text
  devLog('restore failed', error instanceof Error ? error.name : 'failed');
}

/** Restores the persisted session; resolves to the device record, or undefined when a step failed. */
async function restore(dispatch: Dispatch): Promise<DiviceInfo | undefined> {
  try {
    // the record, its password and its role come as one, within a time limit
    await session.restoreStored(dispatch);
    const device = await deviceInfo.getDeviceInfo();
    return { ...device, player_id: '' };
  } catch (error) {
    logFailure(error);
    return undefined;
  }
}

interface StartUpState {
  /** the restore has ended */
  restored: boolean;
  /** the device record, once the restore has ended without a failure */
  device: DiviceInfo | undefined;
  versionNo: VersionNo | undefined;
}

interface StartUp {
  state: StartUpState;
  listeners: Set<() => void>;
  /** see `firstFrameReady` */
  firstFrame: Promise<void>;
}

/**
 * How long the first frame waits, from the start-up's beginning, for the
 * restore and the first screen's early replies: on a near server they come
 * while the scripts are still busy, and a first frame drawn with them spares
 * the screen a second render. A longer restore shows the splash as before.
 */
export const FIRST_FRAME_WAIT_MS = 50;

type StartUpStore = { dispatch: Dispatch; getState(): RootState };

const NOT_BEGUN: StartUpState = { restored: false, device: undefined, versionNo: undefined };
const NO_DEVICE: Partial<DiviceInfo> = {};
const begun = new WeakMap<StartUpStore, StartUp>();

/**
 * The start-up's work for this store, begun once: the restore, the version
 * check right after it, and, once the restore shows that the public home
 * comes first, the home's own first requests. The app begins it as soon as
 * the store exists, so that it runs while the first frame is drawn;
 * otherwise `RootNavigation` begins it when it first mounts.
 */
export function beginStartUp(store: StartUpStore): void {
  if (begun.has(store)) return;
  // a sign-out, a sign-in or a switch in another tab reaches this one (the phone has no other)
  session.followOtherInstances(store.dispatch);
  const update = (change: Partial<StartUpState>) => {
    work.state = { ...work.state, ...change };
    work.listeners.forEach((listener) => listener());
  };
  const restoredAndAnswered = restore(store.dispatch).then((device) => {
    const { user, userMode } = store.getState().data;
    const home = routeGroupName(user, userMode) === 'Login' && !isUpdateRequired(device?.app_version, work.state.versionNo);
    const replies = home ? requestPublicHome(store.dispatch) : undefined;
    update({ restored: true, device });
    return replies;
  });
  // the bound counts from now: a restore that takes longer draws the splash meanwhile
  let timer: ReturnType<typeof setTimeout> | undefined;
  const bound = new Promise((resolve) => {
    timer = setTimeout(resolve, FIRST_FRAME_WAIT_MS);
  });
  const firstFrame = Promise.race([restoredAndAnswered, bound])
    .finally(() => clearTimeout(timer))
    // never holds the first frame back for good
    .then(() => undefined, () => undefined);
  const work: StartUp = { state: NOT_BEGUN, listeners: new Set(), firstFrame };
  begun.set(store, work);
  getVersion(store.dispatch, (versionNo) => update({ versionNo }));
}

/**
 * Settles once the first frame can be drawn: the restore has ended and, where
 * the public home comes first, its early replies have come; or else once
 * `FIRST_FRAME_WAIT_MS` have passed since the start-up began. Begins the
 * start-up when it has not begun.
 */
export function firstFrameReady(store: StartUpStore): Promise<void> {
  beginStartUp(store);
  return (begun.get(store) as StartUp).firstFrame;
}

/** Start-up: restores the session and checks the version once, for the whole run. */
export function useRestoreAuthDetails() {
  const store = useStore<RootState>();
  // two narrow selectors: the whole slice changes with every request's loading flag
  const user = useSelector((state: RootState) => state.data.user);
  const userMode = useSelector((state: RootState) => state.data.userMode);
  const subscribe = useCallback(
    (onChange: () => void) => {
      beginStartUp(store);
      const { listeners } = begun.get(store) as StartUp;
      listeners.add(onChange);
      return () => {
        listeners.delete(onChange);
      };
    },
    [store],
  );
  // a restore that ended before the first render shows no splash at all
  const { restored, device, versionNo } = useSyncExternalStore(subscribe, () => begun.get(store)?.state ?? NOT_BEGUN);

  return { loading: !restored, user, userMode, diviceInfo: device ?? NO_DEVICE, versionNo };
}
