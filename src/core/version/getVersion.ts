import type { Dispatch } from '@reduxjs/toolkit';

import { requestPage } from '../pages';

export type VersionNo = string | number;

/** Asks the server once for the app's current version; any other reply leaves it unknown. */
export function getVersion(dispatch: Dispatch, onVersion: (versionNo: VersionNo) => void): void {
  requestPage(dispatch, 'version', {}, (reading) => {
    if (reading.kind !== 'ok') return;
    const current: unknown = reading.value?.CurrentVersion;
    if (typeof current === 'string' || typeof current === 'number') onVersion(current);
  });
}
