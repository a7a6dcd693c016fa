import type { Dispatch } from '@reduxjs/toolkit';

import { credentialStore } from '../../platform/credentialStore';
import { sessionChannel, type SessionMessage } from '../../platform/sessionChannel';
import { storageService } from '../services';
import { devLog } from '../services/devLog';
import {
  holdSession,
  holdToken,
  latestChoice,
  newSessionChoice,
  ROLE_KEY,
  sameSession,
  sessionMode,
  sessionTicket,
  sessionUser,
  USER_KEY,
  whenSessionEnds,
  type SessionTicket,
  type SessionUser,
} from '../services/sessionRecord';
import { fetchDataActionCreators as A } from '../store/fetchDataActionCreators';

// Starting, replacing and ending a session happen only here: each runs its
// steps into the store and into the record authService reads, in one order.

/**
 * How long the start-up waits for the stored session: a storage that never
 * answers (a broken browser profile) starts the app signed out, as a failed
 * read does, instead of holding the splash for ever.
 */
export const STORED_SESSION_WAIT_MS = 3000;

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

/**
 * What ties a stored record, its role and its password entry together: the
 * password entry carries the mark of the "@user" text and the role it was
 * written with, so a read that met two sessions' writes (another tab signing
 * in meanwhile) is seen as such. Not a secret: a check against mixing.
 */
function markOf(recordText: string, role: string): string {
  // FNV-1a, twice with two seeds: 64 bits are plenty to tell two writes apart
  const hash = (seed: number) => {
    let h = seed >>> 0;
    const text = `${recordText}\u0000${role}`;
    for (let i = 0; i < text.length; i += 1) {
      h ^= text.charCodeAt(i);
      h = Math.imul(h, 0x01000193) >>> 0;
    }
    return h.toString(16).padStart(8, '0');
  };
  return hash(0x811c9dc5) + hash(0x050c5d1f);
}

/**
 * The mark of what this instance last stored, restored or took from another
 * tab: what storage holds while nobody else wrote. Set only by jobs of the
 * write chain, so that it follows the writes in their order.
 */
let writtenMark: string | null = null;

function markWritten(mark: string | null): void {
  inOrder(() => {
    writtenMark = mark;
  });
}

async function storedMark(): Promise<string | null> {
  const text = await storageService.getItem(USER_KEY);
  const role = await storageService.getItem(ROLE_KEY);
  return text && role ? markOf(text, role) : null;
}

/**
 * Stores the held session. Nothing is written for a session that has ended
 * or been replaced before the write's turn; a replacement (a switch, a new
 * password) is written only over this instance's own session, never over a
 * sign-out or a sign-in made in another tab meanwhile.
 */
function persist(user: SessionUser, role: string, ticket: SessionTicket, replaces: boolean): void {
  const record = JSON.stringify(withoutSecrets(user));
  const mark = markOf(record, role);
  const password = user.password;
  inOrder(async () => {
    if (!sameSession(ticket)) return;
    if (replaces && (await storedMark()) !== writtenMark) {
      devLog('session: the stored session changed elsewhere; nothing written');
      return;
    }
    if (!sameSession(ticket)) return;
    await storageService.setItem(USER_KEY, record);
    if (password === undefined || password === null) await credentialStore.removePassword();
    else await credentialStore.setPassword(String(password), mark);
    await storageService.setItem(ROLE_KEY, role);
    writtenMark = mark;
    if (sameSession(ticket)) sessionChannel.post({ kind: 'stored' });
  });
}

function forget(): void {
  inOrder(async () => {
    writtenMark = null;
    storageService.clear();
    await credentialStore.removePassword();
  });
}

// The holder takes the record before the store announces it, so whatever the
// announcement sets off already signs with the new credentials.
function announce(dispatch: Dispatch, user: SessionUser, mode: string | null): void {
  holdSession(user, mode);
  dispatch(A.loginSuccess(user));
}

/** Ends the session here: the user dropped, then the store's mode and user emptied. */
function endHere(dispatch: Dispatch): void {
  holdSession(null, null);
  holdToken(null);
  dispatch(A.setUserMode());
  dispatch(A.loginSuccess());
}

/** A choice is applied only while it is the latest; without a ticket it is applied now. */
const stillLatest = (ticket?: SessionTicket) => ticket === undefined || latestChoice(ticket);

interface StoredSession {
  user: SessionUser;
  role: string;
  /** the mark of what was read */
  mark: string;
  /** held its password inside "@user", as earlier versions wrote it */
  plain: boolean;
}

/** The record under "@user": null when absent or not a record; broken JSON throws. */
async function readRecord(): Promise<{ text: string; user: SessionUser } | null> {
  const text = await storageService.getItem(USER_KEY);
  if (!text) return null;
  const record: unknown = JSON.parse(text);
  if (!record || typeof record !== 'object' || Array.isArray(record)) return null;
  return { text, user: record as SessionUser };
}

const holdsPassword = (user: SessionUser) => user.password !== undefined && user.password !== null;

/**
 * The stored record, its password and its role, read as one session: the
 * password entry must carry the mark of this record and role (an entry of an
 * earlier version carries none), and "@user" must be unchanged after the
 * last read. Anything else is two sessions' writes, and restores nothing.
 */
async function readStoredSession(): Promise<StoredSession | null> {
  const first = await readRecord();
  if (!first) return null;
  const plain = holdsPassword(first.user);
  const entry = plain ? null : await credentialStore.getPassword({ withMark: true });
  // both are always written together; a record without its password can't sign any request
  if (!plain && !entry) return null;
  const role = await storageService.getItem(ROLE_KEY);
  if (!role) return null;
  const mark = markOf(first.text, role);
  if (entry && entry.mark !== null && entry.mark !== mark) return null;
  if ((await storageService.getItem(USER_KEY)) !== first.text) return null;
  const user = plain ? first.user : { ...first.user, password: entry?.password };
  return { user, role, mark, plain };
}

const TIMED_OUT = Symbol('timed out');

function withinTime<T>(work: Promise<T>, ms: number): Promise<T | typeof TIMED_OUT> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<typeof TIMED_OUT>((resolve) => {
    timer = setTimeout(() => resolve(TIMED_OUT), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/** Takes the session another tab stored, or ends this one when storage holds none. */
async function follow(dispatch: Dispatch, message: SessionMessage): Promise<void> {
  const ticket = newSessionChoice();
  if (message.kind === 'signedOut') {
    // the other tab clears storage; this one only lets go
    markWritten(null);
    if (sessionUser()) endHere(dispatch);
    return;
  }
  let stored: StoredSession | null = null;
  try {
    const read = await withinTime(readStoredSession(), STORED_SESSION_WAIT_MS);
    stored = read === TIMED_OUT ? null : read;
  } catch {
    stored = null;
  }
  if (!latestChoice(ticket)) return;
  if (!stored) {
    markWritten(null);
    if (sessionUser()) endHere(dispatch);
    return;
  }
  markWritten(stored.mark);
  dispatch(A.setUserMode(stored.role));
  announce(dispatch, stored.user, stored.role);
}

let stopFollowing: (() => void) | null = null;

export const session = {
  /**
   * Sign-in: the mode, then the user, into the store; then the record is
   * kept and persisted. With the ticket taken when it was pressed, a sign-in
   * that is no longer the user's latest choice changes nothing. Says whether
   * it was applied.
   */
  signIn(dispatch: Dispatch, user: SessionUser, userMode: string, ticket?: SessionTicket): boolean {
    if (!stillLatest(ticket)) return false;
    const mode = userMode || 'Parent';
    dispatch(A.setUserMode(userMode));
    announce(dispatch, user, mode);
    persist(user, mode, sessionTicket(), false);
    return true;
  },

  /** The restore at start: as a sign-in, but nothing is written back. */
  restore(dispatch: Dispatch, user: SessionUser, role: string): void {
    dispatch(A.setUserMode(role));
    announce(dispatch, user, role);
  },

  /**
   * The start-up's restore: reads the stored session within its time limit
   * and restores it unless a session choice was made meanwhile. A record an
   * earlier version stored with its password inside is used as it is, then
   * stored in today's form. Broken JSON throws. Says whether a user was restored.
   */
  async restoreStored(dispatch: Dispatch): Promise<boolean> {
    const ticket = newSessionChoice();
    const read = await withinTime(readStoredSession(), STORED_SESSION_WAIT_MS);
    if (read === TIMED_OUT) devLog('restore: storage did not answer in time');
    const stored = read === TIMED_OUT ? null : read;
    if (!stored || !latestChoice(ticket)) return false;
    markWritten(stored.mark);
    session.restore(dispatch, stored.user, stored.role);
    if (stored.plain) persist(stored.user, stored.role, sessionTicket(), true);
    return true;
  },

  /**
   * A switch to a sibling: the new student's record replaces the user; the
   * mode stays. A switch that is no longer the latest choice (a sign-out or
   * another sign-in since) changes nothing. Says whether it was applied.
   */
  switchTo(dispatch: Dispatch, user: SessionUser, ticket?: SessionTicket): boolean {
    if (!sessionUser() || !stillLatest(ticket)) return false;
    announce(dispatch, user, 'Parent');
    persist(user, 'Parent', sessionTicket(), true);
    return true;
  },

  /**
   * The server took a new password: a new record with it replaces the user,
   * and is stored again under the mode the session has, so an administrator
   * is still one after a restart. Says whether it was applied.
   */
  changePassword(dispatch: Dispatch, newPassword: string, ticket?: SessionTicket): boolean {
    const current = sessionUser();
    if (!current || !stillLatest(ticket)) return false;
    const next: SessionUser = { ...current, password: newPassword };
    const mode = sessionMode() || 'Parent';
    announce(dispatch, next, mode);
    persist(next, mode, sessionTicket(), true);
    return true;
  },

  /** Sign-out: every choice still waiting is void; storage cleared, the user dropped, then the store emptied; other tabs told. */
  logout(dispatch: Dispatch): void {
    newSessionChoice();
    forget();
    endHere(dispatch);
    sessionChannel.post({ kind: 'signedOut' });
  },

  /**
   * Follows what the app's other instances (browser tabs) do with the
   * session: a sign-out there ends this one at once; a sign-in, a switch or
   * a new password there is taken from storage. Returns what stops it.
   */
  followOtherInstances(dispatch: Dispatch): () => void {
    stopFollowing?.();
    const stop = sessionChannel.listen((message) => {
      follow(dispatch, message).catch(() => devLog('session: following another tab failed'));
    });
    stopFollowing = () => {
      stop();
      stopFollowing = null;
    };
    return stopFollowing;
  },

  /**
   * The persisted user with its password, or null. A record from an earlier
   * version still holds its password: it is used as it is, and the password is
   * moved into the credential store. Broken JSON throws.
   */
  async readStoredUser(): Promise<SessionUser | null> {
    const read = await readRecord();
    if (!read) return null;
    const { user } = read;
    if (holdsPassword(user)) {
      const password = String(user.password);
      const cleaned = JSON.stringify(withoutSecrets(user));
      inOrder(async () => {
        await credentialStore.setPassword(password);
        await storageService.setItem(USER_KEY, cleaned);
      });
      return user;
    }
    const password = await credentialStore.getPassword();
    if (password === null || password === undefined) return null;
    return { ...user, password };
  },
};

// When the server says the session is over, authService ends it through here.
whenSessionEnds((dispatch) => session.logout(dispatch));
