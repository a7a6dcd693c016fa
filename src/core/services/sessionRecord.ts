import type { Dispatch } from '@reduxjs/toolkit';

/** The first record of the sign-in reply, with the typed id and password written into it. */
export interface SessionUser {
  id?: string;
  password?: string;
  SiblingPassword?: string;
  [field: string]: unknown;
}

export const USER_KEY = '@user';
export const ROLE_KEY = '@role';

/**
 * The signed-in user as requests sign with it. Only the session module
 * (src/core/session) writes it, and it hands the same record to the store, so
 * what requests sign with and what screens draw can't drift apart. A record is
 * never changed once held: a new password makes a new record.
 */
let current: SessionUser | null = null;
let token: string | null = null;
/** the mode the session was stored under, so that a new password is stored under it too */
let currentMode: string | null = null;

/** What ends the session when the server says it is over; the session module puts itself here. */
let endHandler: (dispatch: Dispatch) => void = () => undefined;

export function sessionUser(): SessionUser | null {
  return current;
}

export function sessionToken(): string | null {
  return token;
}

export function sessionMode(): string | null {
  return currentMode;
}

export function holdToken(next?: string | null): void {
  token = next ?? null;
}

/** For the session module only: the held user and the mode it is stored under. */
export function holdSession(user: SessionUser | null, mode: string | null): void {
  current = user;
  currentMode = mode;
}

/** For the session module only, once at load: what `endSession` runs. */
export function whenSessionEnds(handler: (dispatch: Dispatch) => void): void {
  endHandler = handler;
}

export function endSession(dispatch: Dispatch): void {
  endHandler(dispatch);
}
