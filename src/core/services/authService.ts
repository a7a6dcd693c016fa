import type { Dispatch } from '@reduxjs/toolkit';

import { devLog } from './devLog';
import { buildQuery } from './query';
import { isSessionMarker } from './sessionMarker';
import { endSession, holdToken, sessionToken, sessionUser, type SessionUser } from './sessionRecord';
import { showToast } from './showToast';

export { ROLE_KEY, USER_KEY, type SessionUser } from './sessionRecord';

const EXPIRY_DELAY_MS = 3000;

/**
 * The signed-in user as every request signs with it. Reading only: the
 * session module starts, replaces and ends the session.
 */
export const authService = {
  get user(): SessionUser | null {
    return sessionUser();
  },

  get token(): string | null {
    return sessionToken();
  },

  setToken(token?: string | null): void {
    holdToken(token);
  },

  /** For a raw result; the request chain, which has read its reply already, calls `sessionEnded`. */
  sessionExpires(apiResult: { success: boolean; data?: unknown } | null | undefined, dispatch: Dispatch): void {
    if (apiResult?.success === true && isSessionMarker(apiResult.data)) authService.sessionEnded(dispatch);
  },

  /** The server said the credentials are no longer valid: tell the user, then sign out. */
  sessionEnded(dispatch: Dispatch): void {
    devLog('sessionExpires');
    showToast('error', 'Session Expired', 'You will be redirected to login in 3 seconds 👋', 2500);
    // the session module ends it: it signs out as the drawers' sign-out does
    setTimeout(() => endSession(dispatch), EXPIRY_DELAY_MS);
  },

  /** "ID=…&PW=…", then "&" and `extra` (already encoded by its builder) when there is any. */
  getAuthUrl(extra?: string | null): string {
    const user = sessionUser();
    const credentials = buildQuery([
      ['ID', user?.id],
      ['PW', user?.password],
    ]);
    return extra ? `${credentials}&${extra}` : credentials;
  },

  getAuthUrlIdOnly(extra?: string | null): string {
    const id = buildQuery([['ID', sessionUser()?.id]]);
    return extra ? `${id}&${extra}` : id;
  },
};
