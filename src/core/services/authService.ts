import type { Dispatch } from '@reduxjs/toolkit';

import { credentialStore } from '../../platform/credentialStore';
import { fetchDataActionCreators } from '../store/fetchDataActionCreators';
import { devLog } from './devLog';
import { buildQuery } from './query';
import { isSessionMarker } from './sessionMarker';
import { showToast } from './showToast';
import { storageService } from './storageService';

/** The first record of the sign-in reply, with the typed id and password written into it. */
export interface SessionUser {
  id?: string;
  password?: string;
  SiblingPassword?: string;
  [field: string]: unknown;
}

export const USER_KEY = '@user';
export const ROLE_KEY = '@role';

const EXPIRY_DELAY_MS = 3000;

// Writes are started and not waited for, but each one waits for the one
// before it, so a sign-out and an immediate sign-in land in that order.
let pendingWrites: Promise<void> = Promise.resolve();

function inOrder(job: () => Promise<unknown> | void): void {
  pendingWrites = pendingWrites.then(job).then(
    () => undefined,
    () => devLog('authService: a storage write failed'),
  );
}

function withoutSecrets(user: SessionUser): Omit<SessionUser, 'password' | 'SiblingPassword'> {
  const { password: _password, SiblingPassword: _siblingPassword, ...rest } = user;
  return rest;
}

function persist(user: SessionUser, role: string): void {
  const record = JSON.stringify(withoutSecrets(user));
  const password = user.password;
  inOrder(async () => {
    await storageService.setItem(USER_KEY, record);
    if (password === undefined || password === null) await credentialStore.removePassword();
    else await credentialStore.setPassword(String(password));
    await storageService.setItem(ROLE_KEY, role);
  });
}

function forget(): void {
  inOrder(async () => {
    storageService.clear();
    await credentialStore.removePassword();
  });
}

export const authService = {
  user: null as SessionUser | null,
  token: null as string | null,

  storeAuthDetails(user?: SessionUser | null, role?: string | null): void {
    if (!user) {
      authService.user = null;
      authService.token = null;
      forget();
      return;
    }
    authService.user = user;
    persist(user, role || 'Parent');
  },

  setUser(user?: SessionUser | null): void {
    authService.user = user ?? null;
  },

  setToken(token?: string | null): void {
    authService.token = token ?? null;
  },

  /**
   * The persisted user with its password, or null. A record from an earlier
   * version still holds its password: it is used as it is, and the password is
   * moved into the credential store. Broken JSON throws.
   */
  async readStoredUser(): Promise<SessionUser | null> {
    const text = await storageService.getItem(USER_KEY);
    if (!text) return null;
    const record: unknown = JSON.parse(text);
    if (!record || typeof record !== 'object' || Array.isArray(record)) return null;
    const user = record as SessionUser;
    if (user.password !== undefined && user.password !== null) {
      const password = String(user.password);
      const cleaned = JSON.stringify(withoutSecrets(user));
      inOrder(async () => {
        await credentialStore.setPassword(password);
        await storageService.setItem(USER_KEY, cleaned);
      });
      return user;
    }
    const password = await credentialStore.getPassword();
    // both are always written together; a record without its password can't sign any request
    if (password === null || password === undefined) return null;
    return { ...user, password };
  },

  logout(dispatch: Dispatch): void {
    forget();
    authService.user = null;
    authService.token = null;
    dispatch(fetchDataActionCreators.setUserMode());
    dispatch(fetchDataActionCreators.loginSuccess());
  },

  /** For a raw result; the request chain, which has read its reply already, calls `sessionEnded`. */
  sessionExpires(apiResult: { success: boolean; data?: unknown } | null | undefined, dispatch: Dispatch): void {
    if (apiResult?.success === true && isSessionMarker(apiResult.data)) authService.sessionEnded(dispatch);
  },

  /** The server said the credentials are no longer valid: tell the user, then sign out. */
  sessionEnded(dispatch: Dispatch): void {
    devLog('sessionExpires');
    showToast('error', 'Session Expired', 'You will be redirected to login in 3 seconds 👋', 2500);
    setTimeout(() => authService.logout(dispatch), EXPIRY_DELAY_MS);
  },

  /** "ID=…&PW=…", then "&" and `extra` (already encoded by its builder) when there is any. */
  getAuthUrl(extra?: string | null): string {
    const credentials = buildQuery([
      ['ID', authService.user?.id],
      ['PW', authService.user?.password],
    ]);
    return extra ? `${credentials}&${extra}` : credentials;
  },

  getAuthUrlIdOnly(extra?: string | null): string {
    const id = buildQuery([['ID', authService.user?.id]]);
    return extra ? `${id}&${extra}` : id;
  },
};
