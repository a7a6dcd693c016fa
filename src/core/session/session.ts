import type { Dispatch } from '@reduxjs/toolkit';

import { credentialStore } from '../../platform/credentialStore';
import { storageService } from '../services';
import { devLog } from '../services/devLog';
import {
  holdSession,
  holdToken,
  ROLE_KEY,
  sessionMode,
  sessionUser,
  USER_KEY,
  whenSessionEnds,
  type SessionUser,
} from '../services/sessionRecord';
import { fetchDataActionCreators as A } from '../store/fetchDataActionCreators';

// Starting, replacing and ending a session happen only here: each runs its
// steps into the store and into the record authService reads, in one order.

// Writes are started and not waited for, but each one waits for the one
// before it, so a sign-out and an immediate sign-in land in that order.
let pendingWrites: Promise<void> = Promise.resolve();

function inOrder(job: () => Promise<unknown> | void): void {
  pendingWrites = pendingWrites.then(job).then(
    () => undefined,
    () => devLog('session: a storage write failed'),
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

/** Makes the record the held user and persists it, the password apart; without a user, forgets the session. */
function storeAuthDetails(user?: SessionUser | null, role?: string | null): void {
  if (!user) {
    holdSession(null, null);
    holdToken(null);
    forget();
    return;
  }
  const mode = role || 'Parent';
  holdSession(user, mode);
  persist(user, mode);
}

/** Makes the record the held user; writes nothing. */
function setUser(user?: SessionUser | null, role?: string | null): void {
  holdSession(user ?? null, role ?? null);
}

// The holder takes the record before the store announces it, so whatever the
// announcement sets off already signs with the new credentials.
function announce(dispatch: Dispatch, user: SessionUser): void {
  holdSession(user, sessionMode());
  dispatch(A.loginSuccess(user));
}

export const session = {
  /** Sign-in: the mode, then the user, into the store; then the record is kept and persisted. */
  signIn(dispatch: Dispatch, user: SessionUser, userMode: string): void {
    dispatch(A.setUserMode(userMode));
    announce(dispatch, user);
    storeAuthDetails(user, userMode);
  },

  /** The restore at start: as a sign-in, but nothing is written back. */
  restore(dispatch: Dispatch, user: SessionUser, role: string): void {
    dispatch(A.setUserMode(role));
    announce(dispatch, user);
    setUser(user, role);
  },

  /**
   * A switch to a sibling: the new student's record replaces the user; the
   * mode stays. A switch whose answer comes after a sign-out starts nothing.
   */
  switchTo(dispatch: Dispatch, user: SessionUser): void {
    if (!sessionUser()) return;
    announce(dispatch, user);
    storeAuthDetails(user, 'Parent');
  },

  /**
   * The server took a new password: a new record with it replaces the user,
   * and is stored again under the mode the session has, so an administrator
   * is still one after a restart.
   */
  changePassword(dispatch: Dispatch, newPassword: string): void {
    const current = sessionUser();
    if (!current) return;
    const next: SessionUser = { ...current, password: newPassword };
    const mode = sessionMode();
    announce(dispatch, next);
    storeAuthDetails(next, mode);
  },

  /** Sign-out: storage cleared, the user dropped, then the store's mode and user emptied. */
  logout(dispatch: Dispatch): void {
    storeAuthDetails(null);
    dispatch(A.setUserMode());
    dispatch(A.loginSuccess());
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
};

// When the server says the session is over, authService ends it through here.
whenSessionEnds((dispatch) => session.logout(dispatch));
