import type { Dispatch } from '@reduxjs/toolkit';
import { useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { deviceInfo, type DeviceInfo } from '../platform/deviceInfo';
import { ROLE_KEY, storageService } from '../core/services';
import { devLog } from '../core/services/devLog';
import { session } from '../core/session/session';
import type { RootState } from '../core/store/initializeStore';
import { getVersion, type VersionNo } from '../core/version/getVersion';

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
    const user = await session.readStoredUser();
    const role = await storageService.getItem(ROLE_KEY);
    if (user && role) session.restore(dispatch, user, role);
    const device = await deviceInfo.getDeviceInfo();
    return { ...device, player_id: '' };
  } catch (error) {
    logFailure(error);
    return undefined;
  }
}

/** Start-up: restores the session and checks the version once, at the first mount. */
export function useRestoreAuthDetails() {
  const dispatch = useDispatch();
  // two narrow selectors: the whole slice changes with every request's loading flag
  const user = useSelector((state: RootState) => state.data.user);
  const userMode = useSelector((state: RootState) => state.data.userMode);
  const [loading, setLoading] = useState(true);
  const [diviceInfo, setDiviceInfo] = useState<Partial<DiviceInfo>>({});
  const [versionNo, setVersionNo] = useState<VersionNo | undefined>(undefined);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void restore(dispatch).then((device) => {
      if (device) setDiviceInfo(device);
      setLoading(false);
    });
    getVersion(dispatch, setVersionNo);
  }, [dispatch]);

  return { loading, user, userMode, diviceInfo, versionNo };
}
