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

/**
 * Which session is signed in: it changes whenever the user, or the mode, is
 * another one (a sign-in, a restore, a switch, a sign-out), not when a new
 * password replaces the record.
 */
let sessionNo = 0;
/** Which session choice is the latest: it changes at every sign-in, switch or sign-out the user starts. */
let choiceNo = 0;

/** What a wait for a reply holds, to ask when the reply lands whether it is still wanted. */
export interface SessionTicket {
  readonly session: number;
  readonly choice: number;
}

/** Taken when a request (a reading or a write) goes out. */
export function sessionTicket(): SessionTicket {
  return { session: sessionNo, choice: choiceNo };
}

/** A sign-in, a switch or a sign-out was started: session operations still waiting on an earlier one no longer apply. */
export function newSessionChoice(): SessionTicket {
  choiceNo += 1;
  return sessionTicket();
}

/** The session that took the ticket is still the one signed in: a reading's or a write's reply still belongs. */
export function sameSession(ticket: SessionTicket): boolean {
  return ticket.session === sessionNo;
}

/** As `sameSession`, and no later sign-in, switch or sign-out was started: a session operation's reply still applies. */
export function latestChoice(ticket: SessionTicket): boolean {
  return sameSession(ticket) && ticket.choice === choiceNo;
}

/** For the session module only: the held user and the mode it is stored under. */
export function holdSession(user: SessionUser | null, mode: string | null): void {
  const sameOne = user !== null && current !== null && String(user.id) === String(current.id) && mode === currentMode;
  if (!sameOne) sessionNo += 1;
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
