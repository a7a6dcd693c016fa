/*
 * Requests the app's current version through the store's API action and passes it to a callback,
 * which stays uncalled when the reply brings none.
 */
import type { Dispatch } from '@reduxjs/toolkit';

import { fetchDataActionCreators } from '../store/fetchDataActionCreators';
import type { ApiCallResult, ServerRecord } from '../store/types';

export type VersionNo = string | number;

/** Asks the server once for the app's current version; any other reply leaves it unknown. */
export function getVersion(dispatch: Dispatch, onVersion: (versionNo: VersionNo) => void): void {
  dispatch(
    fetchDataActionCreators.apiCall({
      method: 'GET',
      url: 'PlaystoreUpdate.aspx?',
      callback: (result: ApiCallResult<ServerRecord>) => {
        // An empty list passes this check; its first row is then undefined, and the type test
        // below drops it.
        if (!result.success || !Array.isArray(result.data?.body)) return;
        const current: unknown = result.data.body[0]?.CurrentVersion;
        if (typeof current === 'string' || typeof current === 'number') onVersion(current);
      },
    }),
  );
}
